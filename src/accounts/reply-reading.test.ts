/*
 * Checks that redaction replaces the full address where an error quotes it, and the bare query
 * where only that appears.
 */
import { redactedErrorText } from "./reply-reading";

it("takes the request address out of an error text", () => {
  const address = "http://shop.test/api/login?phone=017&password=p%26ss%23";
  expect(redactedErrorText(`TypeError: request to ${address} failed`, address)).toBe("TypeError: request to <address> failed");
  expect(redactedErrorText("Error: bad phone=017&password=p%26ss%23", address)).toBe("Error: bad <address>");
});
