import type { FaultAction, FaultDrawer } from "./proxy-faults";

/**
 * The proxy's random mode: every API request draws one of these, from a seed. Each path has a
 * deck of its own, shuffled from the seed and the path and dealt in order, so the n-th request
 * of a path meets the same fault whenever the seed is replayed, however the requests of
 * different paths interleave; and every kind comes up in its share on every busy path.
 */
export const FAULT_KINDS = [
  "500 with an HTML body",
  "500 with a JSON object",
  "malformed JSON",
  "wrong shape",
  "empty body",
  "past the time-out",
  "dropped connection",
  "2 MB body",
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
export const PASS = "pass";

/**
 * One deck: five passes and two of each fault. Every kind is dealt as often, so each one comes
 * up on the paths asked for only a few times too.
 */
const DECK: readonly (FaultKind | typeof PASS)[] = [
  ...Array<typeof PASS>(5).fill(PASS),
  ...FAULT_KINDS.flatMap((kind) => Array<FaultKind>(2).fill(kind)),
];

export interface RandomFaultSettings {
  seed: number;
  /** How long a reply "past the time-out" is held: longer than the app waits for any request. */
  holdMs: number;
}

export interface RandomFaultReport {
  seed: number;
  /** API requests that drew a card, faulted or not. */
  requests: number;
  injected: Record<FaultKind, number>;
}

/** A 32-bit mix of a number (the finaliser of MurmurHash3). */
function mix(value: number): number {
  let h = value >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

function hashOf(seed: number, text: string): number {
  let h = mix(seed ^ 0x9e3779b9);
  for (let i = 0; i < text.length; i += 1) h = mix(h ^ Math.imul(text.charCodeAt(i), 0x01000193));
  return h;
}

/** A small seeded generator (mulberry32): numbers in [0, 1). */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface PathDeck {
  next: () => number;
  cards: (FaultKind | typeof PASS)[];
}

function shuffled(next: () => number): (FaultKind | typeof PASS)[] {
  const cards = [...DECK];
  for (let i = cards.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [cards[i], cards[j]] = [cards[j]!, cards[i]!];
  }
  return cards;
}

const HTML_PAGE =
  "<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>";

/** What the proxy does for one kind; `coin` (0 or 1) picks between a kind's two forms. */
function actionOf(kind: FaultKind, method: string, coin: number, holdMs: number): FaultAction {
  switch (kind) {
    case "500 with an HTML body":
      return { fault: "answer", status: 500, contentType: "text/html; charset=utf-8", body: HTML_PAGE };
    case "500 with a JSON object":
      return { fault: "answer", status: 500, body: JSON.stringify({ message: "Server Error" }) };
    case "malformed JSON":
      return { fault: "mangle", how: "cut" };
    case "wrong shape":
      return { fault: "mangle", how: coin === 0 ? "list-for-object" : "number-for-list" };
    case "empty body":
      return { fault: "mangle", how: "empty" };
    case "past the time-out":
      return { fault: "delay", delayMs: holdMs };
    // A form lost on its way to the server, or after it (an order stored, its reply lost).
    case "dropped connection":
      return { fault: "drop", afterForward: method === "POST" && coin === 1 };
    case "2 MB body":
      return { fault: "mangle", how: "pad-2mb" };
  }
}

/** The random mode for one seed: the drawer the proxy consults, and what it has dealt so far. */
export class RandomFaults {
  private readonly decks = new Map<string, PathDeck>();
  private readonly dealt = new Map<string, number>();
  private requests = 0;
  private readonly injected = Object.fromEntries(FAULT_KINDS.map((kind) => [kind, 0])) as Record<FaultKind, number>;

  constructor(private readonly settings: RandomFaultSettings) {}

  /** API requests only; CORS preflights pass (the browser's question, not the app's request). */
  readonly drawer: FaultDrawer = (method, path) => {
    if (!path.startsWith("/api/") || method === "OPTIONS") return undefined;
    const key = `${method} ${path}`;
    const n = this.dealt.get(key) ?? 0;
    this.dealt.set(key, n + 1);
    let deck = this.decks.get(key);
    if (!deck) {
      deck = { next: generator(hashOf(this.settings.seed, key)), cards: [] };
      this.decks.set(key, deck);
    }
    if (deck.cards.length === 0) deck.cards = shuffled(deck.next);
    const card = deck.cards.pop() ?? PASS;
    const coin = hashOf(this.settings.seed, `${key}#${n}`) & 1;
    this.requests += 1;
    if (card === PASS) return { outcome: PASS, action: undefined };
    this.injected[card] += 1;
    return { outcome: card, action: actionOf(card, method, coin, this.settings.holdMs) };
  };

  report(): RandomFaultReport {
    return { seed: this.settings.seed, requests: this.requests, injected: { ...this.injected } };
  }
}

/** Reads the settings a journey PUTs; throws on anything else. */
export function parseRandomFaultSettings(text: string): RandomFaultSettings {
  const value = JSON.parse(text) as Partial<RandomFaultSettings>;
  if (!Number.isInteger(value.seed) || typeof value.holdMs !== "number" || value.holdMs <= 0) {
    throw new Error("random faults need an integer seed and a positive holdMs");
  }
  return { seed: value.seed as number, holdMs: value.holdMs };
}
