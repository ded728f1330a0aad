const fourCc = (bytes: Buffer, at: number) => bytes.toString("latin1", at, at + 4);

/** A lossy key frame: frame tag, start code, a real size, the first partition within the chunk. */
function isVp8(data: Buffer): boolean {
  if (data.length < 10) return false;
  const tag = data.readUIntLE(0, 3);
  const keyFrame = (tag & 1) === 0;
  const version = (tag >> 1) & 7;
  const firstPartition = tag >> 5;
  const startCode = data[3] === 0x9d && data[4] === 0x01 && data[5] === 0x2a;
  const [width, height] = [data.readUInt16LE(6) & 0x3fff, data.readUInt16LE(8) & 0x3fff];
  return keyFrame && version <= 3 && startCode && width > 0 && height > 0 && firstPartition > 0 && 10 + firstPartition <= data.length;
}

/** A lossless picture: its signature byte and version 0, with image data after the header. */
function isVp8l(data: Buffer): boolean {
  return data.length > 5 && data[0] === 0x2f && (data.readUInt32LE(1) >>> 29) === 0;
}

/**
 * Whether the bytes are one whole WebP file: a RIFF container whose size is the file's, chunks
 * that run exactly to its end, and a lossy or lossless picture whose header checks out (as the
 * only picture, or inside an extended file, or as the frames of an animation).
 */
export function isWholeWebp(bytes: Buffer): boolean {
  if (bytes.length < 20 || fourCc(bytes, 0) !== "RIFF" || fourCc(bytes, 8) !== "WEBP") return false;
  if (bytes.readUInt32LE(4) !== bytes.length - 8) return false;
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 12; at < bytes.length; ) {
    if (at + 8 > bytes.length) return false;
    const size = bytes.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    if (end > bytes.length) return false;
    chunks.push({ type: fourCc(bytes, at), data: bytes.subarray(at + 8, at + 8 + size) });
    at = end;
  }
  const first = chunks[0];
  if (first?.type === "VP8 ") return chunks.length === 1 && isVp8(first.data);
  if (first?.type === "VP8L") return chunks.length === 1 && isVp8l(first.data);
  if (first?.type !== "VP8X" || first.data.length < 10) return false;
  const animated = ((first.data[0] ?? 0) & 0x02) !== 0;
  const pictures = chunks.filter(({ type }) => type === "VP8 " || type === "VP8L");
  if (animated) return pictures.length === 0 && chunks.some(({ type }) => type === "ANMF");
  return pictures.length === 1 && pictures.every(({ type, data }) => (type === "VP8 " ? isVp8(data) : isVp8l(data)));
}
