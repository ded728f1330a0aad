/*
 * Runs takaSignFaces over the app's real font list, so a family added to, dropped from or
 * reordered in appFonts fails here until the table is brought in line.
 */
import { appFonts } from "./fonts";
import { takaSignFaces } from "./taka-sign-font";

it("gives every face the app draws with a taka sign of its weight", () => {
  // The digits after the underscore decide the file: 500 is below 600 and shares the regular one,
  // 600 already takes the bold one.
  expect(takaSignFaces(Object.keys(appFonts))).toEqual([
    { family: "Poppins_400Regular", file: "/fonts/taka-sign-regular.woff2" },
    { family: "Poppins_500Medium", file: "/fonts/taka-sign-regular.woff2" },
    { family: "Poppins_600SemiBold", file: "/fonts/taka-sign-bold.woff2" },
    { family: "Poppins_700Bold", file: "/fonts/taka-sign-bold.woff2" },
    { family: "Ubuntu_400Regular", file: "/fonts/taka-sign-regular.woff2" },
    { family: "Ubuntu_700Bold", file: "/fonts/taka-sign-bold.woff2" },
  ]);
});
