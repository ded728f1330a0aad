import type { Locator, Page } from "playwright-core";

function searchTexts(assetPath: string): string[] {
  const path = assetPath.replace(/\.png$/, "");
  return [...new Set([path, encodeURI(path)])];
}

/**
 * A packaged picture on screen, found by its asset path (e.g. "AsseteImage/SplashLogo/screen.png").
 * The web export serves it as /assets/…/<path>.<hash>.png; depending on the component it is an
 * <img> or an element painting it as its background, so both are looked for.
 */
export function packagedPicture(page: Page, assetPath: string): Locator {
  const selectors = searchTexts(assetPath).flatMap((text) => [`img[src*="${text}"]`, `[style*="${text}"]`]);
  return page.locator(selectors.join(", ")).filter({ visible: true }).first();
}

/**
 * Waits until the browser has the packaged picture's file loaded (a broken file never gets a
 * size); resolves false when it has not within the time-out.
 */
export async function packagedPictureLoaded(page: Page, assetPath: string, timeoutMs = 10_000): Promise<boolean> {
  return page
    .waitForFunction(
      (texts) =>
        Array.from(document.images).some(
          (image) => texts.some((text) => image.src.includes(text)) && image.complete && image.naturalWidth > 0,
        ),
      searchTexts(assetPath),
      { timeout: timeoutMs },
    )
    .then(() => true)
    .catch(() => false);
}

/** Where an element is drawn, beside the window's size, for "fills the screen" checks. */
export async function boxAndWindow(
  page: Page,
  element: Locator,
): Promise<{ box: { x: number; y: number; width: number; height: number } | null; window: { width: number; height: number } }> {
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  return { box: await element.boundingBox(), window };
}
