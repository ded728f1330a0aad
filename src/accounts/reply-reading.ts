import type { HttpReply } from "@/api";
import { decodeJson, isJsonObject, type JsonObject } from "@/json";

/** A reply whose body decoded to a JSON object, or why there is none to judge. */
export type ObjectReply = { kind: "object"; status: number; value: JsonObject } | { kind: "failure"; error: unknown };

/** The account forms only judge replies that are JSON objects; anything else is a failure. */
export function readObjectReply(reply: HttpReply): ObjectReply {
  if (reply.kind === "failure") return { kind: "failure", error: reply.error };
  let value;
  try {
    value = decodeJson(reply.body);
  } catch (error) {
    return { kind: "failure", error };
  }
  if (!isJsonObject(value)) return { kind: "failure", error: new TypeError("the reply is not a JSON object") };
  return { kind: "object", status: reply.status, value };
}

/**
 * The text of a caught error with the request's address taken out: login and registration
 * carry the password in their query, and some HTTP clients quote the address in their errors.
 */
export function redactedErrorText(text: string, address: string): string {
  const query = address.indexOf("?");
  const secrets = query < 0 ? [address] : [address, address.slice(query + 1)];
  return secrets.reduce((line, secret) => line.split(secret).join("<address>"), text);
}
