/*
 * Pins how raw order JSON becomes ledger text: the day of an order, its seven cells and the texts
 * of one detail line.
 */
import { settings } from "@/settings";
import { ledgerCells, orderDate, orderLine } from "./ledger-cells";

describe("ledger", () => {
  // An offset moves the time to UTC before the day is taken: 23:30 at -02:00 on 31 December is
  // 01:30 UTC on 1 January 2025. A time without an offset keeps its written day, and a number is
  // never parsed as a date.
  it.each([
    ["2024-03-05T18:30:00.000000Z", "2024-03-05"],
    ["2024-03-05T23:59:59+00:00", "2024-03-05"],
    ["2024-03-05 18:30:00", "2024-03-05"],
    ["2024-03-05", "2024-03-05"],
    ["2024-12-31T23:30:00-02:00", "2025-01-01"],
    ["yesterday", "yesterday"],
    ["", ""],
    [null, "null"],
    [undefined, "null"],
    [20240305, "20240305"],
  ])("dates %j as %j", (createdAt, shown) => {
    expect(orderDate(createdAt)).toBe(shown);
  });

  it("shows an order's own id and its status unchanged", () => {
    const order = {
      id: 41,
      created_at: "2024-03-05T18:30:00.000000Z",
      phone: "01711",
      address: "Road 5 #2",
      branch: "Mirpur",
      status: "on the way?",
      total_price: 1250.5,
    };
    expect(ledgerCells(order)).toEqual(["41", "2024-03-05", "01711", "Road 5 #2", "Mirpur", "on the way?", "1250.5"]);
    expect(ledgerCells({})).toEqual(["null", "null", "null", "null", "null", "null", "null"]);
  });

  it("reads an order line", () => {
    expect(orderLine({ product_name: "Tea", product_price: 90, product_quantity: 2, product_image: "p/tea.png" })).toEqual({
      name: "Tea",
      price: "Price 90",
      quantity: "Qty : 2",
      picture: `${settings.baseUrl}/p/tea.png`,
    });
  });
});
