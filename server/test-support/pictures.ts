import { encodePng } from "../pictures/png";
import { renderPicture } from "../pictures/render-picture";

/** Small real files of each kind an upload may be, and some it may not. */
export const PNG_BYTES = encodePng(renderPicture({ width: 8, height: 8, background: "#ff0000", foreground: "#ffffff", shape: "circle" }));

/** A Huffman table with one code, of length 1, for symbol 0 (DC: no difference; AC: end of block). */
const oneCodeTable = (tableClass: number) => Buffer.from([0xff, 0xc4, 0x00, 0x14, tableClass << 4, 1, ...Array<number>(15).fill(0), 0x00]);

/** An 8 × 8 flat grey baseline JPEG: one quantisation table, one-code Huffman tables, one block. */
export const JPEG_BYTES = Buffer.concat([
  Buffer.from("ffd8ffdb004300", "hex"),
  Buffer.alloc(64, 1),
  Buffer.from("ffc0000b080008000801011100", "hex"),
  oneCodeTable(0),
  oneCodeTable(1),
  // The scan header, then the block's two codes padded with ones, then EOI.
  Buffer.from("ffda000801010000003f00" + "3f" + "ffd9", "hex"),
]);

/** The well-known 1 × 1 WebP pictures, lossy and lossless. */
export const WEBP_BYTES = Buffer.from("UklGRiIAAABXRUJQVlA4IBYAAAAwAQCdASoBAAEADsD+JaQAA3AAAAAA", "base64");
export const WEBP_LOSSLESS_BYTES = Buffer.from("UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==", "base64");

export const GIF_BYTES = Buffer.from("GIF89a\x01\x00\x01\x00\x00\x00\x00;", "latin1");
export const HTML_BYTES = Buffer.from("<html><script>alert(1)</script></html>");
