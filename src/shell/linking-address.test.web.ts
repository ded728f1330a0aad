/*
 * Runs holdAddressWrites against the test window's real history, with events and visibility the
 * tests control. Each test makes writes through the wrapped history, triggers a frame, an event or
 * a direct write-out, then compares the real pathname with what was held.
 */
import { holdAddressWrites } from "./linking-address.web";

// Each test gets the window's history with its own writes held (the wrapper is an own property
// of the history object, taken off again afterwards).
const OWN = ["pushState", "replaceState", "go", "back", "forward", "state"] as const;

function holding() {
  // One target plays both window and document, so a test can send pagehide, popstate or
  // visibilitychange without touching the real ones.
  const events = new EventTarget();
  let visibility: DocumentVisibilityState = "visible";
  const doc = {
    addEventListener: events.addEventListener.bind(events),
    get visibilityState() {
      return visibility;
    },
  } as Pick<Document, "addEventListener" | "visibilityState">;
  const writeOut = holdAddressWrites(window.history, events as unknown as Window, doc);
  const hide = () => {
    visibility = "hidden";
    events.dispatchEvent(new Event("visibilitychange"));
  };
  return { writeOut, events, hide };
}

const path = () => window.location.pathname;

beforeEach(() => {
  jest.useFakeTimers();
  // Called on the prototype, so the address returns to "/" at once even if a holding wrapper sits
  // on the history object.
  History.prototype.replaceState.call(window.history, null, "", "/");
});

afterEach(() => {
  // Deleting works because the wrappers are defined as configurable. Left in place, they would be
  // what the next holding() binds as the browser's own functions.
  for (const name of OWN) delete (window.history as unknown as Record<string, unknown>)[name];
  jest.useRealTimers();
});

it("writes a page's address once its first frame is drawn, reading back its entry's id at once", () => {
  holding();
  const entries = window.history.length;
  window.history.pushState({ id: "details" }, "", "/product/7");
  // The address bar has not moved yet, while state already answers from the last waiting write.
  expect(path()).toBe("/");
  expect((window.history.state as { id: string }).id).toBe("details");
  jest.runOnlyPendingTimers(); // the frame
  jest.runOnlyPendingTimers(); // the task after it
  expect(path()).toBe("/product/7");
  expect(window.history.length).toBe(entries + 1);
  expect((window.history.state as { id: string }).id).toBe("details");
});

it.each([
  ["a step through the history", () => window.history.back()],
  ["the page hidden", ({ hide }: ReturnType<typeof holding>) => hide()],
  ["the page left", ({ events }: ReturnType<typeof holding>) => events.dispatchEvent(new Event("pagehide"))],
  ["the title about to follow the page", ({ writeOut }: ReturnType<typeof holding>) => writeOut()],
])("writes the held addresses at once, in order, before %s", (_what, before) => {
  const held = holding();
  // The order shows in the result: the replace made before the push would end on /product/1. A
  // browser steps back asynchronously, so the path read right after back() is still the page being
  // left.
  window.history.pushState({ id: "a" }, "", "/product/1");
  window.history.replaceState({ id: "a" }, "", "/product/2");
  before(held);
  expect(path()).toBe("/product/2");
});

it("drops the held addresses when the browser's own Back has left their page", () => {
  const { events } = holding();
  window.history.pushState({ id: "details" }, "", "/product/7");
  events.dispatchEvent(new Event("popstate"));
  // Would carry out a write that was still scheduled; popstate has cancelled it and emptied the
  // queue.
  jest.runAllTimers();
  expect(path()).toBe("/");
});
