/*
 * Checks that `shareText` in a browser reaches `navigator.share` with an address as `url`, and
 * takes the stub off again even when an expectation fails.
 */
import { shareText } from "./share";

it("shares through the Web Share API in a browser", async () => {
  const share = jest.fn(async () => undefined);
  Object.defineProperty(navigator, "share", { value: share, configurable: true });
  try {
    await expect(shareText("https://shop.example/p/7")).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ url: "https://shop.example/p/7" });
  } finally {
    delete (navigator as { share?: unknown }).share;
  }
});
