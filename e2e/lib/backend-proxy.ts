import { createServer, request as forward } from "node:http";
import { listenAnywhere } from "./static-server";

/** Path on the proxy through which a journey changes the back-end behind it. */
export const CONTROL_PATH = "/__e2e/backend";

export interface BackendProxy {
  /** The address baked into the app as its base URL. */
  url: string;
  target(): string;
  setTarget(url: string): void;
  stop(): Promise<void>;
}

/**
 * The app's base URL is fixed when the web export is built, but some journeys need a back-end
 * that behaves differently (replies held back for two seconds). The app therefore talks to
 * this pass-through proxy, and a journey points the proxy at another server for its duration:
 * `PUT /__e2e/backend` with the server's address as body; `GET` reads the current one.
 * Requests go through untouched (method, path, query, headers including Host and Origin, body
 * streamed both ways), so the server still answers CORS itself.
 */
export async function startBackendProxy(initialTarget?: string): Promise<BackendProxy> {
  // Until a target is set (the first server may still be starting), requests get a 502.
  let target = new URL(initialTarget ?? "http://127.0.0.1:9");
  const server = createServer((incoming, outgoing) => {
    if (incoming.url === CONTROL_PATH) {
      if (incoming.method === "GET") {
        outgoing.writeHead(200, { "content-type": "text/plain" }).end(target.origin);
        return;
      }
      if (incoming.method === "PUT") {
        let body = "";
        incoming.on("data", (chunk: Buffer) => (body += chunk.toString()));
        incoming.on("end", () => {
          try {
            target = new URL(body.trim());
            outgoing.writeHead(204).end();
          } catch {
            outgoing.writeHead(400, { "content-type": "text/plain" }).end("not an address");
          }
        });
        return;
      }
    }
    const upstream = forward(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    upstream.on("error", () => {
      if (outgoing.headersSent) outgoing.destroy();
      else outgoing.writeHead(502, { "content-type": "text/plain" }).end("back-end unreachable");
    });
    // A request the browser gave up on (time-out, page closed) is given up on upstream too.
    outgoing.on("close", () => upstream.destroy());
    incoming.pipe(upstream);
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
