import type { ImageSourcePropType } from "react-native";

/** The paths the screens name the pictures shipped inside the app by. */
export type PackagedPicturePath =
  | "AsseteImage/SplashLogo/screen.png"
  | "assets/secure delivery 1.png"
  | "assets/menu 2.png"
  | "assets/search.png"
  | "images/shoping.png"
  | "images/cash_point.png"
  | "images/dollar.png";

/**
 * The bundled files behind those paths. They live under assets/ (a leading "assets/" dropped)
 * and are drawn by scripts/draw-pictures.mjs.
 */
export const packagedPictures: Readonly<Record<PackagedPicturePath, ImageSourcePropType>> = {
  "AsseteImage/SplashLogo/screen.png": require("../../assets/AsseteImage/SplashLogo/screen.png"),
  "assets/secure delivery 1.png": require("../../assets/secure delivery 1.png"),
  "assets/menu 2.png": require("../../assets/menu 2.png"),
  "assets/search.png": require("../../assets/search.png"),
  "images/shoping.png": require("../../assets/images/shoping.png"),
  "images/cash_point.png": require("../../assets/images/cash_point.png"),
  "images/dollar.png": require("../../assets/images/dollar.png"),
};

/** The bundled picture for a path the app names. */
export function packagedPicture(path: PackagedPicturePath): ImageSourcePropType {
  return packagedPictures[path];
}
