import type { Headers, HttpRequest } from "../../src/api/http-request";
import { loginRequest } from "../../src/api/requests";
import { startServer, type RunningServer } from "../app";
import type { ServerOptions } from "../options";

export interface Reply {
  status: number;
  headers: globalThis.Headers;
  text: string;
  /** The body decoded as JSON (undefined when it is not JSON). */
  json: unknown;
}

export interface TestShop extends RunningServer {
  /** Sends a request exactly as the app's request catalogue describes it. */
  send(request: HttpRequest): Promise<Reply>;
  /** Logs in through the login request and returns the token. */
  login(phone: string, password: string): Promise<string>;
}

/** The app's header pair for a stored token (or none: "Bearer null"). */
export function authPair(token: string | null): Headers {
  return { accept: "application/json", Authorization: `Bearer ${token ?? "null"}` };
}

/** A shop on a free port with an in-memory database, seeded with the demo data. */
export async function startTestShop(overrides: Partial<ServerOptions> = {}): Promise<TestShop> {
  const server = await startServer({ db: ":memory:", port: 0, host: "127.0.0.1", ...overrides });
  const send = async (request: HttpRequest): Promise<Reply> => {
    let body: FormData | undefined;
    if (request.body) {
      body = new FormData();
      for (const [name, value] of request.body.fields) body.append(name, value);
      for (const part of request.body.files) {
        if (!part.file) throw new Error(`test file part ${part.name} has no bytes`);
        body.append(part.name, new Blob([part.file], { type: part.contentType }), part.fileName);
      }
    }
    const response = await fetch(server.url + request.target, { method: request.method, headers: { ...request.headers }, body });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };
  const login = async (phone: string, password: string) => {
    const reply = await send(loginRequest(phone, password));
    const token = (reply.json as { api_token?: unknown } | undefined)?.api_token;
    if (reply.status !== 200 || typeof token !== "string") throw new Error(`login failed: ${reply.status} ${reply.text}`);
    return token;
  };
  return { ...server, send, login };
}

/** A member of a JSON object, for tests that walk replies. */
export function member(value: unknown, key: string): unknown {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error(`not an object: ${JSON.stringify(value)}`);
  return (value as Record<string, unknown>)[key];
}

export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)?.slice(0, 200)}`);
  return value;
}
