import type { Locator, Page } from "playwright-core";

/**
 * A packaged picture on screen, found by its asset path (e.g. "AsseteImage/SplashLogo/screen").
 * The web export serves it as /assets/<path>.<hash>.png; depending on the component it is an
 * <img> or an element painting it as its background, so both are looked for.
 */
export function packagedPicture(page: Page, assetPath: string): Locator {
  const path = assetPath.replace(/\.png$/, "");
  const encoded = encodeURI(path);
  const selectors = [...new Set([path, encoded])].flatMap((text) => [`img[src*="${text}"]`, `[style*="${text}"]`]);
  return page.locator(selectors.join(", ")).filter({ visible: true }).first();
}

/** How much of the window a located element covers, as width and height fractions. */
export async function coverage(page: Page, element: Locator): Promise<{ width: number; height: number }> {
  const box = await element.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return { width: 0, height: 0 };
  const width = Math.min(box.x + box.width, view.width) - Math.max(box.x, 0);
  const height = Math.min(box.y + box.height, view.height) - Math.max(box.y, 0);
  return { width: Math.max(width, 0) / view.width, height: Math.max(height, 0) / view.height };
}
