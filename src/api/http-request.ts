/** One request, described before it is sent: the catalogue builds these, the transport sends them. */
export type HttpMethod = "GET" | "POST";
export type Headers = Readonly<Record<string, string>>;

/** A file part of a multipart upload: read from `uri` and named by its base name. */
export interface FilePart {
  name: string;
  uri: string;
  fileName: string;
  contentType: string;
  /** On web the picker hands over the picked file itself. */
  file?: Blob;
}

export interface MultipartBody {
  fields: readonly (readonly [string, string])[];
  files: readonly FilePart[];
}

export interface HttpRequest {
  method: HttpMethod;
  /** Path and query after `baseUrl`, already encoded. */
  target: string;
  /** Empty for the public requests, which carry no headers at all. */
  headers: Headers;
  body?: MultipartBody;
}

/** What came back: a reply with its status and UTF-8 body text, or why there was none. */
export type HttpReply = { kind: "reply"; status: number; body: string } | { kind: "failure"; error: unknown };

/**
 * The header pair of every authorised request for `token`. Without one the value is
 * "Bearer null", which the server answers as unauthenticated.
 */
export function bearerHeaders(token: string | undefined): Headers {
  return { accept: "application/json", Authorization: `Bearer ${token ?? "null"}` };
}
