import { bestSellersOnFirstScreen } from "./best-seller-rows";

// The first card starts some 670 px below the window's top; the cards stand 140 px apart.
it.each([
  [860, 2],
  [780, 1],
  [500, 1],
  [1200, 4],
  [2000, 10],
])("a window %i px high shows %i best-seller cards before it is scrolled", (height, cards) => {
  expect(bestSellersOnFirstScreen(height)).toBe(cards);
});
