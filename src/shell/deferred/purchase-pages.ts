// The details page, the cart and checkout, in one bundle.
export { CheckOutScreen } from "@/purchase/check-out-screen";
export { DetailsPage } from "@/purchase/details-page";
export { FavoriteScreen } from "@/purchase/favorite-screen";
