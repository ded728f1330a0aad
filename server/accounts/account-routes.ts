/*
 * Serves profile, login, logout and customer sign-up over the shop's database. Login and sign-up
 * read their input from the query string of the URL, not from a body. Login trades a phone number
 * and password for a token; the profile and logout routes look up the token sent with the request
 * and answer 401 when it is not accepted. Login and sign-up ask the shop's throttles first, so a
 * refused request costs no password hashing.
 */
import type { FastifyInstance } from "fastify";
import { acceptedToken, accountFor, UNAUTHENTICATED, type Account } from "../auth/authenticate";
import { decoyHash, hashPassword, verifyPassword } from "../auth/passwords";
import { admitRegistration, refuseForNow } from "../auth/shop-throttles";
import { deleteToken, issueToken } from "../auth/tokens";
import type { ShopContext } from "../context";
import { refuseData } from "../http/errors";
import { firstValue, queryPairs } from "../http/query-pairs";
import { checkRegistration, insertAccount } from "./registration-rules";

export const LOGIN_FAILED = "Phone number or password is incorrect.";
export const LOGOUT_DONE = "Logged out successfully";

/** The profile record: who is logged in, and a seller's document paths under "/storage/". */
export function profileRecord(account: Account) {
  // The fields are picked one by one, so a property added to Account stays out of the reply until
  // it is listed here. The account's kind goes out as "status".
  return {
    id: account.id,
    name: account.name,
    user_name: account.user_name,
    phone: account.phone,
    email: account.email,
    status: account.kind,
    nid_front: account.nid_front,
    nid_back: account.nid_back,
    shpo_licence: account.shpo_licence,
  };
}

export function accountRoutes(app: FastifyInstance, shop: ShopContext): void {
  const { db } = shop;

  app.get("/api/user", async (request, reply) => {
    const account = accountFor(shop, request);
    if (!account) return reply.code(401).send(UNAUTHENTICATED);
    return profileRecord(account);
  });

  app.post("/api/login", async (request, reply) => {
    const query = queryPairs(request.url);
    const phone = (firstValue(query, "phone") ?? "").trim();
    const password = firstValue(query, "password") ?? "";
    if (phone === "" || password === "") {
      return refuseData(reply, {
        ...(phone === "" ? { phone: ["The phone field is required."] } : {}),
        ...(password === "" ? { password: ["The password field is required."] } : {}),
      });
    }
    // Both counts are taken before the password is checked, so parallel guesses cannot slip
    // past them; a correct login takes its attempt back.
    const { loginByPhone, loginByAddress } = shop.throttles;
    // The longer wait decides: 0 for the phone and 30 for the address gives 30, and the request is
    // refused before either count call below is reached.
    const wait = Math.max(loginByPhone.admit(phone), loginByAddress.admit(request.ip));
    if (wait > 0) return refuseForNow(reply, wait, "login attempts");
    loginByPhone.count(phone);
    const attempt = loginByAddress.count(request.ip);

    const user = db.prepare("SELECT id, kind, password_hash FROM users WHERE phone = ?").get(phone) as
      | { id: number; kind: "Customer" | "Seller"; password_hash: string }
      | undefined;
    // An unknown phone is verified against a decoy hash, so it costs a verification too and gets
    // the same 401 as a wrong password. Skipping that step would let the response time tell which
    // phones are registered.
    const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash()));
    if (!user || !matches) return reply.code(401).send({ message: LOGIN_FAILED });
    loginByPhone.clear(phone);
    // The address gets back this one attempt, not a clean slate, so a correct login does not erase
    // failures against other phones from the same address.
    loginByAddress.takeBack(request.ip, attempt);
    return { api_token: issueToken(db, user.id, shop.now(), shop.tokenLifetimeMs), status: user.kind, message: "Login successfully" };
  });

  // The token of the request is deleted: it is never accepted again.
  app.post("/api/logout", async (request, reply) => {
    const accepted = acceptedToken(shop, request);
    if (!accepted) return reply.code(401).send(UNAUTHENTICATED);
    deleteToken(db, accepted.token);
    return { message: LOGOUT_DONE };
  });

  app.post("/api/userRegister", async (request, reply) => {
    const wait = admitRegistration(shop.throttles, request.ip);
    if (wait > 0) return refuseForNow(reply, wait, "registrations");
    const query = queryPairs(request.url);
    const checked = checkRegistration(db, (field) => firstValue(query, field));
    if ("errors" in checked) return refuseData(reply, checked.errors);
    const hash = await hashPassword(checked.registration.password);
    // Hashing is awaited after the check, so another request can take the phone or e-mail in
    // between; the insert can therefore still return field errors.
    const inserted = insertAccount(db, "Customer", checked.registration, hash, null, shop.now());
    if ("errors" in inserted) return refuseData(reply, inserted.errors);
    return { message: "Registered Successfully" };
  });
}
