import { CONTROL_PATH } from "./backend-proxy";
import { harnessEnv } from "./harness-env";
import { startServer, type RunningServer, type ServerOptions } from "./server";

/** Points the app's base URL at another back-end; resolves with the one it replaced. */
export async function switchBackend(url: string): Promise<string> {
  const control = new URL(CONTROL_PATH, harnessEnv().apiUrl).href;
  const previous = await (await fetch(control)).text();
  const reply = await fetch(control, { method: "PUT", body: url });
  if (!reply.ok) throw new Error(`the proxy refused ${url}: ${reply.status}`);
  return previous;
}

/**
 * Runs `body` with the app talking to a server of its own (e.g. `{ replyDelayMs: 2000 }`,
 * with its own database), then puts the shared server back and stops this one. Journeys run
 * one at a time, so no other journey sees the switch.
 */
export async function withServer<T>(options: ServerOptions, body: (server: RunningServer) => Promise<T>): Promise<T> {
  const server = await startServer({ publicUrl: harnessEnv().apiUrl, ...options });
  let previous: string | undefined;
  try {
    previous = await switchBackend(server.url);
    return await body(server);
  } finally {
    if (previous) await switchBackend(previous);
    await server.stop();
  }
}
