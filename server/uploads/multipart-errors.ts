import type { Readable } from "node:stream";
import { ClientError } from "../http/errors";

export const MALFORMED_UPLOAD = "The upload is not a well-formed multipart form.";
const TOO_MANY_PARTS = "The upload has too many parts.";
/** Room for the line break and a short epilogue after the closing boundary. */
const EPILOGUE_ALLOWANCE = 256;

/** "\r\n--" + boundary + "--", the line that ends a multipart body, from its content type. */
export function closingLine(contentType: string | undefined): Buffer | undefined {
  const match = /;\s*boundary=(?:"([^"\r\n]{1,70})"|([^\s;,"]{1,70}))/i.exec(contentType ?? "");
  const boundary = match?.[1] ?? match?.[2];
  return boundary === undefined ? undefined : Buffer.from(`\r\n--${boundary}--`, "latin1");
}

/**
 * Keeps the last bytes of a body while it is read by someone else, so that afterwards one can
 * tell whether it ended with `closing`: the multipart reader takes a body that simply stops as
 * a complete one.
 */
export function watchEnding(stream: Readable, closing: Buffer): () => boolean {
  const keep = closing.length + EPILOGUE_ALLOWANCE;
  let tail = Buffer.alloc(0);
  stream.on("data", (chunk: Buffer) => {
    tail = Buffer.concat([tail, chunk]);
    if (tail.length > keep) tail = tail.subarray(tail.length - keep);
  });
  return () => tail.includes(closing);
}

/** A failure while reading the parts, as the client's fault it is: too many parts 413, anything else malformed 400. */
export function uploadError(error: unknown): ClientError {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === "FST_PARTS_LIMIT" || code === "FST_FILES_LIMIT" || code === "FST_FIELDS_LIMIT") return new ClientError(413, TOO_MANY_PARTS);
  return new ClientError(400, MALFORMED_UPLOAD);
}
