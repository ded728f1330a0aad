import type { IncomingMessage } from "node:http";

/**
 * What the journey proxy does to the requests a rule matches, instead of passing them on:
 * - "delay": forwards the request at once (the server does its work, e.g. stores an order)
 *   and holds the reply back `delayMs` before passing it on;
 * - "answer": answers itself with `status` and `body` (never reaching the server);
 * - "drop": closes the connection without a reply; with `afterForward` the request reaches the
 *   server first (an order stored, its reply lost).
 */
export type FaultAction =
  | { fault: "delay"; delayMs: number }
  | { fault: "answer"; status: number; body: string; contentType?: string }
  | { fault: "drop"; afterForward?: boolean };

export type FaultRule = FaultAction & {
  /** The request path without its query, matched from its start ("/api/categorywise"). */
  path: string;
  /** Only requests of this method (any when left out). */
  method?: string;
  /** How many matching requests the rule applies to; for ever when left out. */
  times?: number;
};

/** One request as the proxy saw it: no query string, no headers, no body (they may carry secrets). */
export interface SeenRequest {
  method: string;
  path: string;
  /** The fault applied, or "pass". */
  outcome: string;
  at: number;
}

/** The rules a journey has set, consumed in order: the first rule matching a request applies. */
export class FaultBook {
  private rules: FaultRule[] = [];
  readonly seen: SeenRequest[] = [];

  set(rules: FaultRule[]): void {
    this.rules = rules.map((rule) => ({ ...rule }));
  }

  /** The action for this request (consuming one of its rule's `times`), or undefined to pass it. */
  take(request: IncomingMessage): FaultAction | undefined {
    const path = pathOf(request.url);
    // A CORS preflight is only faulted by a rule that names it: a rule for the request itself
    // acts on the request the app sends, not on the browser's question before it.
    const index = this.rules.findIndex(
      (rule) =>
        path.startsWith(rule.path) &&
        (rule.method ? rule.method.toUpperCase() === request.method : request.method !== "OPTIONS"),
    );
    const rule = this.rules[index];
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    this.seen.push({ method: request.method ?? "GET", path, outcome: rule?.fault ?? "pass", at: Date.now() });
    return rule;
  }
}

export function pathOf(url: string | undefined): string {
  return (url ?? "/").split("?")[0] ?? "/";
}

/** Reads a journey's rules from a PUT body; throws on anything that is not a list of rules. */
export function parseRules(text: string): FaultRule[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error("rules must be a list");
  for (const rule of value as FaultRule[]) {
    if (typeof rule !== "object" || rule === null || typeof rule.path !== "string") throw new Error("a rule needs a path");
    if (!["delay", "answer", "drop"].includes(rule.fault)) throw new Error(`unknown fault ${String(rule.fault)}`);
  }
  return value as FaultRule[];
}
