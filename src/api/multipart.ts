import type { MultipartBody } from "./http-request";

/**
 * Android and iOS: React Native's FormData streams each file part from its URI, so a picture
 * is never loaded into memory by the form.
 */
export async function toFormData(body: MultipartBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  for (const part of body.files) {
    const file = { uri: part.uri, name: part.fileName, type: part.contentType };
    form.append(part.name, file as unknown as Blob);
  }
  return form;
}
