/*
 * Draws a card from a PictureSpec pixel by pixel and keeps the encoded PNG. For each pixel
 * renderPicture picks the frame, shape or background colour, asking inside() about a point scaled
 * to the shape's own units. PictureCache ties this to encodePng and stores the result by path.
 */
import { encodePng, type RgbImage } from "./png";

/**
 * The type below is derived from this list, and the picture routes check names against it at run
 * time. A new shape also needs its case in inside().
 */
export const SHAPES = ["circle", "square", "triangle", "diamond", "ring", "stripes", "cross", "person"] as const;
export type Shape = (typeof SHAPES)[number];

/** How one generated picture looks: a coloured card with one shape in the middle. */
export interface PictureSpec {
  width: number;
  height: number;
  /** "#rrggbb" */
  background: string;
  foreground: string;
  shape: Shape;
}

type Rgb = readonly [number, number, number];

function parseColour(hex: string): Rgb {
  // "#ff8000" gives 255, 128 and 0: each shift brings one byte to the bottom and the mask cuts off
  // the rest.
  const value = Number.parseInt(hex.replace(/^#/, ""), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(a: Rgb, b: Rgb, share: number): Rgb {
  // A share of 0 gives x and 1 gives y; mixing 100 with 255 at 0.35 gives 154.
  const channel = (x: number, y: number) => Math.round(x * (1 - share) + y * share);
  return [channel(a[0], b[0]), channel(a[1], b[1]), channel(a[2], b[2])];
}

/** Whether the point (x, y), in units where the shape spans -1..1 on both axes, is inside the shape. */
function inside(shape: Shape, x: number, y: number): boolean {
  const r2 = x * x + y * y;
  switch (shape) {
    case "circle":
      return r2 <= 1;
    case "ring":
      // Compared with the squared radius, so the hole reaches out to about 0.67.
      return r2 <= 1 && r2 >= 0.45;
    case "square":
      return Math.abs(x) <= 0.8 && Math.abs(y) <= 0.8;
    case "diamond":
      return Math.abs(x) + Math.abs(y) <= 1;
    case "triangle":
      // y grows downwards: the tip is at -0.95, and at the base, 0.85, the half width reaches 1.8
      // / 1.8 = 1.
      return y <= 0.85 && y >= -0.95 && Math.abs(x) <= (y + 0.95) / 1.8;
    case "stripes":
      // Bands are 0.25 high and the even ones are filled, which makes four stripes.
      return Math.abs(x) <= 0.9 && Math.abs(y) <= 0.9 && Math.floor((y + 0.9) * 4) % 2 === 0;
    case "cross":
      return (Math.abs(x) <= 0.28 && Math.abs(y) <= 0.95) || (Math.abs(y) <= 0.28 && Math.abs(x) <= 0.95);
    case "person":
      // A head of radius 0.4 above the upper half of a larger disc centred at y = 0.95.
      return x * x + (y + 0.45) * (y + 0.45) <= 0.16 || (y >= 0.05 && y <= 0.95 && x * x + (y - 0.95) ** 2 <= 0.8);
  }
}

export function renderPicture(spec: PictureSpec): RgbImage {
  const { width, height } = spec;
  const background = parseColour(spec.background);
  const foreground = parseColour(spec.foreground);
  const frame = mix(background, [255, 255, 255], 0.35);
  const pixels = new Uint8Array(width * height * 3);
  const border = Math.max(2, Math.round(Math.min(width, height) * 0.04));
  // Taken from the shorter side so shapes are not stretched: a 200 × 300 card gives 60, a shape
  // about 120 pixels across.
  const half = Math.min(width, height) * 0.3;
  const cx = width / 2;
  const cy = height / 2;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const onFrame = px < border || py < border || px >= width - border || py >= height - border;
      // Adding 0.5 tests the pixel's centre, which keeps the shape symmetrical about the middle.
      const colour = onFrame ? frame : inside(spec.shape, (px + 0.5 - cx) / half, (py + 0.5 - cy) / half) ? foreground : background;
      pixels.set(colour, (py * width + px) * 3);
    }
  }
  return { width, height, pixels };
}

/** Rendered pictures by path: each is drawn once, on first request. */
export class PictureCache {
  private readonly rendered = new Map<string, Buffer>();
  constructor(private readonly limit = 5000) {}

  get(path: string, spec: PictureSpec): Buffer {
    // A hit goes by path alone; the spec matters only when the picture is first drawn.
    const cached = this.rendered.get(path);
    if (cached) return cached;
    const png = encodePng(renderPicture(spec));
    // A full cache is emptied whole before the new picture goes in, so it never holds more than
    // the limit, given a limit of at least 1.
    if (this.rendered.size >= this.limit) this.rendered.clear();
    this.rendered.set(path, png);
    return png;
  }
}
