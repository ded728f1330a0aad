/*
 * Checks the gallery pick on a phone, from the options that reach the native call to what each
 * reply becomes: a picked asset is cut down to its address and file name, while a cancel or a
 * rejection becomes undefined. Each test sets the native reply before it picks.
 */
import ExponentImagePicker from "expo-image-picker/src/ExponentImagePicker";
import { setLogSink } from "./debug-log";
import { pickImageFromGallery } from "./gallery";

// The real expo-image-picker over its native module, as jest-expo mocks that module.
const native = ExponentImagePicker as unknown as { launchImageLibraryAsync: jest.Mock };

// A reset clears recorded calls as well as replies, so the count of one call below covers its own
// test only.
afterEach(() => native.launchImageLibraryAsync.mockReset());

it("opens the photo library for one unedited picture at full quality and hands back its file", async () => {
  native.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: "file:///data/user/0/cache/ImagePicker/0a1b.jpeg", fileName: "IMG_20240305_101112.jpg", width: 3000, height: 4000 }],
  });
  await expect(pickImageFromGallery()).resolves.toEqual({
    uri: "file:///data/user/0/cache/ImagePicker/0a1b.jpeg",
    fileName: "IMG_20240305_101112.jpg",
  });
  expect(native.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  expect(native.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ["images"], allowsEditing: false, allowsMultipleSelection: false, quality: 1 }),
  );
});

it("gives nothing when the shopper cancels or the library refuses", async () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  native.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(pickImageFromGallery()).resolves.toBeUndefined();
  native.launchImageLibraryAsync.mockRejectedValueOnce(new Error("Missing photo library permission"));
  await expect(pickImageFromGallery()).resolves.toBeUndefined();
  restore();
  // The cancel adds no line; only the rejection is logged, as error name and message.
  expect(lines).toEqual(["Gallery pick failed: Error: Missing photo library permission"]);
});
