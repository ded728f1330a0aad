import type { MultipartBody } from "./http-request";

/**
 * The browser sends the picked files themselves (or what their blob / data URI holds),
 * typed as application/octet-stream under their base names.
 */
export async function toFormData(body: MultipartBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  for (const part of body.files) {
    const source = part.file ?? (await (await fetch(part.uri)).blob());
    form.append(part.name, new Blob([source], { type: part.contentType }), part.fileName);
  }
  return form;
}
