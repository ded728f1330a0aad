import { NavigationContext } from "@react-navigation/native";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import type { JsonObject } from "@/json";
import type { PageProps } from "@/navigation";
import { debugLog } from "@/platform/debug-log";
import { AddToCartProvider, ProductProvider, StoresProvider } from "@/state";
import { DetailsPage } from "./details-screen";

/** A product with every part the page draws (points aside) but pictures: nothing to fetch. */
const SAMPLE: JsonObject = {
  id: 0,
  name: "-",
  color: "-,-",
  variant: "-,-",
  description: "-",
  discount_price: "1",
  selling_price: "2",
  image: "",
  images: [],
};

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The details page drawn once into an element that never joins the document, then taken down
 * in the same task. A browser compiles a function the first time it runs, so the shopper's
 * first details page used to wait for the compiling of the page's code, its kit pieces and the
 * parts of react-native-web only it uses; run once in the background, that is done by the
 * time of the first tap. Nothing is shown and nothing is fetched: the element is detached,
 * the product has no picture, and the page's fetches after its first frame are called off by
 * the unmount before that frame. The stores are fresh ones of its own.
 */
export function warmUpDetailsPage(): void {
  if (typeof document === "undefined") return;
  // A failure here only means a colder first page, so it is logged and goes no further.
  const fail = (error: unknown) => debugLog(() => `Details warm-up failed: ${String(error)}`);
  const root = createRoot(document.createElement("div"), { onUncaughtError: fail, onCaughtError: fail });
  const props = { navigation: { isFocused: () => false }, route: { key: "warm-up", name: "DetailsPage", params: { product: SAMPLE } } } as unknown as PageProps<"DetailsPage">;
  try {
    flushSync(() =>
      root.render(
        <StoresProvider stores={{ productProvider: new ProductProvider(), cart: new AddToCartProvider() }}>
          <SafeAreaInsetsContext.Provider value={NO_INSETS}>
            <NavigationContext.Provider value={props.navigation}>
              <DetailsPage {...props} />
            </NavigationContext.Provider>
          </SafeAreaInsetsContext.Provider>
        </StoresProvider>,
      ),
    );
  } catch (error) {
    fail(error);
  } finally {
    root.unmount();
  }
}
