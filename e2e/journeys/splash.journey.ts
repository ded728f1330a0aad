import assert from "node:assert/strict";
import { journey } from "../lib/journey";
import { boxAndWindow, packagedPicture, packagedPictureLoaded } from "../lib/pictures";

const SPLASH = "AsseteImage/SplashLogo/screen.png";

// A first launch: the window is titled after the shop and the start-up picture fills the
// phone screen exactly (scaled to cover it, not drawn at its own 1080 × 1920 size and cut
// off), while the catalogue warms up; the shell covers it three seconds later.
journey("Splash picture", async ({ page }) => {
  assert.equal(await page.title(), "Tolvane NORVEXA UI");

  const picture = packagedPicture(page, SPLASH);
  await picture.waitFor({ state: "visible" });
  assert.ok(await packagedPictureLoaded(page, SPLASH), "the splash picture's file did not load");
  const { box, window } = await boxAndWindow(page, picture);
  assert.ok(box, "the splash picture has no place on screen");
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  assert.ok(
    near(box.x, 0) && near(box.y, 0) && near(box.width, window.width) && near(box.height, window.height),
    `the splash picture is drawn at ${JSON.stringify(box)} in a ${window.width} × ${window.height} window`,
  );

  // The navigator keeps the shop's title once the app has started.
  assert.equal(await page.title(), "Tolvane NORVEXA UI");
});
