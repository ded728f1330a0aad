/** Start-of-frame markers (baseline, extended, progressive, lossless; Huffman or arithmetic coded). */
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;
/** Pictures a camera stores one after the other in one file (the multi-picture format). */
const MAX_PICTURES = 8;

/** Where the entropy-coded data after a scan header ends: at the next marker that is not a stuffed byte or a restart. */
function scanEnd(bytes: Buffer, from: number): number | undefined {
  for (let at = from; at + 1 < bytes.length; at++) {
    if (bytes[at] !== 0xff) continue;
    const next = bytes[at + 1] ?? 0;
    if (next === 0x00 || next === 0xff || isRestart(next)) continue;
    return at;
  }
  return undefined;
}

/** Walks one picture from its SOI; answers where it ends (after EOI), or undefined when it does not parse. */
function walkPicture(bytes: Buffer, start: number): number | undefined {
  if (bytes[start] !== 0xff || bytes[start + 1] !== SOI) return undefined;
  let at = start + 2;
  let sawFrame = false;
  let sawScan = false;
  for (;;) {
    if (bytes[at] !== 0xff) return undefined;
    while (bytes[at] === 0xff) at++;
    const marker = bytes[at];
    at++;
    if (marker === undefined || marker === 0x00 || marker === SOI || isRestart(marker)) return undefined;
    if (marker === EOI) return sawFrame && sawScan ? at : undefined;
    if (marker === 0x01) continue;
    if (at + 2 > bytes.length) return undefined;
    const length = bytes.readUInt16BE(at);
    if (length < 2 || at + length > bytes.length) return undefined;
    if (FRAME_MARKERS.has(marker)) {
      if (sawFrame || length < 8) return undefined;
      const [height, width, components] = [bytes.readUInt16BE(at + 3), bytes.readUInt16BE(at + 5), bytes[at + 7] ?? 0];
      if (height === 0 || width === 0 || components < 1 || components > 4 || length !== 8 + 3 * components) return undefined;
      sawFrame = true;
    }
    if (marker === SOS) {
      const components = bytes[at + 2] ?? 0;
      if (!sawFrame || components < 1 || components > 4 || length !== 6 + 2 * components) return undefined;
      sawScan = true;
      const end = scanEnd(bytes, at + length);
      if (end === undefined) return undefined;
      at = end;
      continue;
    }
    at += length;
  }
}

/**
 * Whether the bytes are whole JPEG pictures: every marker segment in its bounds, a frame
 * header of a real size before the scans, each scan's data running to the next marker, and
 * EOI as the last bytes (or followed only by further whole pictures, as cameras store them).
 */
export function isWholeJpeg(bytes: Buffer): boolean {
  let at = 0;
  for (let picture = 0; picture < MAX_PICTURES; picture++) {
    const end = walkPicture(bytes, at);
    if (end === undefined) return false;
    if (end === bytes.length) return true;
    at = end;
  }
  return false;
}
