/*
 * Sends seller registrations to a running test shop and looks at the reply, the upload folder and
 * the users table. The requests are built by the app's own sellerRegistrationRequest, so client
 * and server are tested against each other. The shop and its temporary folder are shared by all
 * the tests here, which is why files are compared before and after a request and each form gets a
 * new phone and e-mail.
 */
import assert from "node:assert/strict";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { sellerRegistrationRequest, type PickedFile, type SellerDocuments } from "../../src/api/requests";
import { GIF_BYTES, HTML_BYTES, JPEG_BYTES, PNG_BYTES, WEBP_BYTES } from "../test-support/pictures";
import { authPair, member, startTestShop, type TestShop } from "../test-support/test-shop";
import { MAX_DOCUMENT_BYTES } from "./seller-registration";

const picked = (bytes: Uint8Array, fileName = "picture.png"): PickedFile => ({ uri: `file:///${fileName}`, fileName, file: new Blob([new Uint8Array(bytes)]) });
/**
 * The second and third documents default to a valid PNG, so a case can spoil one document and
 * expect the error under that field.
 */
const documents = (front: Uint8Array, back: Uint8Array = PNG_BYTES, licence: Uint8Array = PNG_BYTES): SellerDocuments => ({
  nidFront: picked(front),
  nidBack: picked(back),
  shopLicence: picked(licence),
});

let counter = 0;
const freshForm = () => {
  counter += 1;
  return { userName: "Seller", email: `seller${counter}@example.com`, phone: `0190000${String(counter).padStart(4, "0")}`, shopName: "Shop", password: "password1" };
};

describe("seller registration upload", () => {
  let shop: TestShop;
  let uploads: string;
  // Reads the folder anew on each call and leaves out files whose names start with "demo-seller".
  const storedFiles = () => readdirSync(join(uploads, "documents")).filter((name) => !name.startsWith("demo-seller"));
  before(async () => {
    uploads = mkdtempSync(join(tmpdir(), "shop-upload-test-"));
    shop = await startTestShop({ uploads });
  });
  after(async () => {
    // The shop is closed before its upload folder is deleted from under it.
    await shop.close();
    rmSync(uploads, { recursive: true, force: true });
  });

  it("accepts PNG, JPEG and WebP by their content, whatever the file name says", async () => {
    const before = storedFiles().length;
    const reply = await shop.send(
      sellerRegistrationRequest(
        freshForm(),
        { nidFront: picked(JPEG_BYTES, "scan.gif"), nidBack: picked(WEBP_BYTES, "back"), shopLicence: picked(PNG_BYTES, "x.exe") },
        authPair(null),
      ),
    );
    assert.equal(reply.status, 200, reply.text);
    assert.deepEqual(storedFiles().length - before, 3);
    // The stored extensions follow the bytes: the JPEG sent as "scan.gif" ends in .jpg, and the
    // WebP sent as "back" gets .webp.
    assert.ok(storedFiles().some((name) => name.endsWith(".jpg")) && storedFiles().some((name) => name.endsWith(".webp")));
  });

  // The third case keeps the 8 signature bytes of a PNG and continues with HTML, so checking the
  // signature alone would let it through. The last one exceeds the limit by the length of
  // PNG_BYTES.
  const refusals: [string, SellerDocuments, string][] = [
    ["a GIF named .png", documents(GIF_BYTES), "nid_front"],
    ["an HTML page", documents(PNG_BYTES, HTML_BYTES), "nid_back"],
    ["a PNG signature followed by HTML", documents(PNG_BYTES, PNG_BYTES, Buffer.concat([PNG_BYTES.subarray(0, 8), HTML_BYTES])), "shpo_licence"],
    ["an empty file", documents(PNG_BYTES, PNG_BYTES, new Uint8Array()), "shpo_licence"],
    ["a picture over 10 MB", documents(Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_DOCUMENT_BYTES)])), "nid_front"],
  ];
  for (const [what, files, field] of refusals) {
    it(`refuses ${what} as invalid data and keeps no file`, async () => {
      const before = storedFiles();
      const form = freshForm();
      const reply = await shop.send(sellerRegistrationRequest(form, files, authPair(null)));
      assert.equal(reply.status, 422);
      assert.equal(member(reply.json, "message"), "The given data was invalid.");
      assert.ok(Array.isArray(member(member(reply.json, "errors"), field)), reply.text);
      assert.deepEqual(storedFiles(), before);
      // A refusal must leave no account behind either; the form's phone is unique, so a row found
      // here could come from this request alone.
      assert.equal(shop.db.prepare("SELECT 1 FROM users WHERE phone = ?").get(form.phone), undefined);
    });
  }

  it("refuses an upload without its pictures or fields, and one that is not multipart", async () => {
    const request = sellerRegistrationRequest(freshForm(), documents(PNG_BYTES), authPair(null));
    const noFiles = await shop.send({ ...request, body: { fields: request.body?.fields ?? [], files: [] } });
    assert.equal(noFiles.status, 422);
    // The text fields are still sent, so exactly the three document fields may be reported.
    assert.deepEqual(Object.keys(member(noFiles.json, "errors") as object).sort(), ["nid_back", "nid_front", "shpo_licence"]);
    // Without a multipart body the upload is read as empty, which gives 422 for missing fields and
    // not a 400.
    const plain = await shop.send({ method: "POST", target: "/api/sellerRegister", headers: authPair(null) });
    assert.equal(plain.status, 422);
    assert.equal(member(plain.json, "message"), "The given data was invalid.");
  });
});
