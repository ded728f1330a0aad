// The details page, the cart and checkout, in one bundle.
import type { PageTable, RoutesIn } from "@/navigation";
import { CheckOutScreen } from "@/purchase/checkout/check-out-screen";
import { DetailsPage } from "@/purchase/details/details-screen";

export { FavoriteScreen } from "@/purchase/cart/favorite-screen";

export const pages: PageTable<RoutesIn<"purchase">> = { DetailsPage, CheckOutScreen };
