/*
 * Reads the HTML and both pictures from disk, so changing one copy of the splash picture without
 * the other, even by a byte, fails.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

const root = join(__dirname, "..", "..");

it("paints the same splash picture from the web page's HTML as the app's splash page shows", () => {
  const html = readFileSync(join(root, "public", "index.html"), "utf8");
  expect(html).toMatch(/<img id="html-splash" src="\/splash.png"/);
  expect(readFileSync(join(root, "public", "splash.png")).equals(readFileSync(join(root, "assets", "AsseteImage", "SplashLogo", "screen.png")))).toBe(true);
});
