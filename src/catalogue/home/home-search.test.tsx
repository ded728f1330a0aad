/*
 * Drives the rendered search field and its button against a fake fetch, then checks what the
 * shopper sees, which requests went out and which page is open. A test sets its answers, renders,
 * types or presses, and settles so that the replies reach the screen before it looks. Answers
 * marked `hold` wait for `release`, so a test can look at the state in between or make replies
 * come out of order. Typing and the button both ask the search address, so the order of the
 * recorded queries tells them apart.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { setLogSink } from "@/platform/debug-log";
import { installFakeFetch, json, type Answer } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { HomeSearch } from "./home-search";

let lines: string[];
let restoreLog: () => void;
// The log list starts empty for each test, so a test can compare it whole; the undo that the sink
// returns is kept for afterEach.
beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/**
 * Ids follow the position from 1: named("Shirt", "Shoes") gives ids 1 and 2, the ones the results
 * page's parameters are compared with below.
 */
const named = (...names: string[]) => json({ products: names.map((name, i) => ({ id: i + 1, name })) });
const queryOf = (url: string) => new URL(url).searchParams.get("query");

/**
 * Fetch is replaced before the render. `queries` reads the record when it is called, so it
 * includes requests sent long after the setup.
 */
function setup(answer: (query: string | null) => Answer | undefined) {
  const fake = installFakeFetch((url) => answer(queryOf(url)));
  const app = renderScreen(<HomeSearch />);
  return { fake, app, queries: () => fake.seen.map((request) => queryOf(request.url)) };
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText("Search here"), text);
/**
 * An empty async act lets waiting promise steps and the state changes they cause finish; it does
 * not move the fake clock.
 */
const settle = () => act(async () => {});

describe("typing", () => {
  it("asks at every change and lists the reply's names, the word null for a nameless product", async () => {
    const { fake, queries } = setup((query) => (query === "s" ? named("Shirt") : json({ products: [{ id: 2 }, { name: "Shoes" }] })));
    type("s");
    await settle();
    expect(screen.getByText("Shirt")).toBeTruthy();
    type("sh");
    await settle();
    expect(queries()).toEqual(["s", "sh"]);
    expect(screen.getByText("null")).toBeTruthy();
    expect(screen.getByText("Shoes")).toBeTruthy();
    expect(screen.queryByText("Shirt")).toBeNull();
    expect(fake.seen[0]?.headers).toEqual({});
    fake.restore();
  });

  it("keeps the newest text's suggestions when an older reply comes late", async () => {
    // The answer for "s" is held while "sh" is answered at once, so the older reply comes last.
    // The second key has by then raised the ticket from 1 to 2, and the reply holding ticket 1 is
    // dropped.
    const fake = installFakeFetch((url) => (queryOf(url) === "sh" ? named("Shirt", "Shoes") : { ...named("Sandals"), hold: true }));
    renderScreen(<HomeSearch />);
    type("s");
    type("sh");
    await settle();
    expect(screen.getByText("Shirt")).toBeTruthy();
    fake.release();
    await settle();
    expect(screen.queryByText("Sandals")).toBeNull();
    expect(screen.getByText("Shoes")).toBeTruthy();
    fake.restore();
  });

  it("clearing the field hides the box without a request", async () => {
    const { fake, queries } = setup(() => named("Shirt"));
    type("s");
    await settle();
    type("");
    await settle();
    expect(queries()).toEqual(["s"]);
    expect(screen.queryByText("Shirt")).toBeNull();
    expect(screen.queryByText("No suggestions found")).toBeNull();
    fake.restore();
  });

  // Every kind of bad reply ends in the same message. The 500 case carries a readable product on
  // purpose: its name must not be offered.
  it.each<[string, Answer]>([
    ["an empty list", json({ products: [] })],
    ["another status", json({ products: [{ name: "Shirt" }] }, 500)],
    ["a body that is not JSON", { status: 200, body: "<html>oops</html>" }],
    ["no connection", new TypeError("Network request failed")],
  ])("shows No suggestions found for %s", async (_case, answer) => {
    const { fake } = setup(() => answer);
    type("q");
    await settle();
    expect(screen.getByText("No suggestions found")).toBeTruthy();
    fake.restore();
  });

  it("logs a failed suggestion request", async () => {
    const { fake } = setup(() => new TypeError("Network request failed"));
    type("q");
    await settle();
    expect(lines).toEqual([expect.stringMatching(/^Search error: TypeError: Network request failed/)]);
    fake.restore();
  });

  it("picking a suggestion fills the field without a request and empties the box", async () => {
    const { fake, queries } = setup(() => named("Classic Oxford Shirt"));
    type("ox");
    await settle();
    fireEvent.press(screen.getByText("Classic Oxford Shirt"));
    await settle();
    expect(screen.getByPlaceholderText("Search here").props.value).toBe("Classic Oxford Shirt");
    // The field still holds text, so the box stays up, and with its names emptied it shows its
    // message for no names.
    expect(screen.getByText("No suggestions found")).toBeTruthy();
    expect(queries()).toEqual(["ox"]);
    fake.restore();
  });
});

describe("the search button", () => {
  it("opens the matches after a green Product Found", async () => {
    const { fake, app, queries } = setup(() => named("Shirt", "Shoes"));
    type("sh & co");
    await settle();
    fireEvent.press(screen.getByLabelText("Search"));
    await settle();
    // The first query comes from the edit and the second from the press: the button asks again
    // even for an unchanged text.
    expect(queries()).toEqual(["sh & co", "sh & co"]);
    // The ampersand has to go out escaped; a bare one would end the query at "sh " and start
    // another parameter.
    expect(fake.seen[1]?.url).toMatch(/\/api\/search\?query=sh%20%26%20co$/);
    expect(screen.getByText("Product Found")).toBeTruthy();
    expect(app.currentRoute()).toEqual({
      name: "SearchResults",
      params: { query: "sh & co", productCount: 2, productList: [{ id: 1, name: "Shirt" }, { id: 2, name: "Shoes" }] },
    });
    fake.restore();
  });

  it("opens one results page for a double tap, and none for a tap landing after it opened", async () => {
    const { fake, app } = setup(() => ({ ...named("Shirt"), hold: true }));
    type("sh");
    fireEvent.press(screen.getByLabelText("Search"));
    fireEvent.press(screen.getByLabelText("Search"));
    // Three requests wait here, one from the edit and two from the presses. They are answered
    // together, but only the second press still holds the newest search ticket, so one page is
    // pushed.
    fake.release();
    await settle();
    expect(app.stack()).toEqual(["Test", "SearchResults"]);
    // The home page now lies hidden under the results. This press still sends its request, but the
    // reply finds the page unfocused: nothing is pushed, and the run is taken off the count so
    // that the busy indicator goes.
    fireEvent.press(screen.getByLabelText("Search", { includeHiddenElements: true }));
    fake.release();
    await settle();
    expect(app.stack()).toEqual(["Test", "SearchResults"]);
    expect(screen.queryByLabelText("Loading", { includeHiddenElements: true })).toBeNull();
    fake.restore();
  });

  it("searches for a picked suggestion", async () => {
    const { fake, queries } = setup(() => named("Jeans"));
    type("je");
    await settle();
    fireEvent.press(screen.getByText("Jeans"));
    // No settling is needed after the pick: the search reads the text from a ref, which the pick
    // has already set.
    fireEvent.press(screen.getByLabelText("Search"));
    await settle();
    expect(queries()).toEqual(["je", "Jeans"]);
    fake.restore();
  });

  it("does nothing with an empty field", async () => {
    const { fake } = setup(() => named("Shirt"));
    fireEvent.press(screen.getByLabelText("Search"));
    await settle();
    expect(fake.seen).toHaveLength(0);
    fake.restore();
  });

  it("shows a busy indicator while it runs", async () => {
    const fake = installFakeFetch(() => ({ ...named("Shirt"), hold: true }));
    renderScreen(<HomeSearch />);
    fireEvent.changeText(screen.getByPlaceholderText("Search here"), "sh");
    fireEvent.press(screen.getByLabelText("Search"));
    await settle();
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    fake.release();
    await settle();
    expect(screen.queryByLabelText("Loading")).toBeNull();
    fake.restore();
  });

  // The third column is the one toast expected; undefined means that none of the three known texts
  // may appear.
  it.each<[string, Answer, string | undefined]>([
    ["an empty list", json({ products: [] }), "Product Not Found"],
    ["another status", json({ message: "Server Error" }, 500), undefined],
    ["no connection", new TypeError("Network request failed"), "Search failed, please try again"],
    ["a body that is not JSON", { status: 502, body: "Bad Gateway" }, "Search failed, please try again"],
  ])("after %s it tells the shopper what happened and stays", async (_case, answer, toast) => {
    const { fake, app } = setup(() => answer);
    type("zz");
    await settle();
    fireEvent.press(screen.getByLabelText("Search"));
    await settle();
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(app.currentRoute()?.name).toBe("Test");
    for (const text of ["Product Not Found", "Search failed, please try again", "Product Found"]) {
      expect(screen.queryAllByText(text)).toHaveLength(text === toast ? 1 : 0);
    }
    fake.restore();
  });

  it("clears the busy indicator after a time-out and says the search failed", async () => {
    const fake = installFakeFetch(() => ({ ...named("Shirt"), hold: true }));
    renderScreen(<HomeSearch />);
    type("sh");
    fireEvent.press(screen.getByLabelText("Search"));
    await settle();
    // The reply is never released, so only the clock can end the request. Moving it inside act
    // applies the resulting state changes before the checks.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(screen.getByText("Search failed, please try again")).toBeTruthy();
    fake.restore();
  });
});
