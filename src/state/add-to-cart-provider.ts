import { fromPoisha, sumPoisha, toPoisha, type Poisha } from "@/json";
import { debugLog } from "@/platform/debug-log";
import type { KeyValueStore } from "@/platform/key-value-store";
import { AddToCartModel } from "./add-to-cart-model";
import { CART_KEY, cartLineJson, readCartLines } from "./cart-storage";
import { ChangeNotifier } from "./change-notifier";

/** What `addProduct` did: a new line, or more units on the product's line (whose choice may have changed). */
export type AddOutcome = { kind: "added" } | { kind: "raised"; line: AddToCartModel; choiceChanged: boolean };

/** A line whose unit price was changed by a re-pricing, with both prices. */
export interface RepricedLine {
  productId: number;
  name: string;
  from: number;
  to: number;
}

/** A chosen size or colour: a quick add (absent) or no choice offered (empty) chooses nothing. */
const chosen = (choice: string | undefined): choice is string => choice !== undefined && choice !== "";

/**
 * The cart: at most one line per product id, kept in the order first added, and
 * `totalPrice` = Σ price × quantity. Every change makes a new `cartItems` array and notifies
 * once, after the list and the total are both up to date.
 *
 * Given the key-value store, the cart survives a restart: it starts with the lines stored under
 * "CartItems" (a stored line that no longer reads as a cart line is dropped, with one log line)
 * and writes its lines there after every change, in the background like every other key; an
 * empty cart leaves the key absent. Without one it lives in memory only.
 */
export class AddToCartProvider extends ChangeNotifier {
  cartItems: readonly AddToCartModel[] = [];
  /** The total in taka, kept for readers that want a decimal; shown and sent from `totalPoisha`. */
  totalPrice = 0;
  /** Σ price × quantity in whole poisha, free of floating-point noise. */
  totalPoisha: Poisha = 0;

  constructor(private readonly storage?: KeyValueStore) {
    super();
    if (!storage) return;
    const { lines, dropped } = readCartLines(storage.get(CART_KEY));
    this.cartItems = lines;
    this.calculateTotal();
    if (dropped > 0) {
      debugLog(`Cart dropped ${dropped} stored line(s) that no longer read as cart lines`);
      this.save();
    }
  }

  /**
   * Appends a new product's line. A product already in the cart keeps its line and gains the
   * given line's quantity, so four units chosen add four; a size or colour chosen this time
   * replaces the line's earlier choice (the shopper's newest choice counts).
   */
  addProduct(line: AddToCartModel): AddOutcome {
    const index = this.indexOf(line.productId);
    const existing = this.cartItems[index];
    if (!existing) {
      this.replace([...this.cartItems, line]);
      return { kind: "added" };
    }
    const size = chosen(line.size) ? line.size : existing.size;
    const color = chosen(line.color) ? line.color : existing.color;
    const choiceChanged = size !== existing.size || color !== existing.color;
    const raised = existing.with({ quantity: existing.quantity + line.quantity, size, color });
    this.replaceAt(index, raised);
    return { kind: "raised", line: raised, choiceChanged };
  }

  updateProduct(line: Pick<AddToCartModel, "productId">, quantity: number): void {
    const index = this.indexOf(line.productId);
    const current = this.cartItems[index];
    if (current) this.replaceAt(index, current.withQuantity(quantity));
  }

  removeProduct(line: Pick<AddToCartModel, "productId">): void {
    if (this.indexOf(line.productId) < 0) return;
    this.replace(this.cartItems.filter((item) => item.productId !== line.productId));
  }

  clearCart(): void {
    this.replace([]);
  }

  /**
   * Gives every line the unit price `priceOf` names for it (lines it has no price for keep
   * theirs), notifying once if any changed. Returns the lines whose price changed.
   */
  repriceLines(priceOf: (line: AddToCartModel) => number | undefined): RepricedLine[] {
    const changed: RepricedLine[] = [];
    const next = this.cartItems.map((line) => {
      const price = priceOf(line);
      if (price === undefined || toPoisha(price) === toPoisha(line.price)) return line;
      changed.push({ productId: line.productId, name: line.name, from: line.price, to: price });
      return line.with({ price });
    });
    if (changed.length > 0) this.replace(next);
    return changed;
  }

  /** Recomputes the total in whole poisha; never notifies by itself. */
  calculateTotal(): void {
    this.totalPoisha = linesTotal(this.cartItems);
    this.totalPrice = fromPoisha(this.totalPoisha);
  }

  private indexOf(productId: number): number {
    return this.cartItems.findIndex((item) => item.productId === productId);
  }

  private replaceAt(index: number, line: AddToCartModel): void {
    const next = [...this.cartItems];
    next[index] = line;
    this.replace(next);
  }

  private replace(items: readonly AddToCartModel[]): void {
    this.cartItems = items;
    this.calculateTotal();
    this.save();
    this.notifyListeners();
  }

  private save(): void {
    this.storage?.set(CART_KEY, this.cartItems.length === 0 ? null : this.cartItems.map(cartLineJson));
  }
}

/** Σ price × quantity of `lines`, in whole poisha. */
export function linesTotal(lines: readonly AddToCartModel[]): Poisha {
  return sumPoisha(lines.map((line) => toPoisha(line.price) * line.quantity));
}
