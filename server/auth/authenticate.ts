import type { FastifyRequest } from "fastify";
import type { ShopContext } from "../context";
import type { UserKind } from "../orders/order-store";
import { bearerToken, userIdForToken } from "./tokens";

export interface Account {
  id: number;
  kind: UserKind;
  name: string;
  user_name: string;
  email: string;
  phone: string;
  nid_front: string | null;
  nid_back: string | null;
  shpo_licence: string | null;
}

/** The one answer to a request without a token the shop accepts; the app checks for exactly this. */
export const UNAUTHENTICATED = { message: "Unauthenticated." } as const;

/** The bearer token of the request when the shop accepts it: known, not expired, not logged out. */
export function acceptedToken(shop: ShopContext, request: FastifyRequest): { token: string; userId: number } | undefined {
  const token = bearerToken(request.headers.authorization);
  if (token === undefined) return undefined;
  const userId = userIdForToken(shop.db, token, shop.now(), shop.tokenLifetimeMs);
  return userId === undefined ? undefined : { token, userId };
}

/** The account of the request's bearer token; undefined for none, an unknown, expired or deleted one or "Bearer null". */
export function accountFor(shop: ShopContext, request: FastifyRequest): Account | undefined {
  const userId = acceptedToken(shop, request)?.userId;
  if (userId === undefined) return undefined;
  return shop.db
    .prepare("SELECT id, kind, name, user_name, email, phone, nid_front, nid_back, shpo_licence FROM users WHERE id = ?")
    .get(userId) as Account | undefined;
}
