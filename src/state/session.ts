import { useSyncExternalStore } from "react";
import { bearerHeaders } from "@/api/http-request";
import { logoutRequest } from "@/api/requests";
import { send } from "@/api/transport";
import { isJsonObject, member, textForm, type Json, type JsonValue } from "@/json";
import { debugLog, errorText } from "@/platform/debug-log";
import { keyValueStore } from "@/platform/key-value-store";
import { currentToken } from "@/platform/stored-token";

/**
 * Who is using the app: the bearer token, the last profile fetched for it and the user's kind.
 * The one place that writes "Api_token", "UserProfile" and "status" (the token is read below
 * the stores, in platform/stored-token.ts, for the requests' headers); screens and
 * actions go through it, so a login or logout changes everything that belongs to a user at once.
 */
export interface Session {
  /** The bearer token as text; undefined while logged out. */
  token: string | undefined;
  /** The profile stored for this token; undefined until the shell has fetched it. */
  profile: JsonValue | undefined;
  /** "Seller", "Customer" (or another kind the server named) while a token is stored; undefined for a visitor. */
  kind: string | undefined;
}

const listeners = new Set<() => void>();

/**
 * Runs `listener` whenever the session changes hands (a login, a logout, the server refusing
 * the token). The stores use it to forget the last user's data. Returns the unsubscribe function.
 */
export function onSessionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const present = (value: Json): value is JsonValue => value !== undefined && value !== null;

export { currentToken };

/** The user's kind counts only while a token is stored: a former seller who logged out is a visitor. */
export function currentKind(): string | undefined {
  if (currentToken() === undefined) return undefined;
  const status = keyValueStore.get("status");
  return present(status) ? textForm(status) : undefined;
}

export function currentProfile(): JsonValue | undefined {
  return keyValueStore.get("UserProfile");
}

let snapshot: { parts: readonly Json[]; session: Session } | undefined;

/** The session as it is now; the same object until one of its keys is written. */
export function currentSession(): Session {
  const parts = [keyValueStore.get("Api_token"), keyValueStore.get("UserProfile"), keyValueStore.get("status")];
  if (!snapshot || parts.some((part, i) => part !== snapshot?.parts[i])) {
    snapshot = { parts, session: { token: currentToken(), profile: currentProfile(), kind: currentKind() } };
  }
  return snapshot.session;
}

const subscribe = (onChange: () => void) => keyValueStore.subscribe(onChange);

/** The session, redrawn whenever a login, a logout or a profile refresh changes it. */
export function useSession(): Session {
  return useSyncExternalStore(subscribe, currentSession, currentSession);
}

function changedHands(): void {
  for (const listener of [...listeners]) listener();
}

function forget(): void {
  keyValueStore.set("Api_token", null);
  keyValueStore.set("UserProfile", null);
  keyValueStore.set("status", null);
}

/**
 * A successful login: the new token and kind replace the last user's, whose profile and account
 * data are forgotten before anything is fetched for the new one.
 */
export function signIn(login: { token: string; status: string }): void {
  keyValueStore.set("UserProfile", null);
  keyValueStore.set("Api_token", login.token);
  keyValueStore.set("status", login.status);
  changedHands();
}

/**
 * Logout: the session ends on the device at once (the shopper never waits on the network),
 * then the server is told, with the token captured before it was forgotten, to drop it. What
 * the server answers changes nothing. The cart stays: a visitor may still buy it.
 */
export function signOut(): void {
  const token = currentToken();
  forget();
  changedHands();
  if (token === undefined) return;
  void send(logoutRequest(bearerHeaders(token))).then((reply) => {
    if (reply.kind === "failure") debugLog(`Logout request failed ${errorText(reply.error)}`);
  });
}

/**
 * The server refused `token` ("Unauthenticated."). The device signs out only while that token
 * is still the stored one: a late answer to a request sent before a new login changes nothing.
 */
export function tokenRefused(token: string | undefined): boolean {
  if (token === undefined || currentToken() !== token) return false;
  forget();
  changedHands();
  return true;
}

/** A reply reads as a user profile when it is an object naming the user's id and phone. */
export function isProfile(value: Json): value is JsonValue {
  return isJsonObject(value) && present(member(value, "id")) && present(member(value, "phone"));
}

/**
 * Keeps `profile` as the profile of `token`, only while that token is still the stored one, so
 * a profile fetched for one user is never shown as the next one's. Tells whether it was kept.
 */
export function storeProfile(profile: JsonValue, token: string | undefined): boolean {
  if (token === undefined || currentToken() !== token) return false;
  keyValueStore.set("UserProfile", profile);
  return true;
}
