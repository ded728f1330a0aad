/**
 * The virtualised list measures its window and cells natively; in tests it gets a phone-sized
 * window of 400 × 800 with 200 × 275 cells instead. Use as the factory of
 * `jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", …)`.
 */
export function phoneSizedMeasures(): object {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 800)),
    measureFirstChildLayout: jest.fn(box(400, 800)),
    measureItemLayout: jest.fn(box(200, 275)),
  };
}
