/*
 * Opens the results page inside a rendered app in its two ways: with a query alone, when it asks
 * the server, and with the first products and the whole reply, when it reads the rest itself. The
 * checks look at the text shown and at the navigation stack, since a reply that turns out bad in
 * the second way takes the page off the stack.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { installFakeFetch, json, type Answer } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { SearchResultsPage } from "./search-results-screen";

let fake: ReturnType<typeof installFakeFetch> | undefined;
afterEach(() => fake?.restore());

/** The results page opened with its query alone, as its address in the browser opens it. */
async function openFromAddress(...answers: Answer[]) {
  let asked = 0;
  // Answers are given in order and the last one repeats: with two answers, a third request gets
  // index min(2, 1) = 1.
  fake = installFakeFetch(() => answers[Math.min(asked++, answers.length - 1)]);
  const app = renderScreen(<></>, { realPages: { SearchResults: SearchResultsPage } });
  // The awaited `act` lets the reply arrive and the page redraw before a test looks at the screen.
  await act(async () => app.navigation.navigate("SearchResults", { query: "sh & co" }));
  return app;
}

it("asks the server for its query and shows what it finds", async () => {
  await openFromAddress(json({ products: [{ id: 1, name: "Shirt" }, { id: 2, name: "Shoes" }] }));
  // The list has one entry, so this also proves a single request. An unescaped "&" would have
  // ended the query at "sh ".
  expect(fake?.seen.map((request) => request.url)).toEqual([expect.stringMatching(/\/api\/search\?query=sh%20%26%20co$/)]);
  expect(screen.getByText("Search Product list")).toBeTruthy();
  expect(screen.getByText("Shoes")).toBeTruthy();
});

// The page shows one message for both outcomes, "notFound" and "quiet", even though the 500 reply
// holds a product.
it.each([
  ["no match", json({ products: [] })],
  ["another status", json({ products: [{ name: "Shirt" }] }, 500)],
])("says nothing was found for %s", async (_what, answer) => {
  await openFromAddress(answer);
  expect(screen.getByText("Product Not Found")).toBeTruthy();
});

it("offers a retry in place of a spinner when the search fails, and its back button leaves", async () => {
  // The first request fails and the retry gets the second answer.
  const app = await openFromAddress(new Error("offline"), json({ products: [{ id: 1, name: "Shirt" }] }));
  await act(async () => fireEvent.press(screen.getByText("Could not load. Tap to try again.")));
  expect(screen.getByText("Shirt")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Back"));
  expect(app.stack()).toEqual(["Test"]);
});

describe("a page opened with the first products of a long reply", () => {
  const products = [1, 2, 3, 4].map((id) => ({ id, name: `Shirt ${id}` }));
  const first = products.slice(0, 2);
  // The toasts' animations run on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The reply comes as its text, or (in a browser, when long) as the body the browser holds.
  const forms = [
    ["text", (text: string) => text],
    ["held body", (text: string) => new Blob([text])],
  ] as const;

  // No fake fetch is installed here: with `productList` given, the page sends no request of its
  // own.
  async function openWithFirst(replyText: string | Blob) {
    const app = renderScreen(<></>, { realPages: { SearchResults: SearchResultsPage } });
    await act(async () => app.navigation.navigate("SearchResults", { query: "shirt", productCount: 2, productList: first, replyText }));
    return app;
  }

  it.each(forms)("fills in the rest of the list and says the products were found (%s)", async (_form, as) => {
    const app = await openWithFirst(as(JSON.stringify({ products })));
    expect(app.stack()).toEqual(["Test", "SearchResults"]);
    // "Shirt 4" is not among the first two products, so it can only come from the whole reply.
    expect(screen.getByText("Shirt 4")).toBeTruthy();
    expect(screen.getByText("Product Found")).toBeTruthy();
  });

  // The first 60 characters end inside the second product's name, so the text is no longer JSON.
  // In the other reply the later, empty "products" is the one that counts.
  it.each(
    forms.flatMap(([form, as]) => [
      ["cut short further on", form, as(JSON.stringify({ products }).slice(0, 60)), "Search failed, please try again"],
      ["whose products turn out to be none", form, as('{"products":[{"id":1},{"id":2},{"id":3}],"products":[]}'), "Product Not Found"],
    ]),
  )("leaves again after a reply %s (%s), with the word the search button gives it", async (_case, _form, replyText, toast) => {
    const app = await openWithFirst(replyText);
    expect(app.stack()).toEqual(["Test"]);
    expect(screen.queryByText("Shirt 1")).toBeNull();
    expect(screen.getByText(toast)).toBeTruthy();
    // The success toast waits for the whole reply to be read, so a page that leaves must never
    // have shown it.
    expect(screen.queryByText("Product Found")).toBeNull();
  });
});
