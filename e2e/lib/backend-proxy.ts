import { createServer, request as forward, type IncomingMessage, type ServerResponse } from "node:http";
import { FaultBook, parseRules, type FaultAction } from "./proxy-faults";
import { parseRandomFaultSettings, RandomFaults } from "./random-faults";
import { mangleBody } from "./reply-mangling";
import { listenAnywhere } from "./static-server";

/** Path on the proxy through which a journey changes the back-end behind it. */
export const CONTROL_PATH = "/__e2e/backend";
/** PUT a JSON list of fault rules (see proxy-faults.ts); an empty list passes everything again. */
export const FAULTS_PATH = "/__e2e/faults";
/** GET the requests seen since the last PUT of rules (method, path without query, outcome). */
export const SEEN_PATH = "/__e2e/seen";
/**
 * PUT `{ seed, holdMs }` to fault API requests at random (see random-faults.ts), DELETE to stop;
 * GET reads what the last random mode dealt. A PUT also clears the requests seen.
 */
export const RANDOM_PATH = "/__e2e/random";

export interface BackendProxy {
  /** The address baked into the app as its base URL. */
  url: string;
  target(): string;
  setTarget(url: string): void;
  stop(): Promise<void>;
}

/**
 * The app's base URL is fixed when the web export is built, but some journeys need a back-end
 * that behaves differently. The app therefore talks to this pass-through proxy, and a journey
 * points it at another server (`PUT /__e2e/backend` with the server's address as body; `GET`
 * reads the current one), or makes it misbehave on chosen paths (`PUT /__e2e/faults`: delay a
 * reply, answer in the server's place, drop the connection). Other requests go through
 * untouched (method, path, query, headers including Host and Origin, body streamed both ways),
 * so the server still answers CORS itself.
 */
export async function startBackendProxy(initialTarget?: string): Promise<BackendProxy> {
  // Until a target is set (the first server may still be starting), requests get a 502.
  let target = new URL(initialTarget ?? "http://127.0.0.1:9");
  const faults = new FaultBook();
  let random: RandomFaults | undefined;

  const control = (incoming: IncomingMessage, outgoing: ServerResponse): boolean => {
    const url = incoming.url ?? "";
    if (url === SEEN_PATH && incoming.method === "GET") {
      outgoing.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(faults.seen));
      return true;
    }
    if (url === RANDOM_PATH && incoming.method !== "PUT") {
      if (incoming.method === "DELETE") faults.drawer = undefined;
      outgoing.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(random?.report() ?? null));
      return true;
    }
    if (url !== CONTROL_PATH && url !== FAULTS_PATH && url !== RANDOM_PATH) return false;
    if (url === CONTROL_PATH && incoming.method === "GET") {
      outgoing.writeHead(200, { "content-type": "text/plain" }).end(target.origin);
      return true;
    }
    let body = "";
    incoming.on("data", (chunk: Buffer) => (body += chunk.toString()));
    incoming.on("end", () => {
      try {
        if (url === CONTROL_PATH) target = new URL(body.trim());
        else if (url === RANDOM_PATH) {
          random = new RandomFaults(parseRandomFaultSettings(body));
          faults.drawer = random.drawer;
          faults.seen.length = 0;
        } else {
          faults.set(parseRules(body));
          faults.seen.length = 0;
        }
        outgoing.writeHead(204).end();
      } catch (error) {
        outgoing.writeHead(400, { "content-type": "text/plain" }).end(String(error));
      }
    });
    return true;
  };

  const server = createServer((incoming, outgoing) => {
    if (control(incoming, outgoing)) return;
    const { action, record } = faults.take(incoming);
    outgoing.once("close", () => {
      record.endedAt = Date.now();
    });
    if (action?.fault === "answer") return answer(incoming, outgoing, action);
    if (action?.fault === "drop" && !action.afterForward) return dropAfterBody(incoming, outgoing);
    pass(incoming, outgoing, target, action);
  });
  const port = await listenAnywhere(server);
  return {
    url: `http://127.0.0.1:${port}`,
    target: () => target.origin,
    setTarget: (url) => {
      target = new URL(url);
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function pass(incoming: IncomingMessage, outgoing: ServerResponse, target: URL, action: FaultAction | undefined): void {
  const upstream = forward(
    { host: target.hostname, port: target.port, method: incoming.method, path: incoming.url, headers: incoming.headers },
    (reply) => {
      if (action?.fault === "drop") return cutAfterHead(reply, outgoing);
      if (action?.fault === "mangle") return mangled(reply, outgoing, action.how);
      const send = () => {
        if (outgoing.destroyed) return reply.resume();
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      };
      if (action?.fault === "delay") {
        reply.pause();
        setTimeout(send, action.delayMs);
      } else send();
    },
  );
  upstream.on("error", () => {
    if (outgoing.headersSent) outgoing.destroy();
    else outgoing.writeHead(502, { "content-type": "text/plain" }).end("back-end unreachable");
  });
  // A request the browser gave up on (time-out, page closed) is given up on upstream too, unless
  // the rule wants the server to finish its work first.
  outgoing.on("close", () => {
    if (action === undefined) upstream.destroy();
  });
  incoming.pipe(upstream);
}

/** The server's reply with its body changed; its status and headers (CORS among them) stay. */
function mangled(reply: IncomingMessage, outgoing: ServerResponse, how: Extract<FaultAction, { fault: "mangle" }>["how"]): void {
  const chunks: Buffer[] = [];
  reply.on("data", (chunk: Buffer) => chunks.push(chunk));
  reply.on("end", () => {
    if (outgoing.destroyed) return;
    const body = Buffer.from(mangleBody(Buffer.concat(chunks).toString("utf8"), how));
    const headers = { ...reply.headers };
    delete headers["content-length"];
    delete headers["transfer-encoding"];
    outgoing.writeHead(reply.statusCode ?? 502, { ...headers, "content-length": String(body.length) }).end(body);
  });
}

/**
 * The browser asks before a cross-origin request that it would otherwise refuse to read; a
 * fault answered in the server's place needs the CORS headers the server would have sent.
 */
function corsHeaders(incoming: IncomingMessage): Record<string, string> {
  const origin = incoming.headers.origin;
  return origin ? { "access-control-allow-origin": origin, vary: "Origin" } : {};
}

function answer(incoming: IncomingMessage, outgoing: ServerResponse, action: Extract<FaultAction, { fault: "answer" }>): void {
  incoming.resume();
  incoming.on("end", () => {
    outgoing
      .writeHead(action.status, { "content-type": action.contentType ?? "application/json", ...corsHeaders(incoming) })
      .end(action.body);
  });
}

/**
 * The server has done its work (an order stored); its reply dies after the status line and
 * headers. A connection closed before any byte of reply is not a lost reply to Chromium: on a
 * kept-alive connection it takes it for a stale socket and sends the request again by itself,
 * POSTs included, so the server would get a second order the app never asked for.
 */
function cutAfterHead(reply: IncomingMessage, outgoing: ServerResponse): void {
  reply.resume();
  reply.on("end", () => {
    if (outgoing.destroyed) return;
    const headers = { ...reply.headers };
    delete headers["transfer-encoding"];
    outgoing.writeHead(reply.statusCode ?? 502, { ...headers, "content-length": "1000" });
    outgoing.write("{", () => outgoing.destroy());
  });
}

function dropAfterBody(incoming: IncomingMessage, outgoing: ServerResponse): void {
  incoming.resume();
  incoming.on("end", () => outgoing.destroy());
}
