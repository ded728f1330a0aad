import type { IncomingMessage } from "node:http";

/**
 * What the journey proxy does to the requests a rule matches, instead of passing them on:
 * - "delay": forwards the request at once (the server does its work, e.g. stores an order)
 *   and holds the reply back `delayMs` before passing it on;
 * - "answer": answers itself with `status` and `body` (never reaching the server);
 * - "drop": closes the connection without a reply; with `afterForward` the request reaches the
 *   server first (an order stored) and its reply is cut after the head (the reply lost);
 * - "mangle": forwards the request (the server does its work) and passes the server's status
 *   and headers on with its body changed (see `mangleBody`).
 */
export type FaultAction =
  | { fault: "delay"; delayMs: number }
  | { fault: "answer"; status: number; body: string; contentType?: string }
  | { fault: "drop"; afterForward?: boolean }
  | { fault: "mangle"; how: Mangling };

/**
 * How a forwarded reply's body is changed: cut short (no longer JSON), emptied, reshaped (the
 * whole reply as a list of its members' values, or its first list, however deep, as a number)
 * or padded out to 2 MB with a member of its own.
 */
export type Mangling = "cut" | "empty" | "list-for-object" | "number-for-list" | "pad-2mb";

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
  /** The fault applied (a rule's fault, or the kind a random draw picked), or "pass". */
  outcome: string;
  at: number;
  /** When the exchange ended: the reply sent, or the connection closed by either side. */
  endedAt?: number;
}

/** Picks a fault for requests no rule names (the random mode); undefined lets them pass. */
export type FaultDrawer = (method: string, path: string) => { outcome: string; action: FaultAction | undefined } | undefined;

/** The rules a journey has set, consumed in order: the first rule matching a request applies. */
export class FaultBook {
  private rules: FaultRule[] = [];
  readonly seen: SeenRequest[] = [];
  /** Consulted for requests no rule matches, while set. */
  drawer: FaultDrawer | undefined;

  set(rules: FaultRule[]): void {
    this.rules = rules.map((rule) => ({ ...rule }));
  }

  /**
   * The action for this request (consuming one of its rule's `times`; else the drawer's pick),
   * or undefined to pass it, and the record of it, whose end the proxy notes.
   */
  take(request: IncomingMessage): { action: FaultAction | undefined; record: SeenRequest } {
    const path = pathOf(request.url);
    const method = request.method ?? "GET";
    // A CORS preflight is only faulted by a rule that names it: a rule for the request itself
    // acts on the request the app sends, not on the browser's question before it.
    const index = this.rules.findIndex(
      (rule) => path.startsWith(rule.path) && (rule.method ? rule.method.toUpperCase() === method : method !== "OPTIONS"),
    );
    const rule = this.rules[index];
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    const drawn = rule ? undefined : this.drawer?.(method, path);
    const record: SeenRequest = { method, path, outcome: rule?.fault ?? drawn?.outcome ?? "pass", at: Date.now() };
    this.seen.push(record);
    return { action: rule ?? drawn?.action, record };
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
    if (!["delay", "answer", "drop", "mangle"].includes(rule.fault)) throw new Error(`unknown fault ${String(rule.fault)}`);
  }
  return value as FaultRule[];
}
