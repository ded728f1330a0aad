import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { journey } from "../lib/journey";
import { askServer, shot, tapTab, waitForHome } from "../lib/shopper";
import { tapText, waitForText } from "../lib/ui";

// The shop on a phone-sized window and on a desktop one: laid out for the width, pictures whole.

type Product = Record<string, unknown> & { id: number; name: string };

const WIDTHS = [
  { name: "phone", width: 400, height: 860 },
  { name: "desktop", width: 1280, height: 800 },
] as const;

async function firstBestSeller(): Promise<Product> {
  const reply = await askServer<{ products: { data: Product[] } }>("/api/popularProduct");
  const [product] = reply.products.data;
  assert.ok(product, "the seeded shop has no popular product");
  return product;
}

for (const size of WIDTHS) {
  journey(
    `The shop laid out at ${size.width} x ${size.height}`,
    async ({ page }: { page: Page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      const product = await firstBestSeller();
      await waitForHome(page);
      await shot(page, `widths-${size.name}-home.png`);
      await tapTab(page, "Products");
      await waitForText(page, product.name, { timeoutMs: 20_000 });
      await shot(page, `widths-${size.name}-products.png`);
      await tapTab(page, "Home");
      await waitForHome(page);
      await tapText(page, product.name, { timeoutMs: 20_000 });
      await waitForText(page, "PRODUCT DETAILS");
      await shot(page, `widths-${size.name}-details.png`);
    },
    { timeoutMs: 120_000 },
  );
}
