import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { keyValueStore } from "@/platform/key-value-store";
import { AddToCartProvider } from "./add-to-cart-provider";
import type { ChangeNotifier } from "./change-notifier";
import { ProductProvider } from "./product-provider";
import { onSessionChange } from "./session";

interface Stores {
  productProvider: ProductProvider;
  cart: AddToCartProvider;
}

const StoresContext = createContext<Stores | null>(null);

/**
 * Installs exactly one catalogue store and one cart store for everything below it. When the
 * session changes hands, the catalogue store forgets the last user's account data.
 */
export function StoresProvider({ children, stores }: { children: ReactNode; stores?: Partial<Stores> }) {
  const [value] = useState<Stores>(() => ({
    productProvider: stores?.productProvider ?? new ProductProvider(),
    // The app's cart is kept in the key-value store, which start-up has opened by now.
    cart: stores?.cart ?? new AddToCartProvider(keyValueStore),
  }));
  useEffect(() => onSessionChange(() => value.productProvider.clearAccountFields()), [value]);
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error("StoresProvider is missing above this screen");
  return stores;
}

/**
 * Subscribes to a store through a selector: the component re-renders only when the selected
 * value changes (by identity). Select a stored field or a primitive, never a fresh object.
 */
function useSelected<S extends ChangeNotifier, T>(store: S, select: (store: S) => T): T {
  return useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => select(store),
    () => select(store),
  );
}

/** The catalogue store, read once without subscribing (initialisation steps, tap handlers). */
export function useProductStore(): ProductProvider {
  return useStores().productProvider;
}

/** The cart store, read once without subscribing. */
export function useCartStore(): AddToCartProvider {
  return useStores().cart;
}

export function useProductProvider<T>(select: (store: ProductProvider) => T): T {
  return useSelected(useStores().productProvider, select);
}

export function useCart<T>(select: (store: AddToCartProvider) => T): T {
  return useSelected(useStores().cart, select);
}
