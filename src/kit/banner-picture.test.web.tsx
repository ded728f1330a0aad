/*
 * Draws the banner carousel with one picture and checks whether a loading ring shows at first,
 * depending on whether the picture counts as already held. The mocked window.Image answers from
 * the shared held list, which is refilled for each case.
 */
import { act } from "react";
import { pictureUrl } from "@/settings";
import { drawInDocument } from "@/test/render-web";
import { CalosolSelalider } from "./calosol-selalider";

/** The pictures the browser holds decoded: one asked for again is complete at once. */
let held: string[] = [];
class CachedImage {
  src = "";
  get complete() {
    return held.includes(this.src);
  }
  get naturalWidth() {
    return held.includes(this.src) ? 900 : 0;
  }
}

beforeEach(() => jest.spyOn(window, "Image").mockImplementation(() => new CachedImage() as unknown as HTMLImageElement));
afterEach(() => jest.restoreAllMocks());

const banner = (inCache: string[]) => {
  // Set before drawing, because the carousel asks whether a picture is at hand while it renders
  // its pages.
  held = inCache;
  return drawInDocument(<CalosolSelalider height={150} sliderList={[{ image: "uploads/one.png" }]} onTap={() => undefined} />);
};
const ring = (page: HTMLElement) => page.querySelector('[role="progressbar"][aria-label="Loading"]');

it.each([
  ["not yet held: its loading ring until it loads", [], true],
  ["already held: no loading ring at all", [pictureUrl("uploads/one.png")], false],
])("a banner picture %s", (_case, cached, ringAtFirst) => {
  const page = banner(cached);
  expect(ring(page) !== null).toBe(ringAtFirst);
  const picture = page.querySelector(`img[src="${pictureUrl("uploads/one.png")}"]`);
  expect(picture).not.toBeNull();
  // The load event runs inside act so that any redraw it causes is done before the ring is looked
  // for again.
  act(() => {
    picture?.dispatchEvent(new Event("load"));
  });
  expect(ring(page)).toBeNull();
});
