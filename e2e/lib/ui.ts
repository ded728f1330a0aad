import type { BrowserContext, Locator, Page } from "playwright-core";

export interface WaitOptions {
  /** Match the whole text (default) or any text containing it. */
  exact?: boolean;
  timeoutMs?: number;
}

/** The first visible element showing `text`. */
export function textOnScreen(page: Page, text: string, exact = true): Locator {
  return page.getByText(text, { exact }).filter({ visible: true }).first();
}

/** Waits until `text` is shown and returns it. */
export async function waitForText(page: Page, text: string, options: WaitOptions = {}): Promise<Locator> {
  const found = textOnScreen(page, text, options.exact ?? true);
  await found.waitFor({ state: "visible", timeout: options.timeoutMs });
  return found;
}

/** Waits until no visible element shows `text`. */
export async function waitForNoText(page: Page, text: string, options: WaitOptions = {}): Promise<void> {
  await page
    .getByText(text, { exact: options.exact ?? true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: "hidden", timeout: options.timeoutMs });
}

/** A control by its accessible name: the label of an icon button, or a button's own text. */
export function button(page: Page, name: string): Locator {
  return page.getByRole("button", { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Taps `target` as a finger would: the page is first scrolled to it and left to settle. The
 * scroll's own event reaches the page a frame later, and a press that it overlaps is taken as
 * the start of a drag (the press is cancelled), which no shopper's tap meets.
 */
export async function tap(target: Locator, timeoutMs?: number): Promise<void> {
  await target.scrollIntoViewIfNeeded({ timeout: timeoutMs });
  await target.evaluate(() => new Promise<void>((settled) => requestAnimationFrame(() => requestAnimationFrame(() => settled()))));
  await target.click({ timeout: timeoutMs });
}

/** Taps the control named `name` (see `button`), waiting for it to appear. */
export async function tapButton(page: Page, name: string, timeoutMs?: number): Promise<void> {
  await tap(button(page, name), timeoutMs);
}

/** Taps an element by its accessible label (aria-label), whatever its role. */
export async function tapLabel(page: Page, label: string, timeoutMs?: number): Promise<void> {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click({ timeout: timeoutMs });
}

/** Taps the element showing `text`. */
export async function tapText(page: Page, text: string, options: WaitOptions = {}): Promise<void> {
  await tap(textOnScreen(page, text, options.exact ?? true), options.timeoutMs);
}

/** Types into the text field with this placeholder or label, replacing what it held. */
export async function fillField(page: Page, placeholderOrLabel: string, value: string): Promise<void> {
  const byPlaceholder = page.getByPlaceholder(placeholderOrLabel, { exact: true });
  const field = (await byPlaceholder.count()) > 0 ? byPlaceholder : page.getByLabel(placeholderOrLabel, { exact: true });
  await field.filter({ visible: true }).first().fill(value);
}

/** Cuts the browser off the network (the app sees the connection drop) or restores it. */
export async function setOnline(context: BrowserContext, online: boolean): Promise<void> {
  await context.setOffline(!online);
}

/** Waits until the element showing `text` is fully drawn: it and every box around it opaque (a dialog done fading in). */
export async function waitForOpaque(page: Page, text: string): Promise<void> {
  const element = await waitForText(page, text);
  // No named helpers inside: tsx would wrap them in a name-keeping call the page does not have.
  await page.waitForFunction((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) if (getComputedStyle(at).opacity !== "1") return false;
    return true;
  }, await element.elementHandle());
}
