/*
 * Checks the base-name rule by itself, then the pick over a picker replaced by a bare mock, so
 * each test decides the asset, cancel or error that comes back.
 */
import * as ImagePicker from "expo-image-picker";
import { setLogSink } from "./debug-log";
import { baseName, pickImageFromGallery } from "./gallery";

// Jest lifts this call above the imports, so gallery.ts receives the mock too.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

afterEach(() => launch.mockReset());

it.each([
  ["file:///data/user/0/cache/ImagePicker/IMG_20240305.jpg", "IMG_20240305.jpg"],
  ["content://media/external/images/media/42", "42"],
  ["blob:http://localhost:8081/3f2a?x=1", "3f2a"],
  ["ph://ABC/", "ABC"],
])("names %s by %s", (uri, name) => {
  expect(baseName(uri)).toBe(name);
});

it("picks one unedited picture at full quality and names it by its base name", async () => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: "file:///cache/a/IMG_1.jpg", fileName: null, width: 1, height: 1 }] });
  // A null file name falls back to the last segment of the address.
  await expect(pickImageFromGallery()).resolves.toEqual({ uri: "file:///cache/a/IMG_1.jpg", fileName: "IMG_1.jpg" });
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ["images"], allowsEditing: false, allowsMultipleSelection: false, quality: 1 }),
  );
});

it("hands over the browser's own file", async () => {
  const file = new Blob(["png"]);
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: "blob:x/1", fileName: "front.png", file, width: 1, height: 1 }] });
  await expect(pickImageFromGallery()).resolves.toEqual({ uri: "blob:x/1", fileName: "front.png", file });
});

it("gives nothing when the user cancels or the picker fails", async () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(pickImageFromGallery()).resolves.toBeUndefined();
  launch.mockRejectedValueOnce(new Error("no permission"));
  await expect(pickImageFromGallery()).resolves.toBeUndefined();
  restore();
  expect(lines).toEqual(["Gallery pick failed: Error: no permission"]);
});
