/*
 * Checks both ways of sharing by outcome and side effects: `shareText` against a spied
 * `Share.share`, and `shareOnWeb` against a navigator put together for each test. Log lines go to
 * one array through `setLogSink` and browser toasts to another, so a test can show that a step did
 * not happen as well as that it did. The hooks put the sink, the spies and the global navigator
 * back after each test.
 */
import { Share } from "react-native";
import { setLogSink } from "@/platform/debug-log";
import * as notices from "./notices";
import { shareText } from "./share";
import { shareOnWeb } from "./share-web";

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe("share sheet on a phone", () => {
  it("hands the text over as the message", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
    await expect(shareText("https://shop.example/p/7")).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ message: "https://shop.example/p/7" });
  });

  it("turns a failing sheet into one log line", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no activity"));
    await expect(shareText("x")).resolves.toBe("failed");
    expect(lines).toEqual(["Share failed Error: no activity"]);
  });
});

describe("share sheet in a browser", () => {
  // The whole descriptor is kept, not just the value, so a getter or its flags come back as they
  // were. It is undefined where the global has no navigator of its own, and the cleanup then
  // deletes the property.
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  const browser = (navigator: object) => {
    Object.defineProperty(globalThis, "navigator", { value: navigator, configurable: true, writable: true });
    return navigator;
  };
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    jest.spyOn(notices, "showToast").mockImplementation((message) => void toasts.push(message));
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ["an address as an address", "https://shop.example/p/7", { url: "https://shop.example/p/7" }],
    ["any other text as text", "null", { text: "null" }],
  ])("hands the Web Share API %s, called on the navigator", async (_case, text, data) => {
    const seen: unknown[] = [];
    // `share` is a method and not an arrow function because `this` is what is tested: a browser
    // rejects a `share` called off its navigator. That rejection is no AbortError, so `shareOnWeb`
    // would go on to the copy and not end as "shared".
    const navigator = browser({
      share(this: unknown, shared: unknown) {
        if (this !== navigator) return Promise.reject(new TypeError("Illegal invocation"));
        seen.push(shared);
        return Promise.resolve();
      },
    });
    await expect(shareOnWeb(text)).resolves.toBe("shared");
    expect(seen).toEqual([data]);
    expect(toasts).toEqual([]);
  });

  // Both rows reach `copyText`: undefined fails the `typeof` check, and NotAllowedError, unlike
  // AbortError, does not end the share.
  it.each([
    ["without the Web Share API", undefined],
    ["when the browser refuses the sheet", () => Promise.reject(new DOMException("no gesture", "NotAllowedError"))],
  ])("copies the address and says so %s", async (_case, share) => {
    const copied: string[] = [];
    browser({ share, clipboard: { writeText: (text: string) => Promise.resolve(void copied.push(text)) } });
    await expect(shareOnWeb("https://shop.example/p/7")).resolves.toBe("copied");
    expect(copied).toEqual(["https://shop.example/p/7"]);
    expect(toasts).toEqual(["Link copied"]);
  });

  it("copies nothing when the shopper closes the sheet", async () => {
    const copied: string[] = [];
    browser({
      share: () => Promise.reject(new DOMException("cancelled", "AbortError")),
      clipboard: { writeText: (text: string) => Promise.resolve(void copied.push(text)) },
    });
    await expect(shareOnWeb("x")).resolves.toBe("failed");
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
    expect(lines).toEqual(["Share failed AbortError: cancelled"]);
  });

  it("does not throw where neither sharing nor copying is possible", async () => {
    // With no `share` the refused write is logged first, then `copyText` turns to
    // `document.execCommand`; that gives no copy here either, so it returns false and the second
    // line follows.
    browser({ clipboard: { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) } });
    await expect(shareOnWeb("x")).resolves.toBe("unavailable");
    expect(toasts).toEqual([]);
    expect(lines).toEqual(["Clipboard write failed NotAllowedError: denied", "Share is not available in this browser"]);
  });
});
