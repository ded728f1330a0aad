import { CONTROL_PATH, FAULTS_PATH, SEEN_PATH } from "./backend-proxy";
import type { FaultRule, SeenRequest } from "./proxy-faults";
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

async function control(path: string, init?: RequestInit): Promise<Response> {
  const reply = await fetch(new URL(path, harnessEnv().apiUrl).href, init);
  if (!reply.ok) throw new Error(`the proxy refused ${init?.method ?? "GET"} ${path}: ${reply.status} ${await reply.text()}`);
  return reply;
}

/** Makes the proxy misbehave on the paths the rules name (an empty list passes everything again). */
export async function setFaults(rules: FaultRule[]): Promise<void> {
  await control(FAULTS_PATH, { method: "PUT", body: JSON.stringify(rules) });
}

/** Runs `body` with the proxy applying `rules`, then lets everything pass again. */
export async function withFaults<T>(rules: FaultRule[], body: () => Promise<T>): Promise<T> {
  await setFaults(rules);
  try {
    return await body();
  } finally {
    await setFaults([]);
  }
}

/** The requests the proxy has seen since rules were last set (method, path without query, outcome). */
export async function seenRequests(): Promise<SeenRequest[]> {
  return (await (await control(SEEN_PATH)).json()) as SeenRequest[];
}

/** Waits until the proxy has seen a request matching `match` (a request in the app's log). */
export async function waitForRequest(
  match: (request: SeenRequest) => boolean,
  timeoutMs = 15_000,
): Promise<SeenRequest> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await seenRequests()).find(match);
    if (found) return found;
    if (Date.now() > until) throw new Error(`no such request reached the proxy within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
