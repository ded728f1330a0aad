/*
 * Checks the reply readers and password rules directly, with hand-made replies and no screen or
 * network. The customer reader wants status 200 together with the exact success message, while the
 * seller reader takes any 2xx object that does not carry the validation message.
 */
import { httpReply as reply, noReply } from "@/test/http-replies";
import {
  customerPasswordProblem,
  readCustomerReply,
  readSellerReply,
  sellerPasswordProblem,
} from "./registration-rules";

describe("registration replies", () => {
  // The whole outcome is compared, title included. The last three replies have a missing, a
  // non-text and a blank message, and all of them fall back to "Registration failed".
  it.each([
    [reply(200, { message: "Registered Successfully" }), { kind: "success" }],
    [reply(422, { message: "The phone has already been taken." }), { kind: "refused", title: "The phone has already been taken." }],
    [reply(200, { message: "Something else" }), { kind: "refused", title: "Something else" }],
    [reply(422, { errors: { phone: ["taken"] } }), { kind: "refused", title: "Registration failed" }],
    [reply(422, { message: { phone: "taken" } }), { kind: "refused", title: "Registration failed" }],
    [reply(422, { message: "  " }), { kind: "refused", title: "Registration failed" }],
  ])("customer reply %#", (answer, outcome) => {
    expect(readCustomerReply(answer)).toEqual(outcome);
  });

  // Only the kind is compared, since the error inside a failure is not fixed by the rules.
  it("customer registration without an object reply is a failure", () => {
    expect(readCustomerReply(reply(200, "oops")).kind).toBe("failure");
    expect(readCustomerReply(noReply).kind).toBe("failure");
  });

  // The message is read before the status, so the validation text under 200 is still "invalid". A
  // list is not accepted as an object, hence the failure under 200.
  it.each([
    ["the validation message", reply(422, { message: "The given data was invalid." }), "invalid"],
    ["the validation message under 200", reply(200, { message: "The given data was invalid." }), "invalid"],
    ["a created account", reply(201, { message: "Seller registered" }), "success"],
    ["a 200 without message", reply(200, {}), "success"],
    ["a server error", reply(500, { message: "Server Error" }), "refused"],
    ["a body that is not JSON", reply(200, "<html>"), "failure"],
    ["a list", reply(200, []), "failure"],
    ["no reply", noReply, "failure"],
  ])("seller reply: %s", (_case, answer, kind) => {
    expect(readSellerReply(answer).kind).toBe(kind);
  });
});

describe("password rules", () => {
  // The comparison is case-sensitive: "secret" and "Secret" differ.
  it.each([
    ["secret", "secret", undefined],
    ["secret", "Secret", "Password does not metch"],
  ])("customer %s / %s", (password, confirmation, problem) => {
    expect(customerPasswordProblem(password, confirmation)).toBe(problem);
  });

  // Seven characters are one too few and eight are enough. In the last two rows one entry is also
  // too short, yet the mismatch is what gets reported, because it is checked first.
  it.each([
    ["1234567", "1234567", "Password must be 8 character "],
    ["12345678", "12345678", undefined],
    ["short", "12345678", "Password does not metch"],
    ["123456789", "1234", "Password does not metch"],
  ])("seller %s / %s", (password, confirmation, problem) => {
    expect(sellerPasswordProblem(password, confirmation)).toBe(problem);
  });
});
