import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { harnessEnv } from "../lib/harness-env";
import { journey } from "../lib/journey";
import { firstBestSeller, waitForBadge, waitForHome, waitForNoticeGone, type ServerProduct } from "../lib/shopper";
import { tapButton, tapText, waitForText } from "../lib/ui";

// What a browser shopper expects of a web shop: sharing that works in any browser, the taka
// sign drawn where no Bengali font is installed, and a shop that can be added to the home screen.

/** The product's page in this web shop: the address Share hands on in a browser. */
const productAddress = (product: ServerProduct) => new URL(`/product/${product.id}`, harnessEnv().appUrl).href;

async function openDetails(page: Page, product: ServerProduct): Promise<void> {
  await waitForHome(page);
  await tapText(page, product.name, { timeoutMs: 20_000 });
  await waitForText(page, "PRODUCT DETAILS");
}

journey(
  "Share copies the product's address where the browser has no share sheet",
  async ({ page, context, env }) => {
    const product = await firstBestSeller();
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: env.appUrl });
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.reload();
    await openDetails(page, product);
    await tapButton(page, "Share");
    await waitForText(page, "Link copied");
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), productAddress(product));
  },
  { timeoutMs: 90_000 },
);

journey(
  "Share hands the product's address to the browser's share sheet",
  async ({ page }) => {
    const product = await firstBestSeller();
    // A share sheet that records what it is given (headless Chromium on Linux has none). Given
    // as text: the journeys' compiler would wrap a function's inner functions in a helper the
    // page does not have.
    await page.addInitScript(`
      window.shared = [];
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: (data) => { window.shared.push(data); return Promise.resolve(); },
      });
    `);
    await page.reload();
    await openDetails(page, product);
    await tapButton(page, "Share");
    await page.waitForFunction(() => ((window as { shared?: unknown[] }).shared ?? []).length > 0);
    assert.deepEqual(await page.evaluate(() => (window as { shared?: unknown[] }).shared), [{ url: productAddress(product) }]);
    assert.equal(await page.getByText("Link copied").count(), 0);
  },
  { timeoutMs: 90_000 },
);

/** A character no font has: every browser draws it as the missing-glyph box. */
const NO_GLYPH = "\u0378";

journey(
  "The taka sign is drawn, not the missing-glyph box",
  async ({ page, context }) => {
    const product = await firstBestSeller();
    await waitForHome(page);
    await tapButton(page, `Add to cart: ${product.name}`, 20_000);
    await waitForBadge(page, "1");
    await waitForNoticeGone(page, "Product Adding");
    await tapButton(page, "Cart");
    const total = await waitForText(page, "Total: ৳", { exact: false });
    await page.evaluate(() => document.fonts.ready);

    // The fonts the browser drew the total with: the sign from the bundled Noto Sans Bengali subset.
    const cdp = await context.newCDPSession(page);
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
    const handle = await total.elementHandle();
    assert.ok(handle);
    const marker = await handle.evaluate((node) => {
      node.setAttribute("data-taka-check", "1");
      return node.getAttribute("data-taka-check");
    });
    assert.equal(marker, "1");
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector: "[data-taka-check]" });
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    const sign = fonts.find((font) => font.familyName === "Noto Sans Bengali");
    assert.ok(sign && sign.isCustomFont && sign.glyphCount === 1, `the sign is not drawn from the web font: ${JSON.stringify(fonts)}`);

    // And drawn in that font it is not the box every font draws for a character it lacks.
    const widths = await total.evaluate((node, noGlyph) => {
      const style = getComputedStyle(node);
      const canvas = document.createElement("canvas").getContext("2d");
      if (!canvas) return undefined;
      canvas.font = `${style.fontSize} ${style.fontFamily}`;
      return { sign: canvas.measureText("৳").width, box: canvas.measureText(noGlyph).width };
    }, NO_GLYPH);
    assert.ok(widths && widths.sign > 0 && Math.abs(widths.sign - widths.box) > 0.5, `the sign is as wide as the box: ${JSON.stringify(widths)}`);
  },
  { timeoutMs: 90_000 },
);

interface Manifest {
  name?: string;
  short_name?: string;
  theme_color?: string;
  start_url?: string;
  display?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
}

journey("The shop can be installed from the browser", async ({ page, context }) => {
  await waitForHome(page);
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = await cdp.send("Page.getAppManifest");
  assert.ok(url.endsWith("/manifest.json"), `the page links no manifest: ${url}`);
  assert.deepEqual(errors, []);
  const manifest = JSON.parse(data ?? "{}") as Manifest;
  assert.equal(manifest.name, "Tolvane NORVEXA UI");
  assert.equal(manifest.short_name, "NORVEXA");
  assert.equal(manifest.theme_color?.toUpperCase(), "#E57F47");
  assert.equal(manifest.display, "standalone");
  const icons = manifest.icons ?? [];
  assert.ok(icons.some((icon) => icon.sizes === "512x512" && icon.purpose === "maskable"), "no maskable icon");
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return `${picture.naturalWidth}x${picture.naturalHeight}`;
    }, icon.src);
    assert.equal(size, icon.sizes, `${icon.src} is not ${icon.sizes}`);
  }
  // The journeys' browser contexts are private windows, which never install anything.
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  assert.deepEqual(
    installabilityErrors.map((error) => error.errorId).filter((id) => id !== "in-incognito"),
    [],
    "Chromium does not count the shop as installable",
  );
});
