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

/** The account of the request's bearer token; undefined for none, an unknown one or "Bearer null". */
export function accountFor(shop: ShopContext, request: FastifyRequest): Account | undefined {
  const token = bearerToken(request.headers.authorization);
  if (token === undefined) return undefined;
  const userId = userIdForToken(shop.db, token);
  if (userId === undefined) return undefined;
  return shop.db
    .prepare("SELECT id, kind, name, user_name, email, phone, nid_front, nid_back, shpo_licence FROM users WHERE id = ?")
    .get(userId) as Account | undefined;
}
