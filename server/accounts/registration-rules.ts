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

/**
 * Reads and checks a registration: every field present and not blank, within its length,
 * and the phone and the e-mail address not yet taken. Names and addresses are trimmed; the
 * password is kept exactly as typed.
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
    if (value.trim() === "") fail(field, `The ${label} field is required.`);
    else if (value.length > MAX_LENGTH[field]) fail(field, `The ${label} may not be greater than ${MAX_LENGTH[field]} characters.`);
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
