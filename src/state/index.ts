export { ChangeNotifier } from "./change-notifier";
export { ACCOUNT_FIELDS, ProductProvider, type FieldStatus, type ProductField } from "./product-provider";
export { AddToCartProvider } from "./add-to-cart-provider";
export { AddToCartModel } from "./add-to-cart-model";
export { StoresProvider, useCart, useCartStore, useProductProvider, useProductStore } from "./stores";
