import { connect } from "node:net";
import { setTimeout as sleep } from "node:timers/promises";

export interface RawAnswer {
  status: number | undefined;
  body: string;
  /** How long after the first byte was sent the server closed the connection. */
  closedAfterMs: number;
}

/**
 * Sends bytes as they stand over a plain socket (pieces `gapMs` apart), for requests no
 * HTTP client would send, and reads until the server closes the connection.
 */
export function rawRequest(url: string, pieces: readonly (string | Buffer)[], gapMs = 0, giveUpMs = 30_000): Promise<RawAnswer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(Number(port), hostname);
    const received: Buffer[] = [];
    let closed = false;
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server kept the connection open for ${giveUpMs} ms`));
    }, giveUpMs);
    socket.on("data", (chunk: Buffer) => received.push(chunk));
    socket.on("error", () => undefined);
    socket.on("close", () => {
      closed = true;
      clearTimeout(giveUp);
      const text = Buffer.concat(received).toString("latin1");
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1];
      resolve({ status: status === undefined ? undefined : Number(status), body: text.split("\r\n\r\n").slice(1).join("\r\n\r\n"), closedAfterMs: Date.now() - started });
    });
    socket.once("connect", async () => {
      for (const piece of pieces) {
        if (closed) return;
        socket.write(piece);
        if (gapMs > 0) await sleep(gapMs);
      }
    });
  });
}

/** A request whose headers ask the server to close the connection after answering. */
export function closingRequest(head: string, body: string | Buffer = ""): string | Buffer {
  const length = Buffer.byteLength(body);
  const headers = `${head}\r\nHost: shop.test\r\nConnection: close\r\n${length > 0 ? `Content-Length: ${length}\r\n` : ""}\r\n`;
  return typeof body === "string" ? headers + body : Buffer.concat([Buffer.from(headers, "latin1"), body]);
}
