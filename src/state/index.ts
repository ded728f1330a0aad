export { ChangeNotifier } from "./change-notifier";
export { ACCOUNT_FIELDS, ProductProvider, type FieldStatus, type ProductField } from "./product-provider";
export { AddToCartProvider, linesTotal, type AddOutcome, type RepricedLine } from "./add-to-cart-provider";
export { AddToCartModel, type CartLineFields, type ProductPrices } from "./add-to-cart-model";
export { StoresProvider, useCart, useCartStore, useProductProvider, useProductStore } from "./stores";
export {
  currentKind,
  currentProfile,
  currentSession,
  currentToken,
  signIn,
  signOut,
  useSession,
  type Session,
} from "./session";
