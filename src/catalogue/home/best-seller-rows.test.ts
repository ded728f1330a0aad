import { bestSellersOnFirstScreen } from "./best-seller-rows";

// The first card starts 669 px below the window's top, the cards stand 140 px apart, and
// the bottom bar covers the window's last 51 px: in a window 860 px high the second card's
// top is at the bar's top.
it.each([
  [860, 1],
  [861, 2],
  [780, 1],
  [500, 1],
  [1200, 4],
  [2000, 10],
])("a window %i px high shows %i best-seller cards before it is scrolled", (height, cards) => {
  expect(bestSellersOnFirstScreen(height)).toBe(cards);
});
