import { encodePng } from "../pictures/png";
import { renderPicture } from "../pictures/render-picture";

/** Small real files of each kind an upload may be, and some it may not. */
export const PNG_BYTES = encodePng(renderPicture({ width: 8, height: 8, background: "#ff0000", foreground: "#ffffff", shape: "circle" }));
export const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
export const WEBP_BYTES = Buffer.concat([Buffer.from("RIFF"), Buffer.from([0x1a, 0, 0, 0]), Buffer.from("WEBPVP8 "), Buffer.alloc(14)]);
export const GIF_BYTES = Buffer.from("GIF89a\x01\x00\x01\x00\x00\x00\x00;", "latin1");
export const HTML_BYTES = Buffer.from("<html><script>alert(1)</script></html>");
