import { isWholeJpeg } from "./jpeg-check";
import { isWholePng } from "./png-check";
import { isWholeWebp } from "./webp-check";

/** The picture kinds an identity document may be. */
export type ImageType = "png" | "jpg" | "webp";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The kind the first bytes claim, whatever the file's name or declared content type say. */
export function claimedImageType(bytes: Uint8Array): ImageType | undefined {
  if (startsWith(bytes, PNG)) return "png";
  if (startsWith(bytes, JPEG)) return "jpg";
  if (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8)) return "webp";
  return undefined;
}

/**
 * The document's kind when the whole file is a picture of the kind its signature claims;
 * undefined otherwise (a PNG signature followed by a web page, a picture cut short, bytes
 * after its end).
 */
export async function documentType(bytes: Buffer): Promise<ImageType | undefined> {
  const claimed = claimedImageType(bytes);
  if (claimed === "png") return (await isWholePng(bytes)) ? "png" : undefined;
  if (claimed === "jpg") return isWholeJpeg(bytes) ? "jpg" : undefined;
  if (claimed === "webp") return isWholeWebp(bytes) ? "webp" : undefined;
  return undefined;
}
