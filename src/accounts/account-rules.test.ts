/*
 * Checks the account rules that turn server replies into outcomes, judge passwords and format
 * dashboard, profile and ledger values as text. Replies are built by hand, so what is tested is
 * how an answer is read, not how it is fetched. Many rows feed null, missing or wrongly shaped
 * values, since the screens must get something to show for those too. Expected picture addresses
 * are built from `settings.baseUrl`, so they follow the configured server.
 */
import type { HttpReply } from "@/api";
import { settings } from "@/settings";
import { amountNumber, newsText, orderCount, pointNumber } from "./dashboard-tiles";
import { ledgerCells, orderDate, orderLine } from "./ledger-cells";
import { readLoginReply } from "./login-reply";
import { documentCards, profileLines } from "./profile-lines";
import {
  customerPasswordProblem,
  readCustomerReply,
  readSellerReply,
  sellerPasswordProblem,
} from "./registration-rules";
import { redactedErrorText } from "./reply-reading";

/**
 * A string becomes the body as it stands and anything else is encoded as JSON. So "oops" is a body
 * that does not parse, and a valid JSON text needs its own inner quotes.
 */
const reply = (status: number, body: unknown): HttpReply => ({
  kind: "reply",
  status,
  body: typeof body === "string" ? body : JSON.stringify(body),
});
/**
 * The request got no answer at all: there is neither a status nor a body to read.
 */
const noReply: HttpReply = { kind: "failure", error: new TypeError("Network request failed") };

describe("login reply", () => {
  it("keeps the token and the kind only from the success reply", () => {
    // `toEqual` would reject an extra `message`, so the outcome carries the token and the kind but
    // not the server's text.
    expect(readLoginReply(reply(200, { api_token: "t0k", status: "Seller", message: "Login successfully" }))).toEqual({
      kind: "success",
      token: "t0k",
      status: "Seller",
    });
  });

  // Success needs status 200 and the exact message together. The second row has the status without
  // the message, the third the message without the status; a token in the body does not help
  // either.
  it.each([
    ["a wrong password", reply(401, { message: "Invalid credentials" })],
    ["a 200 with another message", reply(200, { api_token: "x", status: "Customer", message: "Login failed" })],
    ["the right message under another status", reply(500, { api_token: "x", message: "Login successfully" })],
  ])("refuses %s", (_case, answer) => {
    expect(readLoginReply(answer)).toEqual({ kind: "refused" });
  });

  // Without a JSON object to read, the result is a failure, not a refusal. The list and the text
  // do parse as JSON and still count as failures.
  it.each([
    ["no reply", noReply],
    ["an HTML page", reply(502, "<html>Bad gateway</html>")],
    ["a JSON list", reply(200, [1, 2])],
    ["a JSON text", reply(200, '"Login successfully"')],
  ])("fails on %s", (_case, answer) => {
    expect(readLoginReply(answer).kind).toBe("failure");
  });
});

describe("registration replies", () => {
  // Only the expected message makes a success; another message under 200 is still refused. The
  // server's message becomes the title when it is text with something in it. A missing, blank or
  // non-text message gives "Registration failed".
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

  it("customer registration without an object reply is a failure", () => {
    expect(readCustomerReply(reply(200, "oops")).kind).toBe("failure");
    expect(readCustomerReply(noReply).kind).toBe("failure");
  });

  // Unlike the customer's reply, a seller's needs no particular message: 201 with its own text and
  // 200 with an empty object both succeed. The validation message is looked at before the status,
  // so it means "invalid" even under 200.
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
  // An undefined problem means the password is accepted. The comparison is case-sensitive, and six
  // characters are enough for a customer.
  it.each([
    ["secret", "secret", undefined],
    ["secret", "Secret", "Password does not metch"],
  ])("customer %s / %s", (password, confirmation, problem) => {
    expect(customerPasswordProblem(password, confirmation)).toBe(problem);
  });

  // The confirmation is compared before the length: "short" against "12345678" reports the
  // mismatch, although it has only five characters. With equal entries, seven characters are
  // refused and eight pass.
  it.each([
    ["1234567", "1234567", "Password must be 8 character "],
    ["12345678", "12345678", undefined],
    ["short", "12345678", "Password does not metch"],
    ["123456789", "1234", "Password does not metch"],
  ])("seller %s / %s", (password, confirmation, problem) => {
    expect(sellerPasswordProblem(password, confirmation)).toBe(problem);
  });
});

it("takes the request address out of an error text", () => {
  // The query holds the phone and the percent-encoded password, so it must go even when an error
  // text quotes it without the rest of the address. Both forms are replaced by the same
  // placeholder.
  const address = "http://shop.test/api/login?phone=017&password=p%26ss%23";
  expect(redactedErrorText(`TypeError: request to ${address} failed`, address)).toBe("TypeError: request to <address> failed");
  expect(redactedErrorText("Error: bad phone=017&password=p%26ss%23", address)).toBe("Error: bad <address>");
});

describe("dashboard numbers", () => {
  // Only a list is counted. An error object in its place, such as the "Unauthenticated." reply,
  // shows "0".
  it.each([
    [[{ id: 1 }, { id: 2 }, { id: 3 }], "3"],
    [[], "0"],
    [undefined, "0"],
    [{ message: "Unauthenticated." }, "0"],
  ])("order tile of %j shows %s", (value, shown) => {
    expect(orderCount(value)).toBe(shown);
  });

  it.each([
    [{ point: 120 }, "120"],
    [{ point: "45" }, "45"],
    [{ point: null }, "0"],
    [{}, "0"],
    [undefined, "0"],
  ])("points of %j show %s", (value, shown) => {
    expect(pointNumber(value)).toBe(shown);
  });

  // Text amounts pass through unchanged: "1250.50" keeps its last zero, which a conversion to a
  // number would drop.
  it.each([
    [2500, "2500"],
    ["1250.50", "1250.50"],
    [null, "0"],
    [undefined, "0"],
  ])("amount %j shows %s", (value, shown) => {
    expect(amountNumber(value)).toBe(shown);
  });

  // The blanks are part of the returned text, so trimming it would break this test. A null slider
  // must give undefined and not throw.
  it("leads the news with seven blanks and shows none without company text", () => {
    expect(newsText({ slider: { short_description: "Eid sale" } })).toBe("       Eid sale");
    expect(newsText({ slider: null })).toBeUndefined();
    expect(newsText(undefined)).toBeUndefined();
  });
});

describe("profile card and documents", () => {
  it("fills in the lines the profile lacks", () => {
    expect(profileLines({ name: "Rahim", phone: "017", email: "r@x.bd" })).toEqual({
      name: "NAME : Rahim",
      phone: "PHONE : 017",
      email: "r@x.bd",
    });
    // The fallbacks differ by line: the name keeps its label with nothing after it, the phone
    // shows "wait..." and the missing email becomes an empty string.
    expect(profileLines({ name: null, phone: null })).toEqual({ name: "NAME : ", phone: "PHONE : wait...", email: "" });
  });

  it("shows the documents of a seller from the storage area", () => {
    const seller = { nid_front: "docs/a.png", nid_back: "docs/b.png", shpo_licence: "docs/c.png" };
    expect(documentCards(seller)).toEqual([
      { title: "NID FRONT", address: `${settings.baseUrl}/storage/docs/a.png` },
      { title: "NID BACK", address: `${settings.baseUrl}/storage/docs/b.png` },
      { title: "SHOP LICENCES", address: `${settings.baseUrl}/storage/docs/c.png` },
    ]);
    // A missing back picture does not remove its card; the null is written into the address as
    // text, and the cards keep their positions.
    expect(documentCards({ ...seller, nid_back: null })[1]?.address).toBe(`${settings.baseUrl}/storage/null`);
  });

  // `shpo_licence` decides whether there are cards at all: when it is null or absent the list is
  // empty, whereas a null `nid_back` leaves all three.
  it.each([[{ shpo_licence: null }], [{ name: "customer" }], [undefined]])("shows no documents for %j", (profile) => {
    expect(documentCards(profile)).toEqual([]);
  });
});

describe("ledger", () => {
  // A time with an offset is shown as its UTC day: 23:30 at -02:00 on 31 December is 01:30 on 1
  // January. Text that is no date stays as it is, null and undefined become "null", and a number
  // is shown as its digits.
  it.each([
    ["2024-03-05T18:30:00.000000Z", "2024-03-05"],
    ["2024-03-05T23:59:59+00:00", "2024-03-05"],
    ["2024-03-05 18:30:00", "2024-03-05"],
    ["2024-03-05", "2024-03-05"],
    ["2024-12-31T23:30:00-02:00", "2025-01-01"],
    ["yesterday", "yesterday"],
    ["", ""],
    [null, "null"],
    [undefined, "null"],
    [20240305, "20240305"],
  ])("dates %j as %j", (createdAt, shown) => {
    expect(orderDate(createdAt)).toBe(shown);
  });

  it("shows an order's own id and its status unchanged", () => {
    const order = {
      id: 41,
      created_at: "2024-03-05T18:30:00.000000Z",
      phone: "01711",
      address: "Road 5 #2",
      branch: "Mirpur",
      status: "on the way?",
      total_price: 1250.5,
    };
    // The cells are matched by position: id, date, phone, address, branch, status, total. Only the
    // date is shortened; the "#" and "?" must survive.
    expect(ledgerCells(order)).toEqual(["41", "2024-03-05", "01711", "Road 5 #2", "Mirpur", "on the way?", "1250.5"]);
    // An empty order still fills all seven cells, so the row keeps its columns.
    expect(ledgerCells({})).toEqual(["null", "null", "null", "null", "null", "null", "null"]);
  });

  it("reads an order line", () => {
    // Price and quantity get their labels here. The picture path is joined straight to the base
    // address, without the "/storage/" that the seller documents have.
    expect(orderLine({ product_name: "Tea", product_price: 90, product_quantity: 2, product_image: "p/tea.png" })).toEqual({
      name: "Tea",
      price: "Price 90",
      quantity: "Qty : 2",
      picture: `${settings.baseUrl}/p/tea.png`,
    });
  });
});
