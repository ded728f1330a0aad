/** The taka sign "৳", the one character the app's own faces lack. */
export const TAKA_SIGN_RANGE = "U+09F3";

export interface TakaSignFace {
  family: string;
  /** Address of the face's file in the web build (from `public/fonts`). */
  file: string;
}

/** The app's faces from 600 up are drawn bold; so is their taka sign. */
const boldFrom = 600;

/**
 * One taka-sign face per font family the app draws with, under that family's own name: each
 * family then borrows the sign from a subset of Noto Sans Bengali of a matching weight, and
 * every other character still comes from the family itself.
 */
export function takaSignFaces(families: readonly string[]): TakaSignFace[] {
  return families.map((family) => {
    const weight = Number(/_(\d{3})/.exec(family)?.[1] ?? 400);
    const file = weight >= boldFrom ? "/fonts/taka-sign-bold.woff2" : "/fonts/taka-sign-regular.woff2";
    return { family, file };
  });
}
