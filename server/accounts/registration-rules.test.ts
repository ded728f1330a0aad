/*
 * Checks the registration rules by running checkRegistration on an in-memory database. Both tables
 * of cases start from one valid form and override part of it, so a failure points at the changed
 * field. Nothing is inserted, so the cases do not depend on their order.
 */
import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { openDatabase } from "../db/open-database";
import { checkRegistration, type Registration } from "./registration-rules";

const GOOD: Registration = { name: "Rina Akter", email: "rina.akter@example.com", phone: "01710000011", user_name: "rina_k", password: "pw" };

describe("registration input", () => {
  const db = openDatabase(":memory:");
  after(() => db.close());
  // Overrides are spread over GOOD, so { phone: "0171-0000011" } changes the phone and leaves the
  // other four fields valid. An accepted form gives {}, which lets both tables compare plain error
  // objects.
  const errorsOf = (changes: Partial<Registration>) => {
    const checked = checkRegistration(db, (field) => ({ ...GOOD, ...changes })[field]);
    return "errors" in checked ? checked.errors : {};
  };

  const accepted: [string, Partial<Registration>][] = [
    ["a plain registration", {}],
    ["a phone with a leading +", { phone: "+8801710000011" }],
    ["an address with a plus, a sub-domain and letters of another script", { email: "rina+shop@mail.dhaka.example.বাংলা" }],
    ["names in Bangla with an apostrophe", { name: "রিনা আক্তার", user_name: "O'Neil" }],
  ];
  for (const [what, changes] of accepted) it(`accepts ${what}`, () => assert.deepEqual(errorsOf(changes), {}));

  // Each row holds the test's title, the changed field, the name the error must appear under and
  // its exact message.
  const refused: [string, Partial<Registration>, string, string][] = [
    ["an address without @", { email: "rina.example.com" }, "email", "The email must be a valid email address."],
    ["an address with two @", { email: "rina@x@example.com" }, "email", "The email must be a valid email address."],
    ["an address with a blank", { email: "rina akter@example.com" }, "email", "The email must be a valid email address."],
    ["an address without a dotted domain", { email: "rina@localhost" }, "email", "The email must be a valid email address."],
    ["an address with brackets", { email: "<rina@example.com>" }, "email", "The email must be a valid email address."],
    ["an address with two dots in a row", { email: "rina..akter@example.com" }, "email", "The email must be a valid email address."],
    ["a phone with a blank", { phone: "01710 000011" }, "phone", "The phone format is invalid."],
    ["a phone with a dash", { phone: "0171-0000011" }, "phone", "The phone format is invalid."],
    ["a phone with a + inside", { phone: "0171+0000011" }, "phone", "The phone format is invalid."],
    ["a phone of other digits", { phone: "০১৭১০০০০০১১" }, "phone", "The phone format is invalid."],
    ["a name with a line break", { name: "Rina\nAdmin" }, "name", "The name format is invalid."],
    ["a name with a right-to-left override", { name: "Rina \u202Egnp.exe" }, "name", "The name format is invalid."],
    ["a nickname with a direction isolate", { user_name: "rina\u2067k" }, "user_name", "The user name format is invalid."],
    ["a nickname with a NUL", { user_name: "rina\u0000" }, "user_name", "The user name format is invalid."],
  ];
  // "rina@localhost" fails because its domain splits into one label where two are needed, and the
  // Bangla digits fail because the phone pattern takes 0-9 alone.
  for (const [what, changes, field, message] of refused) {
    // The whole error object is compared, so a second message or an error on another field fails
    // the test as well.
    it(`refuses ${what}`, () => assert.deepEqual(errorsOf(changes), { [field]: [message] }));
  }
});
