/*
 * Checks sharing on a phone through React Native's Share and in a browser through a navigator put
 * in place by the test. Both answer with an outcome and never reject, and a failure leaves exactly
 * one log line. The log sink is replaced around every test, so each one sees only its own lines.
 */
import { Share } from "react-native";
import { setLogSink } from "./debug-log";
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
  // Saved while the tests are being declared, before any of them replaces the navigator.
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  const browser = (share: unknown) => {
    const navigator = { share };
    // Configurable, so that the next test can define it again and the clean-up can restore or
    // delete it.
    Object.defineProperty(globalThis, "navigator", { value: navigator, configurable: true, writable: true });
    return navigator;
  };
  afterEach(() => {
    // Where there was no navigator to begin with, it is deleted, not left behind as undefined.
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it("uses the Web Share API, called on the navigator", async () => {
    const seen: unknown[] = [];
    // A plain function, since an arrow function would not receive the object it is called on.
    const navigator = browser(function (this: unknown, data: unknown) {
      // Browsers reject a share function that is detached from its navigator; this fails the test
      // if the method is ever pulled out before the call.
      if (this !== navigator) return Promise.reject(new TypeError("Illegal invocation"));
      seen.push(data);
      return Promise.resolve();
    });
    await expect(shareOnWeb("https://shop.example/p/7")).resolves.toBe("shared");
    expect(seen).toEqual([{ text: "https://shop.example/p/7" }]);
  });

  it.each([
    ["without the API", undefined, "unavailable", "Share is not available in this browser"],
    [
      "when the shopper closes the sheet",
      () => Promise.reject(new DOMException("cancelled", "AbortError")),
      "failed",
      "Share failed AbortError: cancelled",
    ],
  ])("does not throw %s", async (_case, share, outcome, line) => {
    browser(share);
    // Closing the sheet rejects with an AbortError and so counts as "failed", while a missing
    // function gives "unavailable".
    await expect(shareOnWeb("x")).resolves.toBe(outcome);
    expect(lines).toEqual([line]);
  });
});
