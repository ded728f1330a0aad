import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { openApp } from "../lib/browser";
import { journey } from "../lib/journey";
import { badge, menuEntry, openMenu, shot, tab, tapTab, waitForShell } from "../lib/shopper";
import { packagedPicture } from "../lib/pictures";
import { button, setOnline, waitForNoText, waitForText } from "../lib/ui";

const MENU_ENTRIES = ["Dashboard", "Account", "Home", "Shop", "Cart", "Login"];

/** Whether an element lies within the window (a closed menu sits off to the left). */
async function onScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const window = page.viewportSize();
  return !!box && !!window && box.x >= 0 && box.x + box.width <= window.width + 1;
}

journey("Splash then shell", async ({ page }) => {
  await packagedPicture(page, "AsseteImage/SplashLogo/screen.png").waitFor({ state: "visible" });
  await waitForShell(page);
  assert.equal(await tab(page, "Home").getAttribute("aria-selected"), "true");
  await packagedPicture(page, "assets/secure delivery 1.png").waitFor({ state: "visible" });
  // A first launch has an empty cart: the top bar's badge reads 0.
  assert.equal(await badge(page), "0");
  // The button's text is the icon's glyph, then the badge's count.
  assert.equal((await button(page, "Cart").innerText()).match(/\d+/)?.[0], "0");
});

journey(
  "Side menu lists its entries",
  async ({ page }) => {
    // A visitor's profile refresh gets the unauthenticated reply, which leaves nothing stored.
    const profileReply = page.waitForResponse((response) => response.url().endsWith("/api/user"), { timeout: 20_000 });
    await openApp(page);
    await waitForShell(page);
    assert.equal((await profileReply).status(), 401);
    assert.equal(await menuEntry(page, "Dashboard").count(), 0, "the closed menu is hidden from screen readers");

    await openMenu(page);
    for (const title of MENU_ENTRIES) {
      const entry = menuEntry(page, title).first();
      assert.ok(await onScreen(page, entry), `menu entry "${title}" is not on screen`);
    }
    assert.equal(await menuEntry(page, "Logout").count(), 0);
    const stored = await page.evaluate(() => [localStorage.getItem("shop.Api_token"), localStorage.getItem("shop.UserProfile")]);
    assert.deepEqual(stored, [null, null]);
  },
  { noOpen: true },
);

journey("No internet and back on the same tab", async ({ page, context }) => {
  await waitForShell(page);
  await tapTab(page, "Cart");

  await setOnline(context, false);
  await waitForText(page, "No internet");
  await waitForNoText(page, "Products");
  assert.equal(await page.getByRole("button", { name: "Open menu" }).count(), 0);
  await shot(page, "shell-no-internet.png");

  await setOnline(context, true);
  await waitForShell(page);
  assert.equal(await tab(page, "Cart").getAttribute("aria-selected"), "true");
  await waitForNoText(page, "No internet");
});

journey("The menu's Cart entry keeps one shell", async ({ page }) => {
  await waitForShell(page);
  for (let i = 0; i < 5; i++) {
    await openMenu(page);
    await menuEntry(page, "Cart").first().click();
    // The shell comes back on the cart tab with its menu closed.
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute("aria-label") === "Cart");
    await button(page, "Open menu").waitFor({ state: "visible" });
    await menuEntry(page, "Dashboard").waitFor({ state: "detached" });
  }
  // Every shell ever opened would still be mounted below the top one, each with its own bar.
  assert.equal(await page.locator('[role="tablist"]').count(), 1);
  assert.equal(await tab(page, "Cart").getAttribute("aria-selected"), "true");
});
