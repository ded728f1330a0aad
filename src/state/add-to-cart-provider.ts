import { fromPoisha, sumPoisha, toPoisha, type Poisha } from "@/json";
import { AddToCartModel } from "./add-to-cart-model";
import { ChangeNotifier } from "./change-notifier";

/**
 * The in-memory cart: at most one line per product id, kept in the order first added, and
 * `totalPrice` = Σ price × quantity. Every change makes a new `cartItems` array and notifies
 * once, after the list and the total are both up to date.
 */
export class AddToCartProvider extends ChangeNotifier {
  cartItems: readonly AddToCartModel[] = [];
  /** The total in taka, kept for readers that want a decimal; shown and sent from `totalPoisha`. */
  totalPrice = 0;
  /** Σ price × quantity in whole poisha, free of floating-point noise. */
  totalPoisha: Poisha = 0;

  /**
   * Appends a new product's line. A product already in the cart keeps its line (name, prices,
   * size and colour) and gains the given line's quantity, so four units chosen add four.
   */
  addProduct(line: AddToCartModel): void {
    const existing = this.find(line.productId);
    if (existing) {
      this.updateProduct(existing, existing.quantity + line.quantity);
      return;
    }
    this.replace([...this.cartItems, line]);
  }

  updateProduct(line: Pick<AddToCartModel, "productId">, quantity: number): void {
    const index = this.cartItems.findIndex((item) => item.productId === line.productId);
    const current = this.cartItems[index];
    if (!current) return;
    const next = [...this.cartItems];
    next[index] = current.withQuantity(quantity);
    this.replace(next);
  }

  removeProduct(line: Pick<AddToCartModel, "productId">): void {
    if (!this.find(line.productId)) return;
    this.replace(this.cartItems.filter((item) => item.productId !== line.productId));
  }

  clearCart(): void {
    this.replace([]);
  }

  /** Recomputes the total in whole poisha; never notifies by itself. */
  calculateTotal(): void {
    this.totalPoisha = linesTotal(this.cartItems);
    this.totalPrice = fromPoisha(this.totalPoisha);
  }

  private find(productId: number): AddToCartModel | undefined {
    return this.cartItems.find((item) => item.productId === productId);
  }

  private replace(items: readonly AddToCartModel[]): void {
    this.cartItems = items;
    this.calculateTotal();
    this.notifyListeners();
  }
}

/** Σ price × quantity of `lines`, in whole poisha. */
export function linesTotal(lines: readonly AddToCartModel[]): Poisha {
  return sumPoisha(lines.map((line) => toPoisha(line.price) * line.quantity));
}
