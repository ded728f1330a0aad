import * as ImagePicker from "expo-image-picker";
import type { PickedFile } from "./picked-file";
import { debugLog, errorText } from "./debug-log";

/** The last segment of a path or address, without a query or fragment. */
export function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? "";
  return path.split("/").filter((segment) => segment !== "").pop() ?? "";
}

/**
 * Lets the user pick one picture from the gallery (on web, the browser's file chooser), at full
 * quality and unedited. Nothing when the user cancels or the picker fails; it never throws.
 */
export async function pickImageFromGallery(): Promise<PickedFile | undefined> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
  } catch (error) {
    debugLog(`Gallery pick failed: ${errorText(error)}`);
    return undefined;
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const fileName = asset.fileName ? baseName(asset.fileName) : baseName(asset.uri);
  return { uri: asset.uri, fileName: fileName || "picture", ...(asset.file ? { file: asset.file } : {}) };
}
