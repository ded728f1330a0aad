import { branchNames } from "@/api/replies";
import type { Order } from "@/api/requests";
import { asList, member, moneyText, readPoisha, textForm, type Json, type JsonValue, type Poisha } from "@/json";
import type { AddToCartModel } from "@/state";
import { linesTotal } from "@/state/add-to-cart-provider";

/** "Option1" delivers inside the city, "Option2" outside. */
export type DeliveryZone = "Option1" | "Option2";

export const zoneKey = (zone: DeliveryZone) => (zone === "Option1" ? "inside_of_dhaka" : "out_of_dhaka");

const holdsNothing = (value: Json) => value === undefined || value === null;

/** A member of the stored profile as field text: empty when it holds nothing. */
export function profileText(profile: Json, key: string): string {
  const value = member(profile, key);
  return holdsNothing(value) ? "" : textForm(value);
}

/**
 * The branch list as the drop-down offers it: the names in the server's order (none for an
 * empty list); undefined when the stored reply is no list, so the menu offers a retry.
 */
export function readBranches(data: JsonValue): string[] | undefined {
  return asList(data) === undefined ? undefined : branchNames(data);
}

/** The zone's delivery charge as shown, in poisha: 0 while the charges are not held or lack the zone. */
export function shownCharge(shippingCostData: Json, zone: DeliveryZone): Poisha {
  return readPoisha(member(shippingCostData, zoneKey(zone))) ?? 0;
}

/** The cart's subtotal plus the charge. */
export function totalPayable(subtotal: Poisha, charge: Poisha): Poisha {
  return subtotal + charge;
}

export interface OrderInputs {
  /** The stored "UserProfile", read when the order is confirmed. */
  profile: Json;
  phone: string;
  address: string;
  selectedBranch: string | undefined;
  shippingCostData: Json;
  zone: DeliveryZone;
  lines: readonly AddToCartModel[];
}

/**
 * The one "size" (or "color") an order carries for all its lines: the lines' common choice, or,
 * when they differ, every line's choice joined by "," in line order ("L,M"; a line without one
 * leaves its place empty), so no line's choice is lost.
 */
export function orderChoice(choices: readonly (string | undefined)[]): string {
  const texts = choices.map((choice) => choice ?? "");
  const first = texts[0] ?? "";
  return texts.every((text) => text === first) ? first : texts.join(",");
}

/**
 * What the order request carries. The server gets the subtotal of the lines it is sent (without
 * the charge), the charge as the server sent it ("null" when it sent none), one id / quantity
 * pair per line, and the lines' sizes and colours.
 */
export function orderValues(input: OrderInputs): Order {
  const id = member(input.profile, "id");
  return {
    userId: holdsNothing(id) ? "wait" : textForm(id),
    phone: input.phone,
    address: input.address,
    branch: input.selectedBranch ?? "null",
    totalPrice: moneyText(linesTotal(input.lines)),
    deliveryCharge: textForm(member(input.shippingCostData, zoneKey(input.zone))),
    lines: input.lines.map((line) => ({ productId: line.productId, quantity: line.quantity })),
    size: orderChoice(input.lines.map((line) => line.size)),
    color: orderChoice(input.lines.map((line) => line.color)),
  };
}
