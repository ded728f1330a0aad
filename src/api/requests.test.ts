/*
 * Pins the exact method, target, headers and body that the request builders produce, without
 * sending anything. The builders are pure, so each test calls one and compares the result with
 * literal text. Parameter order and percent-encoding are part of what is checked, so reordering
 * the pairs in a builder fails here even if the values stay the same.
 */
import { formatDecimal } from "@/json";
import type { HttpRequest } from "./http-request";
import {
  amountRequest,
  customerRegistrationRequest,
  loginRequest,
  logoutRequest,
  orderDetailsRequest,
  orderRequest,
  profileRequest,
  searchRequest,
  sellerRegistrationRequest,
  type Order,
} from "./requests";

const auth = { accept: "application/json", Authorization: "Bearer t" };

/**
 * The address holds "#", "&" and blanks, which would break the query if sent raw. The size is
 * empty to show that an empty value still goes out as "size=" instead of being left out.
 */
const order: Order = {
  userId: "wait",
  phone: "01711 000000",
  address: "House #4 & Road 2",
  branch: "null",
  totalPrice: formatDecimal(1200),
  deliveryCharge: "120",
  lines: [
    { productId: 5, quantity: 2 },
    { productId: 9, quantity: 1 },
  ],
  size: "",
  color: "Red",
};

describe("the request catalogue", () => {
  const authorised: [string, HttpRequest, HttpRequest["method"], string][] = [
    ["amount", amountRequest(auth), "GET", "/api/auth/amount"],
    ["order details", orderDetailsRequest(auth, "7"), "GET", "/api/auth/orderDetails/7"],
    ["profile", profileRequest(auth), "GET", "/api/user"],
    ["logout", logoutRequest(auth), "POST", "/api/logout"],
  ];
  // The whole request is compared, so an added body or a query on the target would fail too.
  it.each(authorised)("sends the %s request with the header pair and nothing else", (_name, request, method, target) => {
    expect(request).toEqual({ method, target, headers: auth });
  });

  it("sends a search text with an ampersand and a blank as one query value, without headers", () => {
    expect(searchRequest("a&b c")).toEqual({ method: "GET", target: "/api/search?query=a%26b%20c", headers: {} });
  });

  // Unencoded, "&" would end the password after "p" and "#" would start the fragment, losing the
  // rest.
  it("sends a password holding & and # whole", () => {
    expect(loginRequest("017", "p&ss#1")).toEqual({
      method: "POST",
      target: "/api/login?phone=017&password=p%26ss%231",
      headers: {},
    });
  });

  it("sends the order's parameters in their fixed order with one id / quantity pair per line", () => {
    const request = orderRequest(order, auth);
    expect(request.method).toBe("POST");
    // Compares by identity: the builder passes the caller's header object on without copying it.
    expect(request.headers).toBe(auth);
    // Brackets in the parameter names stay raw while values are encoded. Keys repeat per line, so
    // only their order ties a quantity to its product: 5 goes with 2, then 9 with 1.
    expect(request.target).toBe(
      "/api/auth/checkout?user_id=wait&phone=01711%20000000&address=House%20%234%20%26%20Road%202&branch=null" +
        "&paymentMethod=1&total_price=1200.0&delivery_charge=120" +
        "&product_id[]=5&product_quantity[]=2&product_id[]=9&product_quantity[]=1&size=&color=Red",
    );
    // Parsing the target again proves that the encoding loses nothing and that both product ids
    // survive under one repeated key.
    const address = new URL(`http://shop${request.target}`).searchParams;
    expect(address.get("address")).toBe("House #4 & Road 2");
    expect(address.getAll("product_id[]")).toEqual(["5", "9"]);
  });

  it("sends the full name as name and the nickname as user_name", () => {
    const { target } = customerRegistrationRequest({
      fullName: "Rahim Uddin",
      email: "r@x.bd",
      phone: "017",
      nickName: "rahim",
      password: "pw",
    });
    expect(target).toBe("/api/userRegister?name=Rahim%20Uddin&email=r%40x.bd&phone=017&user_name=rahim&password=pw");
  });

  it("uploads a seller's five fields then the three pictures in order", () => {
    // No `file` is given, as for a picture known only by its URI.
    const picked = (fileName: string) => ({ uri: `file:///pics/${fileName}`, fileName });
    const request = sellerRegistrationRequest(
      { userName: "Karim", email: "k@x.bd", phone: "018", shopName: "Karim Store", password: "12345678" },
      { nidFront: picked("front.png"), nidBack: picked("back.png"), shopLicence: picked("licence.jpg") },
      auth,
    );
    expect(request.body?.fields.map(([name]) => name)).toEqual(["name", "email", "phone", "user_name", "password"]);
    // The shop name travels as "user_name", whereas the form's own userName goes out as "name";
    // swapping them would still type-check.
    expect(request.body?.fields[3]).toEqual(["user_name", "Karim Store"]);
    expect(request.body?.files.map((file) => [file.name, file.fileName, file.contentType])).toEqual([
      ["nid_front", "front.png", "application/octet-stream"],
      ["nid_back", "back.png", "application/octet-stream"],
      ["shpo_licence", "licence.jpg", "application/octet-stream"],
    ]);
  });
});
