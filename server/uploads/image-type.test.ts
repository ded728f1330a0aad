/*
 * Runs a table of byte buffers through `documentType` and compares the answer with the expected
 * kind, where undefined stands for a refusal. Helpers assemble PNG chunks or alter copies of the
 * sample pictures, so that a file stays correct up to the one check it is meant to fail. The
 * shared samples are never changed in place, because later rows use them again.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { deflateSync } from "node:zlib";
import { crc32, encodePng } from "../pictures/png";
import { GIF_BYTES, HTML_BYTES, JPEG_BYTES, PNG_BYTES, WEBP_BYTES, WEBP_LOSSLESS_BYTES } from "../test-support/pictures";
import { documentType, type ImageType } from "./image-type";

const html = Buffer.from("<html><script>alert(document.cookie)</script></html>");
/**
 * Frames data as a PNG chunk: 4 bytes of length, 4 of type, the data, 4 of CRC, hence the 12 extra
 * bytes. The length counts the data alone while the CRC covers type and data; with either wrong,
 * `isWholePng` would refuse the file before it looks at the pixels.
 */
const chunk = (type: string, data: Buffer) => {
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const frame = Buffer.alloc(12 + data.length);
  frame.writeUInt32BE(data.length, 0);
  body.copy(frame, 4);
  frame.writeUInt32BE(crc32(body), 8 + data.length);
  return frame;
};
/** A 2 × 2 RGB PNG whose pixel stream is `raw`, for pictures whose data does not match their header. */
const pngWithPixels = (raw: Buffer) => {
  // Width 2, height 2, 8 bits per sample, colour type 2 (RGB), not interlaced. A row is then 1 + 2
  // × 3 = 7 bytes, and the checker expects exactly 14 unpacked bytes.
  const header = Buffer.from([0, 0, 0, 2, 0, 0, 0, 2, 8, 2, 0, 0, 0]);
  return Buffer.concat([PNG_BYTES.subarray(0, 8), chunk("IHDR", header), chunk("IDAT", deflateSync(raw)), chunk("IEND", Buffer.alloc(0))]);
};
/**
 * One filter byte and six sample bytes, a full row of the 2 × 2 picture. Filters 0 to 4 pass; 9
 * does not.
 */
const row = (filter: number) => Buffer.from([filter, 1, 2, 3, 4, 5, 6]);
/**
 * Rewrites the RIFF size to match the buffer, leaving out the 8 bytes before the counted part. The
 * size check then passes, and the refusal has to come from the chunks.
 */
const withRiffSize = (bytes: Buffer) => {
  const copy = Buffer.from(bytes);
  copy.writeUInt32LE(copy.length - 8, 4);
  return copy;
};
/**
 * Inverting all eight bits guarantees that the byte differs from what it was.
 */
const flipped = (bytes: Buffer, at: number) => {
  const copy = Buffer.from(bytes);
  copy[at] = (copy[at] ?? 0) ^ 0xff;
  return copy;
};

/**
 * Test name, bytes, expected kind. For the pixel rows, one row gives 7 bytes instead of 14, and
 * three give 21, which exceeds the unpacking limit of 15 and makes inflate fail.
 */
const CASES: [string, Buffer, ImageType | undefined][] = [
  ["a PNG", PNG_BYTES, "png"],
  ["a larger PNG in several rows", encodePng({ width: 300, height: 40, pixels: new Uint8Array(300 * 40 * 3).fill(7) }), "png"],
  ["a PNG whose rows all check out", pngWithPixels(Buffer.concat([row(0), row(4)])), "png"],
  ["a JPEG", JPEG_BYTES, "jpg"],
  ["two JPEGs one after the other, as cameras store them", Buffer.concat([JPEG_BYTES, JPEG_BYTES]), "jpg"],
  ["a lossy WebP", WEBP_BYTES, "webp"],
  ["a lossless WebP", WEBP_LOSSLESS_BYTES, "webp"],
  ["a PNG signature followed by a web page", Buffer.concat([PNG_BYTES.subarray(0, 8), html]), undefined],
  ["a whole PNG followed by a web page", Buffer.concat([PNG_BYTES, html]), undefined],
  ["a PNG cut short", PNG_BYTES.subarray(0, PNG_BYTES.length - 20), undefined],
  ["a PNG with a damaged byte", flipped(PNG_BYTES, 40), undefined],
  ["a PNG with too few pixels", pngWithPixels(row(0)), undefined],
  ["a PNG with too many pixels", pngWithPixels(Buffer.concat([row(0), row(0), row(0)])), undefined],
  ["a PNG with an unknown row filter", pngWithPixels(Buffer.concat([row(0), row(9)])), undefined],
  ["a JPEG followed by a web page", Buffer.concat([JPEG_BYTES, html]), undefined],
  ["a JPEG signature followed by a web page", Buffer.concat([JPEG_BYTES.subarray(0, 3), html]), undefined],
  ["a JPEG cut short", JPEG_BYTES.subarray(0, JPEG_BYTES.length - 2), undefined],
  ["a JPEG header without a picture", Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00, 0xff, 0xd9]), undefined],
  ["a WebP followed by a web page", Buffer.concat([WEBP_BYTES, html]), undefined],
  ["a WebP whose size counts a web page in", withRiffSize(Buffer.concat([WEBP_BYTES, html])), undefined],
  ["a RIFF file of another kind", withRiffSize(Buffer.concat([WEBP_BYTES.subarray(0, 12), Buffer.from("junk"), Buffer.alloc(4), html.subarray(0, 0)])), undefined],
  ["a GIF", GIF_BYTES, undefined],
  ["a web page", HTML_BYTES, undefined],
  ["nothing", Buffer.alloc(0), undefined],
];

describe("identity documents", () => {
  for (const [what, bytes, type] of CASES) {
    // The title follows from the expected kind, e.g. "keeps a PNG as png". The await is needed
    // because PNG data is unpacked asynchronously.
    it(`${type ? `keeps ${what} as ${type}` : `refuses ${what}`}`, async () => assert.equal(await documentType(bytes), type));
  }
});
