/*
 * Calls the browser key handlers directly with hand-made events and counts the presses, without
 * drawing a control. Enter must act on the way down and Space on the way up, and both only when
 * the event belongs to the control itself.
 */
import type { KeyboardEvent } from "react";
import { keyActivation } from "./focus-keys";

type Handlers = { onKeyDown: (event: KeyboardEvent) => void; onKeyUp: (event: KeyboardEvent) => void };

/** A key event on the control itself, or on something inside it. */
function key(name: string, { repeat = false, nested = false } = {}) {
  // The handlers compare target with currentTarget by identity, so one shared object means the
  // control itself and a fresh object means something inside it.
  const control = {};
  const event = { key: name, repeat, target: nested ? {} : control, currentTarget: control, preventDefault: jest.fn() };
  return event as unknown as KeyboardEvent & { preventDefault: jest.Mock };
}

describe("Enter and Space on a control drawn from raw touches (browser)", () => {
  const setUp = () => {
    const onPress = jest.fn();
    // The handlers are typed as partial view props, which do not list the key events, hence the
    // cast.
    return { onPress, handlers: keyActivation(onPress) as unknown as Handlers };
  };

  it("presses on Enter going down, once however long it is held", () => {
    const { onPress, handlers } = setUp();
    const down = key("Enter");
    handlers.onKeyDown(down);
    // A held key sends further keydown events marked as repeats; these must not press again, nor
    // must the release.
    handlers.onKeyDown(key("Enter", { repeat: true }));
    handlers.onKeyUp(key("Enter"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(down.preventDefault).toHaveBeenCalled();
  });

  it("presses on Space coming up, and Space never scrolls the page", () => {
    const { onPress, handlers } = setUp();
    const down = key(" ");
    handlers.onKeyDown(down);
    expect(onPress).not.toHaveBeenCalled();
    expect(down.preventDefault).toHaveBeenCalled();
    handlers.onKeyUp(key(" "));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([["Enter"], [" "]])("leaves %j meant for a control inside it alone", (name) => {
    const { onPress, handlers } = setUp();
    // Both directions are sent because Enter would press on the first and Space on the second.
    handlers.onKeyDown(key(name, { nested: true }));
    handlers.onKeyUp(key(name, { nested: true }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
