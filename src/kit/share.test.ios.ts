/*
 * Runs `shareText` through React Native's real `Share` to a mocked action sheet, which answers by
 * callback and not by promise: the second argument reports a failure, the third how the sheet
 * ended. Each test queues one answer, then checks the outcome.
 */
import { setLogSink } from "@/platform/debug-log";
import { shareText } from "./share";

// React Native's own Share over the iOS action-sheet module, mocked where the platform answers.
type Done = (success: boolean, activityType?: string) => void;
const mockActionSheet = { getConstants: () => ({}), showShareActionSheetWithOptions: jest.fn() };
jest.mock("react-native/Libraries/ActionSheetIOS/NativeActionSheetManager", () => ({
  __esModule: true,
  default: mockActionSheet,
}));

it.each([
  ["the shopper shares it", true],
  ["the shopper closes the sheet", false],
])("hands the text to the iOS share sheet as its message (%s)", async (_case, success) => {
  mockActionSheet.showShareActionSheetWithOptions.mockImplementationOnce((_options: object, _failed: unknown, done: Done) =>
    done(success, success ? "com.apple.UIKit.activity.CopyToPasteboard" : undefined),
  );
  // `Share` resolves for a closed sheet too, with a dismissed action, and `shareText` does not
  // look at the action, so `success` false still ends as "shared".
  await expect(shareText("https://shop.example/p/7")).resolves.toBe("shared");
  // Nothing here clears the mock between rows, so the last call is the one that belongs to this
  // row.
  expect(mockActionSheet.showShareActionSheetWithOptions).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: "https://shop.example/p/7", url: undefined }),
    expect.any(Function),
    expect.any(Function),
  );
});

it("turns a sheet that cannot open into one log line", async () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  mockActionSheet.showShareActionSheetWithOptions.mockImplementationOnce((_options: object, failed: (error: Error) => void) =>
    failed(new Error("share sheet unavailable")),
  );
  await expect(shareText("x")).resolves.toBe("failed");
  restore();
  expect(lines).toEqual(["Share failed Error: share sheet unavailable"]);
});
