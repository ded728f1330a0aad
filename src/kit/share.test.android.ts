/*
 * Runs `shareText` through React Native's real `Share` down to a mocked native module, so what is
 * checked is what Android would be handed and how its answer or rejection comes back as an
 * outcome.
 */
import { setLogSink } from "@/platform/debug-log";
import { shareText } from "./share";

// React Native's own Share over Android's share module, mocked where the platform answers.
const mockShareModule = { getConstants: () => ({}), share: jest.fn() };
jest.mock("react-native/Libraries/Share/NativeShareModule", () => ({ __esModule: true, default: mockShareModule }));

it("hands the text to Android's share sheet as its message", async () => {
  mockShareModule.share.mockResolvedValueOnce({ action: "sharedAction" });
  await expect(shareText("https://shop.example/p/7")).resolves.toBe("shared");
  // `shareText` gives a message and no options, so the title and the dialog title React Native
  // passes along are both undefined.
  expect(mockShareModule.share).toHaveBeenCalledWith({ title: undefined, message: "https://shop.example/p/7" }, undefined);
});

it("turns a sheet that cannot open into one log line", async () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  mockShareModule.share.mockRejectedValueOnce(new Error("No Activity found to handle Intent"));
  await expect(shareText("x")).resolves.toBe("failed");
  restore();
  expect(lines).toEqual(["Share failed Error: No Activity found to handle Intent"]);
});
