import { AddToCartModel } from "./add-to-cart-model";
import { ChangeNotifier } from "./change-notifier";

/**
 * The in-memory cart: at most one line per product id, kept in the order first added, and
 * `totalPrice` = Σ price × quantity. Every change makes a new `cartItems` array and notifies
 * once, after the list and the total are both up to date.
 */
export class AddToCartProvider extends ChangeNotifier {
  cartItems: readonly AddToCartModel[] = [];
  totalPrice = 0;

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

  /** Recomputes the total in list order; never notifies by itself. */
  calculateTotal(): void {
    let total = 0;
    for (const item of this.cartItems) total += item.price * item.quantity;
    this.totalPrice = total;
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
