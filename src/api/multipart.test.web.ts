/*
 * Builds a browser form from one part that carries its own file and one that has only an address,
 * then reads both back out of the form. The global fetch is swapped for a mock answering a fixed
 * blob, so its recorded calls show which part was read from its URI.
 */
import { toFormData } from "./multipart";

/** What a part carries (jsdom's Blob has no `arrayBuffer`, its FileReader does the reading). */
const bytes = (blob: Blob) =>
  new Promise<Uint8Array>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });

it("sends the picked files themselves, in order, as octet-stream under their base names", async () => {
  // Both blobs have an image type of their own. The form must still report octet-stream, because
  // each source is wrapped in a new Blob typed by the part's contentType.
  const picked = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
  const fromAddress = new Blob([new Uint8Array([0xff, 0xd8])], { type: "image/jpeg" });
  const fetchMock = jest.fn(async () => ({ blob: async () => fromAddress }));
  const original = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    const form = await toFormData({
      fields: [
        ["name", "Karim"],
        ["phone", "01800000002"],
      ],
      files: [
        { name: "nid_front", uri: "blob:http://localhost/1", fileName: "front.png", contentType: "application/octet-stream", file: picked },
        { name: "nid_back", uri: "data:image/jpeg;base64,/9g=", fileName: "back.jpg", contentType: "application/octet-stream" },
      ],
    });
    // Keys come back in the order they were appended, so this also pins text fields ahead of
    // files.
    expect([...form.keys()]).toEqual(["name", "phone", "nid_front", "nid_back"]);
    expect(form.get("name")).toBe("Karim");
    const front = form.get("nid_front") as File;
    const back = form.get("nid_back") as File;
    expect([front.name, front.type, back.name, back.type]).toEqual([
      "front.png",
      "application/octet-stream",
      "back.jpg",
      "application/octet-stream",
    ]);
    expect(await bytes(front)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(await bytes(back)).toEqual(new Uint8Array([0xff, 0xd8]));
    // Only the part without its own file is read from its address.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith("data:image/jpeg;base64,/9g=");
  } finally {
    // Runs even when an expectation throws, so the mock cannot leak into later tests.
    global.fetch = original;
  }
});
