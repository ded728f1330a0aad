/*
 * Checks how readLoginReply sorts HTTP replies into success, refused and failure, feeding it
 * ready-made replies without a server or a screen.
 */
import { httpReply as reply, noReply } from "@/test/http-replies";
import { readLoginReply } from "./login-reply";

describe("login reply", () => {
  it("keeps the token and the kind only from the success reply", () => {
    expect(readLoginReply(reply(200, { api_token: "t0k", status: "Seller", message: "Login successfully" }))).toEqual({
      kind: "success",
      token: "t0k",
      status: "Seller",
    });
  });

  // Success needs both status 200 and the exact message, so each row breaks one of them. Comparing
  // the whole outcome also proves that the token "x" is not passed on.
  it.each([
    ["a wrong password", reply(401, { message: "Invalid credentials" })],
    ["a 200 with another message", reply(200, { api_token: "x", status: "Customer", message: "Login failed" })],
    ["the right message under another status", reply(500, { api_token: "x", message: "Login successfully" })],
  ])("refuses %s", (_case, answer) => {
    expect(readLoginReply(answer)).toEqual({ kind: "refused" });
  });

  it.each([
    ["no reply", noReply],
    ["an HTML page", reply(502, "<html>Bad gateway</html>")],
    ["a JSON list", reply(200, [1, 2])],
    ["a JSON text", reply(200, '"Login successfully"')],
  ])("fails on %s", (_case, answer) => {
    expect(readLoginReply(answer).kind).toBe("failure");
  });
});
