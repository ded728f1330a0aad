import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { journey } from "../lib/journey";
import { firstBestSeller, openMenuEntry, shot, tab, tapTab, waitForBadge, waitForHome } from "../lib/shopper";
import { tapButton, tapText, waitForText } from "../lib/ui";

// The shop on a phone-sized window and on a desktop one: laid out for the width, pictures whole.

const WIDTHS = [
  { name: "phone", width: 400, height: 860 },
  { name: "desktop", width: 1280, height: 800 },
] as const;

interface Drawn {
  src: string;
  fit: string;
  box: number;
  natural: number;
}

/**
 * The pictures on screen whose drawing changes their proportions: drawn to fill a box of other
 * proportions than their own (cropped, or stretched with "fill").
 */
async function misdrawnPictures(page: Page): Promise<Drawn[]> {
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll("img")]
      .filter((img) => img.id !== "html-splash" && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 40)
      .map((img) => {
        const rect = img.getBoundingClientRect();
        let opacity = 1;
        for (let node: Element | null = img; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return {
          faint: opacity < 0.5,
          src: img.src,
          fit: getComputedStyle(img).objectFit,
          box: rect.width / rect.height,
          natural: img.naturalWidth / img.naturalHeight,
          shown: rect.bottom > 0 && rect.top < window.innerHeight && rect.right > 0 && rect.left < window.innerWidth,
        };
      }),
  );
  return drawn
    .filter((picture) => picture.shown && !picture.faint && !["contain", "scale-down"].includes(picture.fit))
    .filter((picture) => Math.abs(picture.box / picture.natural - 1) > 0.04)
    .map(({ src, fit, box, natural }) => ({ src, fit, box, natural }));
}

/** The page's column, from the bottom bar's first and last tabs: where it starts and ends. */
async function columnOf(page: Page): Promise<{ left: number; right: number }> {
  const first = await tab(page, "Home").boundingBox();
  const last = await tab(page, "profile").boundingBox();
  assert.ok(first && last, "the bottom bar is not drawn");
  return { left: first.x, right: last.x + last.width };
}

/** A screenshot of the page, once every picture on it has been checked to keep its proportions. */
async function look(page: Page, name: string): Promise<void> {
  await shot(page, `${name}.png`);
  assert.deepEqual(await misdrawnPictures(page), [], `${name}: pictures drawn out of proportion`);
}

for (const size of WIDTHS) {
  journey(
    `The shop laid out at ${size.width} x ${size.height}`,
    async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      const product = await firstBestSeller();
      await waitForHome(page);
      // A phone's window is the page; a wider one holds a centred column of a phone's width.
      const column = await columnOf(page);
      const width = column.right - column.left;
      if (size.width <= 560) assert.ok(width >= size.width - 2, `the page is ${width} px wide in a ${size.width} px window`);
      else {
        assert.ok(width >= 400 && width <= 560, `the column is ${width} px wide`);
        assert.ok(Math.abs(column.left - (size.width - column.right)) <= 2, "the column is not centred");
      }
      await look(page, `widths-${size.name}-home`);
      await tapTab(page, "Products");
      await waitForText(page, product.name, { timeoutMs: 20_000 });
      await look(page, `widths-${size.name}-products`);
      await tapTab(page, "Home");
      await waitForHome(page);
      await tapText(page, product.name, { timeoutMs: 20_000 });
      await waitForText(page, "PRODUCT DETAILS");
      await look(page, `widths-${size.name}-details`);
      await tapButton(page, "Add to Cart");
      await waitForBadge(page, "1");
      await page.goBack();
      await waitForHome(page);
      await tapTab(page, "Cart");
      await waitForText(page, "Total: ৳", { exact: false });
      await look(page, `widths-${size.name}-cart`);
      await openMenuEntry(page, "Login");
      await waitForText(page, "Forget password");
      await look(page, `widths-${size.name}-login`);
    },
    { timeoutMs: 120_000 },
  );
}
