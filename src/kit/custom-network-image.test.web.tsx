import { act } from "react";
import { drawInDocument } from "@/test/render-web";
import { CustomNetworkImage } from "./custom-network-image";

/**
 * A picture that is already loaded, or already failed, when React puts it in place: a page drawn
 * ahead is rendered in slices, and the picture's own event came before React listened for it.
 */
function pictureDoneBefore(naturalWidth: number, decodes: boolean) {
  const proto = HTMLImageElement.prototype as unknown as Record<string, unknown>;
  Object.defineProperty(proto, "complete", { configurable: true, get: () => true });
  Object.defineProperty(proto, "naturalWidth", { configurable: true, get: () => naturalWidth });
  proto.decode = () => (decodes ? Promise.resolve() : Promise.reject(new Error("EncodingError")));
}

let page: HTMLElement;
afterEach(() => {
  page?.parentElement?.remove();
  const proto = HTMLImageElement.prototype as unknown as Record<string, unknown>;
  delete proto.complete;
  delete proto.naturalWidth;
  delete proto.decode;
});

describe("in a browser, a network picture whose load came before its page was put in place", () => {
  it.each([
    ["loaded", 640, true, { ring: false, banner: true }],
    ["without a size of its own, but readable", 0, true, { ring: false, banner: true }],
    ["unreadable: the shop's stand-in picture", 0, false, { ring: false, banner: false }],
  ])("%s: no loading ring turning for ever", async (_, width, decodes, seen) => {
    pictureDoneBefore(width, decodes);
    page = drawInDocument(<CustomNetworkImage uri="http://shop.test/banner.png" height={100} />);
    await act(async () => {});
    expect({
      ring: page.parentElement?.querySelector('[role="progressbar"]') !== null,
      banner: page.parentElement?.querySelector("img")?.getAttribute("src") === "http://shop.test/banner.png",
    }).toEqual(seen);
  });
});
