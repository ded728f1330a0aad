import { installKeyboardUse } from "@/kit/focus-ring.web";
import { appFonts } from "./fonts";
import { TAKA_SIGN_RANGE, takaSignFaces } from "./taka-sign-font";

/**
 * Adds the taka-sign faces through the font-loading API: faces added that way rank after every
 * face a style sheet declares (the app's own, which expo-font declares later), so for "৳" they
 * are tried first, and for any other character never. A face is fetched only once a "৳" is on
 * screen, so the launch carries nothing of it.
 */
function addTakaSignFaces(): void {
  if (typeof document === "undefined" || typeof FontFace === "undefined") return;
  for (const { family, file } of takaSignFaces(Object.keys(appFonts))) {
    const face = new FontFace(family, `url("${file}") format("woff2")`, { unicodeRange: TAKA_SIGN_RANGE, display: "swap" });
    takaFaces.set(family, face);
    document.fonts.add(face);
  }
}

const takaFaces = new Map<string, FontFace>();

/**
 * Fetches the taka sign of `family` now, before a "৳" in it is drawn: the page that draws it
 * then lays it out in its own face at once, instead of asking the system for a fallback, laying
 * the page out again when the face arrives and swapping the sign in the next frame.
 */
export function loadTakaSignOf(family: string): void {
  void takaFaces.get(family)?.load().catch(() => undefined);
}

/** The keyboard's focus ring and Space key, and the taka sign's faces. */
export function prepareWebPage(): void {
  installKeyboardUse();
  addTakaSignFaces();
}
