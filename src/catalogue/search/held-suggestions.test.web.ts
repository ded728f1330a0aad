/*
 * Checks that a search reply read by way of the browser's worker gives the same reading as the
 * page's own reader. A fake Worker runs the real script on this thread and records what it posts,
 * which shows whether the worker settled a reply or left it to the page. The fake must be in place
 * before a reading starts, because the reader creates its worker on first use and then keeps it.
 */
import { Blob as NodeBlob } from "node:buffer";
import type { SuggestionReading } from "./search-replies";

// The test environment's Blob cannot be read as text; the browser's can.
const originalBlob = global.Blob;
beforeAll(() => {
  global.Blob = NodeBlob as unknown as typeof Blob;
});
afterAll(() => {
  global.Blob = originalBlob;
});

/**
 * A stand-in for the browser's Worker that runs the script it is started from on this thread,
 * so the real script's answers are compared with the page's own reading of the same replies.
 */
function installFakeWorker(options: { fails?: boolean } = {}) {
  const scripts = new Map<string, Blob>();
  const answers: unknown[] = [];
  const originals = { Worker: global.Worker, createObjectURL: URL.createObjectURL };
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:script-${scripts.size}`;
    scripts.set(url, blob as Blob);
    return url;
  };
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * Resolves to the script's message handler once its text is read, so a message posted before
     * that waits instead of being lost.
     */
    private handler: Promise<(event: { data: unknown }) => Promise<void>>;
    constructor(url: string) {
      // `onmessage` is looked up at each post, as the reader assigns it only after the constructor
      // has returned.
      const post = (data: unknown) => {
        answers.push(data);
        this.onmessage?.({ data });
      };
      // The script assigns a bare `onmessage` and calls a bare `postMessage`. Inside this function
      // the first is a local, returned as the handler, and the second is the parameter, so neither
      // touches this thread's globals.
      this.handler = (scripts.get(url) as Blob).text().then((source) => new Function("postMessage", `let onmessage;${source};return onmessage;`)(post));
    }
    postMessage(data: unknown) {
      // The error is raised in a later task and the script never gets the message, so `answers`
      // stays empty and the page reads the reply.
      if (options.fails) setTimeout(() => this.onerror?.(), 0);
      else void this.handler.then((handle) => handle({ data }));
    }
  }
  global.Worker = FakeWorker as unknown as typeof Worker;
  return {
    answers,
    restore: () => {
      global.Worker = originals.Worker;
      URL.createObjectURL = originals.createObjectURL;
    },
  };
}

async function readBoth(status: number, body: string): Promise<[SuggestionReading, SuggestionReading]> {
  let held: SuggestionReading | undefined;
  let page: SuggestionReading | undefined;
  // Each reading starts from a fresh module: the worker is started once per page.
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { readHeldSuggestions } = require("./held-suggestions.web") as typeof import("./held-suggestions.web");
    const { readSuggestions } = require("./search-replies") as typeof import("./search-replies");
    /* eslint-enable @typescript-eslint/no-require-imports */
    held = await readHeldSuggestions({ status, body: new Blob([body]) });
    page = readSuggestions({ kind: "reply", status, body });
  });
  return [held as SuggestionReading, page as SuggestionReading];
}

/**
 * The last member tells whether the worker gives the names itself. A product without a name makes
 * it post null, though the page can still read that reply.
 */
const replies: [string, number, string, boolean][] = [
  ["names in order", 200, JSON.stringify({ products: [{ name: "Shirt" }, { name: "Shoes" }] }), true],
  ["no products", 200, '{"products":[]}', true],
  ["a later duplicate list", 200, '{"products":[{"name":"Shirt"}],"products":[{"name":"Hat"}]}', true],
  ["a nameless product", 200, '{"products":[{"name":"Shirt"},{"id":2}]}', false],
  ["a name that is a number", 200, '{"products":[{"name":7}]}', false],
  ["a body cut short", 200, '{"products":[{"name":"Shi', false],
  ["products that are no list", 200, '{"products":{"name":"Shirt"}}', false],
  ["a list for a body", 200, '[{"name":"Shirt"}]', false],
  ["another status", 500, JSON.stringify({ products: [{ name: "Shirt" }] }), false],
];

describe.each<[string, { fails?: boolean }]>([
  ["in a worker", {}],
  ["when the worker fails", { fails: true }],
])("a held reply read %s", (_how, options) => {
  it.each(replies)("reads %s as the page reads it", async (_what, status, body, answered) => {
    const worker = installFakeWorker(options);
    try {
      const [held, page] = await readBoth(status, body);
      expect(held).toEqual(page);
      // The worker answers the plain replies itself; every other one is left to the page.
      const names = worker.answers.map((answer) => (answer as { names: unknown }).names);
      // One reply makes at most one answer: [["Shirt", "Shoes"]] for the first row, [null] for the
      // nameless product, and [] for status 500, which is never sent to the worker.
      expect(names).toEqual(options.fails || status !== 200 ? [] : [answered && held.kind === "names" ? held.names : null]);
    } finally {
      worker.restore();
    }
  });
});

it("reads a held reply where no worker can start", async () => {
  const original = global.Worker;
  // @ts-expect-error: a browser without workers
  delete global.Worker;
  try {
    const [held, page] = await readBoth(200, JSON.stringify({ products: [{ name: "Shirt" }] }));
    // The names are checked outright as well, since two equal failures would pass the comparison
    // below.
    expect(held).toEqual({ kind: "names", names: ["Shirt"] });
    expect(held).toEqual(page);
  } finally {
    global.Worker = original;
  }
});
