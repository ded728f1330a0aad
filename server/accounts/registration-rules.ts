import type { Database } from "better-sqlite3";
import type { FieldErrors } from "../http/errors";

/** The five text fields both registrations send, under the names of the wire. */
export const REGISTRATION_FIELDS = ["name", "email", "phone", "user_name", "password"] as const;
export type RegistrationField = (typeof REGISTRATION_FIELDS)[number];
export type Registration = Record<RegistrationField, string>;

const MAX_LENGTH: Record<RegistrationField, number> = {
  name: 255,
  email: 255,
  phone: 32,
  user_name: 255,
  password: 1024,
};

const LOCAL_PART = /^[^\s@<>()[\]\\,;:"]+$/u;
const DOMAIN_LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{M}\p{N}-]*[\p{L}\p{M}\p{N}])?$/u;
/** A top-level domain: letters (of any script), or its ASCII "xn--" form. */
const TOP_LEVEL = /^(?:[\p{L}\p{M}]{2,}|xn--[a-z0-9-]+)$/iu;

/** The usual address shape: one "@" between a local part and a dotted domain, no blanks or brackets. */
function emailShaped(value: string): boolean {
  const at = value.indexOf("@");
  if (at < 1 || value.indexOf("@", at + 1) >= 0) return false;
  const local = value.slice(0, at);
  const labels = value.slice(at + 1).split(".");
  return (
    LOCAL_PART.test(local) &&
    !/^\.|\.$|\.\./.test(local) &&
    labels.length >= 2 &&
    labels.every((label) => DOMAIN_LABEL.test(label)) &&
    TOP_LEVEL.test(labels.at(-1) ?? "")
  );
}

/** Control characters and the bidirectional embeddings, overrides and isolates, which can make a name display as another. */
const UNSAFE_IN_NAMES = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
const nameShaped = (value: string) => !UNSAFE_IN_NAMES.test(value);

const SHAPES: Partial<Record<RegistrationField, { fits: (value: string) => boolean; message: string }>> = {
  email: { fits: emailShaped, message: "The email must be a valid email address." },
  // Digits, with an optional leading "+".
  phone: { fits: (value) => /^\+?[0-9]+$/.test(value), message: "The phone format is invalid." },
  name: { fits: nameShaped, message: "The name format is invalid." },
  user_name: { fits: nameShaped, message: "The user name format is invalid." },
};

/**
 * Reads and checks a registration: every field present and not blank, within its length and
 * of its shape (an e-mail address, a phone of digits, names without control or direction
 * characters), and the phone and the e-mail address not yet taken. Names and addresses are
 * trimmed; the password is kept exactly as typed.
 */
export function checkRegistration(
  db: Database,
  read: (field: RegistrationField) => string | undefined,
): { registration: Registration } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const fail = (field: string, message: string) => (errors[field] ??= []).push(message);
  const registration = {} as Registration;
  for (const field of REGISTRATION_FIELDS) {
    const raw = read(field) ?? "";
    const value = field === "password" ? raw : raw.trim();
    registration[field] = value;
    const label = field.replace("_", " ");
    const shape = SHAPES[field];
    if (value.trim() === "") fail(field, `The ${label} field is required.`);
    else if (value.length > MAX_LENGTH[field]) fail(field, `The ${label} may not be greater than ${MAX_LENGTH[field]} characters.`);
    else if (shape && !shape.fits(value)) fail(field, shape.message);
  }
  if (!errors.phone && db.prepare("SELECT 1 FROM users WHERE phone = ?").get(registration.phone)) {
    fail("phone", "The phone has already been taken.");
  }
  if (!errors.email && db.prepare("SELECT 1 FROM users WHERE email = ?").get(registration.email)) {
    fail("email", "The email has already been taken.");
  }
  return Object.keys(errors).length > 0 ? { errors } : { registration };
}

/** Inserts the account; a clash with a registration that won the race is reported like a taken field. */
export function insertAccount(
  db: Database,
  kind: "Customer" | "Seller",
  registration: Registration,
  passwordHash: string,
  documents: { nid_front: string; nid_back: string; shpo_licence: string } | null,
  now: Date,
): { id: number } | { errors: FieldErrors } {
  try {
    const result = db
      .prepare(
        `INSERT INTO users (kind, name, user_name, email, phone, password_hash, nid_front, nid_back, shpo_licence, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        kind,
        registration.name,
        registration.user_name,
        registration.email,
        registration.phone,
        passwordHash,
        documents?.nid_front ?? null,
        documents?.nid_back ?? null,
        documents?.shpo_licence ?? null,
        now.toISOString(),
      );
    return { id: Number(result.lastInsertRowid) };
  } catch (error) {
    const message = error instanceof Error ? error.message : "";
    if (message.includes("users.phone")) return { errors: { phone: ["The phone has already been taken."] } };
    if (message.includes("users.email")) return { errors: { email: ["The email has already been taken."] } };
    throw error;
  }
}
