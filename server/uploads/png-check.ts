import { promisify } from "node:util";
import { inflate } from "node:zlib";
import { crc32 } from "../pictures/png";

const inflateAsync = promisify(inflate);

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Samples per pixel and the bit depths allowed, by colour type. */
const COLOUR_TYPES: Record<number, { channels: number; depths: readonly number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};
/** The seven interlace passes: first column and row, then the steps between them. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;
/** A document larger than this once unpacked is not an identity card photo. */
const MAX_PIXEL_BYTES = 256 * 1024 * 1024;

interface Header {
  width: number;
  height: number;
  bitsPerPixel: number;
  interlaced: boolean;
  palette: boolean;
}

function readHeader(data: Buffer): Header | undefined {
  if (data.length !== 13) return undefined;
  const width = data.readUInt32BE(0);
  const height = data.readUInt32BE(4);
  const depth = data[8] ?? 0;
  const colour = COLOUR_TYPES[data[9] ?? -1];
  const [compression, filter, interlace] = [data[10], data[11], data[12]];
  if (width === 0 || height === 0 || width > 2 ** 31 - 1 || height > 2 ** 31 - 1) return undefined;
  if (!colour?.depths.includes(depth) || compression !== 0 || filter !== 0 || (interlace !== 0 && interlace !== 1)) return undefined;
  return { width, height, bitsPerPixel: colour.channels * depth, interlaced: interlace === 1, palette: data[9] === 3 };
}

/** The rows of the picture's scan lines, each row's byte count including its filter byte. */
function scanlines(header: Header): { rows: number; rowBytes: number }[] {
  const rowBytes = (width: number) => 1 + Math.ceil((width * header.bitsPerPixel) / 8);
  if (!header.interlaced) return [{ rows: header.height, rowBytes: rowBytes(header.width) }];
  return ADAM7.map(([x0, y0, dx, dy]) => {
    const width = Math.ceil(Math.max(0, header.width - x0) / dx);
    const rows = Math.ceil(Math.max(0, header.height - y0) / dy);
    return { rows: width === 0 ? 0 : rows, rowBytes: rowBytes(width) };
  });
}

/**
 * Whether the bytes are one whole PNG picture: the signature, IHDR first, every chunk's CRC,
 * a palette where the colour type needs one, the IDAT stream unpacking to exactly the scan
 * lines the header promises with a valid filter on every line, and IEND as the very last bytes.
 */
export async function isWholePng(bytes: Buffer): Promise<boolean> {
  if (bytes.length < SIGNATURE.length || SIGNATURE.some((byte, i) => bytes[i] !== byte)) return false;
  let at = SIGNATURE.length;
  let header: Header | undefined;
  let sawPalette = false;
  let idatDone = false;
  const idat: Buffer[] = [];
  for (;;) {
    if (at + 12 > bytes.length) return false;
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString("latin1", at + 4, at + 8);
    const end = at + 12 + length;
    if (length > 2 ** 31 - 1 || end > bytes.length || !/^[A-Za-z]{4}$/.test(type)) return false;
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) return false;
    const data = bytes.subarray(at + 8, at + 8 + length);
    at = end;
    if (!header) {
      if (type !== "IHDR") return false;
      header = readHeader(data);
      if (!header) return false;
      continue;
    }
    if (type === "IEND") {
      if (length !== 0 || at !== bytes.length || idat.length === 0 || (header.palette && !sawPalette)) return false;
      break;
    }
    if (type === "IHDR") return false;
    if (type === "PLTE") sawPalette = true;
    if (type === "IDAT") {
      if (idatDone) return false;
      idat.push(data);
    } else if (idat.length > 0) {
      idatDone = true;
    }
  }
  const passes = scanlines(header);
  const expected = passes.reduce((sum, { rows, rowBytes }) => sum + rows * rowBytes, 0);
  if (expected > MAX_PIXEL_BYTES) return false;
  let pixels: Buffer;
  try {
    pixels = await inflateAsync(Buffer.concat(idat), { maxOutputLength: expected + 1 });
  } catch {
    return false;
  }
  if (pixels.length !== expected) return false;
  let row = 0;
  for (const { rows, rowBytes } of passes) {
    for (let y = 0; y < rows; y++, row += rowBytes) if ((pixels[row] ?? 5) > 4) return false;
  }
  return true;
}
