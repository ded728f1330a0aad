/** One cart line. Every field is set by the code that adds it; there are no defaults. */
export class AddToCartModel {
  readonly productId: number;
  readonly name: string;
  /** The unit price the total counts. */
  readonly price: number;
  /** A second price carried for display. */
  readonly discountPrice: number;
  readonly quantity: number;
  /** Picture path relative to the server. */
  readonly image: string;
  /** Chosen variant; absent for a quick add, empty when no chip was tapped. */
  readonly size?: string;
  /** Chosen colour; absent for a quick add, empty when no chip was tapped. */
  readonly color?: string;

  constructor(line: {
    productId: number;
    name: string;
    price: number;
    discountPrice: number;
    quantity: number;
    image: string;
    size?: string;
    color?: string;
  }) {
    this.productId = line.productId;
    this.name = line.name;
    this.price = line.price;
    this.discountPrice = line.discountPrice;
    this.quantity = line.quantity;
    this.image = line.image;
    if (line.size !== undefined) this.size = line.size;
    if (line.color !== undefined) this.color = line.color;
  }

  withQuantity(quantity: number): AddToCartModel {
    return new AddToCartModel({ ...this, quantity });
  }
}
