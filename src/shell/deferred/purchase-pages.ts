// The details page, the cart and checkout, in one bundle.
import type { PageTable, RoutesIn } from "@/navigation";
import { CheckOutScreen } from "@/purchase/check-out-screen";
import { DetailsPage } from "@/purchase/details-page";

export { FavoriteScreen } from "@/purchase/favorite-screen";

export const pages: PageTable<RoutesIn<"purchase">> = { DetailsPage, CheckOutScreen };
