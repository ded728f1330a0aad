import type { JsonValue } from "@/json";

/** The price members of the product a line was added from, kept so the line can be re-priced for another kind of user. */
export interface ProductPrices {
  seller_price?: JsonValue;
  discount_price?: JsonValue;
  selling_price?: JsonValue;
}

export interface CartLineFields {
  productId: number;
  name: string;
  price: number;
  discountPrice: number;
  quantity: number;
  image: string;
  size?: string;
  color?: string;
  prices?: ProductPrices;
}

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
  /** Chosen variant; absent for a quick add. */
  readonly size?: string;
  /** Chosen colour; absent for a quick add. */
  readonly color?: string;
  /** The product's prices when it was added; absent when the adder had none to give. */
  readonly prices?: ProductPrices;

  constructor(line: CartLineFields) {
    this.productId = line.productId;
    this.name = line.name;
    this.price = line.price;
    this.discountPrice = line.discountPrice;
    this.quantity = line.quantity;
    this.image = line.image;
    if (line.size !== undefined) this.size = line.size;
    if (line.color !== undefined) this.color = line.color;
    if (line.prices !== undefined) this.prices = line.prices;
  }

  with(change: Partial<Pick<CartLineFields, "quantity" | "price" | "size" | "color">>): AddToCartModel {
    return new AddToCartModel({ ...this, ...change });
  }

  withQuantity(quantity: number): AddToCartModel {
    return this.with({ quantity });
  }
}
