/*
 * Registers a seller from a multipart upload of text fields and three document pictures. The
 * request passes the throttle, is read into memory and is checked as a whole, so one reply can
 * report text and picture errors together. Then the pictures are saved, the password is hashed and
 * the account row is inserted with their paths. The files are written before the row, so each
 * later failure has to remove them again.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { hashPassword } from "../auth/passwords";
import { admitRegistration, refuseForNow } from "../auth/shop-throttles";
import type { ShopContext } from "../context";
import { ClientError, refuseData, type FieldErrors } from "../http/errors";
import { documentType, type ImageType } from "../uploads/image-type";
import { closingLine, MALFORMED_UPLOAD, uploadError, watchEnding } from "../uploads/multipart-errors";
import { checkRegistration, insertAccount } from "./registration-rules";

export const DOCUMENT_FIELDS = ["nid_front", "nid_back", "shpo_licence"] as const;
type DocumentField = (typeof DOCUMENT_FIELDS)[number];

/**
 * 10,485,760 bytes. The refusal in readUpload spells out "10 MB", so the two must change together.
 */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
export const MAX_FIELD_BYTES = 64 * 1024;

const LABELS: Record<DocumentField, string> = {
  nid_front: "nid front",
  nid_back: "nid back",
  shpo_licence: "shop licence",
};

/**
 * A file whose type is undefined arrived but was not recognised as a picture. The errors here
 * concern size; missing fields are found by the route.
 */
interface Upload {
  fields: Map<string, string>;
  files: Map<DocumentField, { bytes: Buffer; type: ImageType | undefined }>;
  errors: FieldErrors;
}

const isDocumentField = (name: string): name is DocumentField => (DOCUMENT_FIELDS as readonly string[]).includes(name);

/**
 * Reads the whole upload. The sender's file names and content types are ignored: a document
 * is whatever its bytes say it is.
 */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  const upload: Upload = { fields: new Map(), files: new Map(), errors: {} };
  // An empty upload makes the route answer 422 with each field as required.
  if (!request.isMultipart()) return upload;
  const closing = closingLine(request.headers["content-type"]);
  if (!closing) throw new ClientError(400, MALFORMED_UPLOAD);
  // Watching starts before the reader pipes the body: both see it from its first byte.
  const endedWell = watchEnding(request.raw, closing);
  const read: { bytes: Buffer; field: DocumentField; truncated: boolean }[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        // Unknown and repeated files are read too, because the next part does not come until this
        // one is consumed. The first file of a field wins, as does the first text value below.
        const bytes = await part.toBuffer();
        if (isDocumentField(part.fieldname) && !read.some(({ field }) => field === part.fieldname)) {
          read.push({ bytes, field: part.fieldname, truncated: part.file.truncated });
        }
      } else if (!upload.fields.has(part.fieldname)) {
        if (part.valueTruncated) upload.errors[part.fieldname] = [`The ${part.fieldname.replace("_", " ")} is too long.`];
        upload.fields.set(part.fieldname, typeof part.value === "string" ? part.value : "");
      }
    }
  } catch (error) {
    throw uploadError(error);
  }
  // The parts can run out without an error although the body was cut short, so the ending is
  // checked before any content is used.
  if (!endedWell()) throw new ClientError(400, MALFORMED_UPLOAD);
  for (const { bytes, field, truncated } of read) {
    if (truncated) upload.errors[field] = [`The ${LABELS[field]} may not be greater than 10 MB.`];
    else upload.files.set(field, { bytes, type: await documentType(bytes) });
  }
  return upload;
}

export function sellerRegistrationRoutes(app: FastifyInstance, shop: ShopContext): void {
  // The app sends its usual header pair; a visitor's "Bearer null" is fine, as registering
  // needs no account.
  app.post("/api/sellerRegister", async (request, reply) => {
    const wait = admitRegistration(shop.throttles, request.ip);
    if (wait > 0) return refuseForNow(reply, wait, "registrations");
    const upload = await readUpload(request);
    const checked = checkRegistration(shop.db, (field) => upload.fields.get(field));
    // Upload errors are spread last, so for an overlong user_name "The user name is too long."
    // replaces whatever checkRegistration said about the cut value.
    const errors: FieldErrors = { ...("errors" in checked ? checked.errors : {}), ...upload.errors };
    for (const field of DOCUMENT_FIELDS) {
      const file = upload.files.get(field);
      // A truncated document is missing from the files map; without this skip its size error would
      // be overwritten by "required".
      if (errors[field]) continue;
      if (!file || file.bytes.length === 0) errors[field] = [`The ${LABELS[field]} field is required.`];
      else if (!file.type) errors[field] = [`The ${LABELS[field]} must be a file of type: png, jpg, jpeg, webp.`];
    }
    if ("errors" in checked || Object.keys(errors).length > 0) return refuseData(reply, errors);

    // Paths are noted right after each save, so if the second save throws, the first file is still
    // removed.
    const saved: string[] = [];
    try {
      const paths = {} as Record<DocumentField, string>;
      for (const field of DOCUMENT_FIELDS) {
        const file = upload.files.get(field);
        // The checks above already refuse a missing or unrecognised document; this also narrows
        // the type for the save.
        if (!file?.type) throw new Error("document vanished after checking");
        paths[field] = shop.documents.save(file.bytes, file.type);
        saved.push(paths[field]);
      }
      const hash = await hashPassword(checked.registration.password);
      const inserted = insertAccount(shop.db, "Seller", checked.registration, hash, paths, shop.now());
      if ("errors" in inserted) {
        // Reached when the phone or e-mail was taken after the check. This return does not pass
        // through the catch, so it cleans up itself.
        for (const path of saved) shop.documents.remove(path);
        return refuseData(reply, inserted.errors);
      }
      return { message: "Registered Successfully" };
    } catch (error) {
      for (const path of saved) shop.documents.remove(path);
      throw error;
    }
  });
}
