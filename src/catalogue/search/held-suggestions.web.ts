import { readHeld } from "@/api/transport";
import { readSuggestions, type SuggestionReading } from "./search-replies";
import type { HeldBody } from "./held-suggestions";

export type { HeldBody } from "./held-suggestions";

/**
 * The worker reads a held reply's body and decodes it, off the main thread, and answers only
 * the names the box draws: `names` when the reply is an object whose "products" is a list of
 * objects each with a text "name", else null, and the page reads that reply itself, as it
 * reads any other, so an odd reply shows what it always showed.
 */
const WORKER_SCRIPT = `
const own = (value, key) => value !== null && typeof value === "object" && !Array.isArray(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
onmessage = async (event) => {
  let names = null;
  try {
    const products = own(JSON.parse(await event.data.body.text()), "products");
    const found = Array.isArray(products) ? products.map((product) => own(product, "name")) : [];
    if (Array.isArray(products) && found.every((name) => typeof name === "string")) names = found;
  } catch {}
  postMessage({ id: event.data.id, names });
};
`;

type Answer = (names: string[] | null) => void;

let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, Answer>();

/** The worker, started once; null where none can start (then the page reads every reply). */
function readerWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const started = new Worker(URL.createObjectURL(new Blob([WORKER_SCRIPT], { type: "text/javascript" })));
    started.onmessage = (event: MessageEvent<{ id: number; names: string[] | null }>) => {
      waiting.get(event.data.id)?.(event.data.names);
      waiting.delete(event.data.id);
    };
    // A worker that fails (its script refused, its thread gone) is not asked again, and the
    // replies it held are read by the page.
    started.onerror = started.onmessageerror = () => {
      worker = null;
      for (const answer of waiting.values()) answer(null);
      waiting.clear();
    };
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

export function prepareHeldSuggestions(): void {
  readerWorker();
}

export async function readHeldSuggestions(reply: HeldBody): Promise<SuggestionReading> {
  const reader = reply.status === 200 ? readerWorker() : null;
  if (reader) {
    const id = ++lastId;
    const names = await new Promise<string[] | null>((answer) => {
      waiting.set(id, answer);
      reader.postMessage({ id, body: reply.body });
    });
    if (names) return { kind: "names", names };
  }
  return readSuggestions(await readHeld(reply));
}
