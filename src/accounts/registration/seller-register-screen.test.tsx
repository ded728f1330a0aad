/*
 * Drives the seller registration through the real page, with the network, the gallery and the
 * notification bar replaced. A test picks pictures and fills fields, taps the button and awaits
 * settle(), then checks the recorded upload, the notices or the route. Pictures are queued on the
 * gallery mock one at a time, so each pick has to finish before the next begins. The stored token
 * is cleared before each test, which makes a visitor the default sender.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { PickedFile } from "@/api";
import { pickImageFromGallery } from "@/platform/gallery";
import { keyValueStore } from "@/platform/key-value-store";
import { showNotificationBar } from "@/kit/notices";
import { settings } from "@/settings";
import { installFakeFetch, json, type Answer } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { RegisterScreen } from "./register-screen";
import { captureLog, partsOf, recordFormData, settle } from "@/test/account-support";

jest.mock("@/kit/notices", () => ({ ...jest.requireActual("@/kit/notices"), showNotificationBar: jest.fn() }));
// The whole gallery module is replaced, so no real picker opens and each test decides what a pick
// returns.
jest.mock("@/platform/gallery", () => ({ pickImageFromGallery: jest.fn() }));
const bar = showNotificationBar as jest.Mock;
const barTitles = () => bar.mock.calls.map(([options]: [{ title: string }]) => options.title);
const pick = pickImageFromGallery as jest.Mock;

/**
 * Three files with different addresses and extensions, so a picture sent under the wrong part name
 * is noticed.
 */
const FRONT: PickedFile = { uri: "file:///cache/ImagePicker/front-1.jpg", fileName: "front-1.jpg" };
const BACK: PickedFile = { uri: "file:///cache/ImagePicker/back-2.png", fileName: "back-2.png" };
const LICENCE: PickedFile = { uri: "content://media/external/images/77", fileName: "licence.jpeg" };

let server: ReturnType<typeof installFakeFetch> | undefined;
let log: ReturnType<typeof captureLog>;
let restoreFormData: () => void;
beforeEach(() => {
  bar.mockClear();
  // mockReset also drops queued results that a test did not use, which mockClear would leave for
  // the next one.
  pick.mockReset();
  log = captureLog();
  // Returns its own undo function, which afterEach has to call so that the recording does not
  // outlive the test.
  restoreFormData = recordFormData();
  keyValueStore.set("Api_token", null);
});
afterEach(() => {
  server?.restore();
  server = undefined;
  restoreFormData();
  log.restore();
});

function openSellerForm() {
  const app = renderScreen(<Text>login page</Text>, { realPages: { RegisterScreen } });
  act(() => app.navigation.navigate("RegisterScreen"));
  fireEvent.press(screen.getByText("Seller"));
  return app;
}

/**
 * The password has exactly eight characters, the shortest the seller form accepts.
 */
const FILLED = {
  "Shop name": "Rahim Traders",
  "User name": "Rahim Uddin",
  Email: "shop@example.com",
  Phone: "01811000002",
  Password: "12345678",
  " Confirm Password": "12345678",
};
type Hint = keyof typeof FILLED;
function fillSellerForm(values: Partial<Record<Hint, string>> = {}) {
  const all = { ...FILLED, ...values };
  (Object.keys(all) as Hint[]).forEach((hint) => fireEvent.changeText(screen.getByLabelText(hint), all[hint]));
}

/**
 * The result is queued before the press, because the press is what calls the gallery. Undefined
 * stands for a cancelled pick, and settle() lets the picture reach the form.
 */
async function pickPicture(row: string, picture: PickedFile | undefined) {
  pick.mockResolvedValueOnce(picture);
  fireEvent.press(screen.getByText(row));
  await settle();
}
async function pickAll() {
  await pickPicture("NID FONT", FRONT);
  await pickPicture("NID BACK", BACK);
  await pickPicture("SHOP LICENCE", LICENCE);
}
/**
 * The label changes while an upload runs; matching both texts lets a test tap during the upload as
 * well.
 */
const tapRegister = () => fireEvent.press(screen.getByText(/^(Seller Register|Register processing \.\.\.)$/));

// All pictures are picked in these cases, so only the field values can stop the form. The third
// pair is both different and partly too short, and the mismatch is the one announced.
it.each([
  ["an empty shop name", { "Shop name": "" }, "Invalid field"],
  ["an empty confirmation", { " Confirm Password": "" }, "Invalid field"],
  ["differing passwords, one of them short", { Password: "1234567", " Confirm Password": "12345678" }, "Password does not metch"],
  ["a password of 7 characters", { Password: "1234567", " Confirm Password": "1234567" }, "Password must be 8 character "],
])("sends nothing with %s", async (_case, values, title) => {
  server = installFakeFetch(() => json({}));
  openSellerForm();
  await pickAll();
  fillSellerForm(values);
  tapRegister();
  await settle();
  expect(server.seen).toHaveLength(0);
  expect(bar).toHaveBeenCalledWith({ title, message: "Please Wait ...", durationMs: 1000 });
  expect(screen.getByText("Seller Register")).toBeTruthy();
});

// The form asks for front, back and licence in that order and names the first gap only: with
// nothing picked, one notice about "NID FONT" appears.
it.each([
  [[], "Please pick the NID FONT picture"],
  [["NID FONT", "SHOP LICENCE"], "Please pick the NID BACK picture"],
  [["NID FONT", "NID BACK"], "Please pick the SHOP LICENCE picture"],
])("names the missing picture before sending anything (picked %j)", async (picked, title) => {
  server = installFakeFetch(() => json({}));
  openSellerForm();
  for (const row of picked) await pickPicture(row, FRONT);
  fillSellerForm();
  tapRegister();
  await settle();
  expect(server.seen).toHaveLength(0);
  expect(barTitles()).toEqual([title]);
  expect(screen.getByText("Seller Register")).toBeTruthy();
});

it("uploads the five fields then the three pictures in order, and opens the login page with the phone", async () => {
  keyValueStore.set("Api_token", "tok-1");
  // Holding the reply keeps the upload open, so the changed label and the ignored second tap can
  // be observed.
  server = installFakeFetch(() => ({ ...json({ message: "Seller registered" }, 201), hold: true }));
  const app = openSellerForm();
  await pickAll();
  fillSellerForm();
  tapRegister();
  await settle();
  expect(screen.getByText("Register processing ...")).toBeTruthy();
  tapRegister();
  await settle();
  expect(server.seen).toHaveLength(1);

  const [request] = server.seen;
  expect(request?.method).toBe("POST");
  expect(request?.url).toBe(`${settings.baseUrl}/api/sellerRegister`);
  expect(request?.headers).toEqual({ accept: "application/json", Authorization: "Bearer tok-1" });
  const octet = "application/octet-stream";
  // The order of the parts is checked along with their content. The shop name goes out as
  // user_name and the user name as name.
  expect(partsOf(request?.body)).toEqual([
    ["name", "Rahim Uddin"],
    ["email", "shop@example.com"],
    ["phone", "01811000002"],
    ["user_name", "Rahim Traders"],
    ["password", "12345678"],
    ["nid_front", { uri: FRONT.uri, name: "front-1.jpg", type: octet }],
    ["nid_back", { uri: BACK.uri, name: "back-2.png", type: octet }],
    ["shpo_licence", { uri: LICENCE.uri, name: "licence.jpeg", type: octet }],
  ]);

  server.release();
  await settle();
  // The login page is open as soon as the reply has been handled; no timer has to be advanced as
  // in the customer test.
  expect(app.currentRoute()).toEqual({ name: "LoginScreen", params: { initialPhone: "01811000002" } });
});

// The reply is a success that arrives after goBack(), so a login page opened regardless would show
// up in the stack.
it("opens nothing when the form was left before the upload came back", async () => {
  server = installFakeFetch(() => ({ ...json({ message: "ok" }), hold: true }));
  const app = openSellerForm();
  await pickAll();
  fillSellerForm();
  tapRegister();
  await settle();
  act(() => app.navigation.goBack());
  server.release();
  await settle();
  expect(app.stack()).toEqual(["Test"]);
});

// No token is stored here, and the header is still sent, with the text "null" in the token's
// place.
it("sends a visitor's upload with the word null as token", async () => {
  server = installFakeFetch(() => json({ message: "ok" }));
  openSellerForm();
  await pickAll();
  fillSellerForm();
  tapRegister();
  await settle();
  expect(server.seen[0]?.headers.Authorization).toBe("Bearer null");
});

it("keeps a picked picture when the gallery is cancelled, and replaces it on a new pick", async () => {
  server = installFakeFetch(() => json({ message: "ok" }));
  openSellerForm();
  await pickAll();
  // A cancelled pick: the row must go on showing the picture chosen earlier.
  await pickPicture("NID BACK", undefined);
  expect(screen.getByTestId("picked:NID BACK").props.source).toEqual({ uri: BACK.uri });
  await pickPicture("NID FONT", LICENCE);
  expect(screen.getByTestId("picked:NID FONT").props.source).toEqual({ uri: LICENCE.uri });
  fillSellerForm();
  tapRegister();
  await settle();
  // Skips the five text parts, which leaves the three pictures as pairs of part name and address.
  const files = partsOf(server.seen[0]?.body).slice(5).map(([name, file]) => [name, (file as { uri: string }).uri]);
  expect(files).toEqual([
    ["nid_front", LICENCE.uri],
    ["nid_back", BACK.uri],
    ["shpo_licence", LICENCE.uri],
  ]);
});

/**
 * The message alone decides the outcome; the Bengali text under errors must neither disturb the
 * reading nor be shown.
 */
const invalidWithBengali = JSON.stringify({ message: "The given data was invalid.", errors: { email: ["ইমেইল আগেই নেওয়া"] } });
// The last column says whether a "Catch Error " line is expected: yes when no usable reply came,
// no when the server answered with a refusal.
it.each<[string, Answer, string, boolean]>([
  ["the validation reply", json({ message: "The given data was invalid." }, 422), "Please change Email or Phone", false],
  ["the validation reply with non-ASCII details", { status: 422, body: invalidWithBengali }, "Please change Email or Phone", false],
  ["a server error", json({ message: "Server Error" }, 500), "Registration failed", false],
  ["a body that is not JSON", { status: 200, body: "<html>ok</html>" }, "Registration failed", true],
  ["no reply", new TypeError("Network request failed"), "Registration failed", true],
])("turns the label back after %s", async (_case, answer, title, logged) => {
  server = installFakeFetch(() => answer);
  const app = openSellerForm();
  await pickAll();
  fillSellerForm();
  tapRegister();
  await settle();
  expect(barTitles()).toEqual([title]);
  expect(screen.getByText("Seller Register")).toBeTruthy();
  expect(app.currentRoute()?.name).toBe("RegisterScreen");
  expect(log.lines.filter((line) => line.startsWith("Catch Error "))).toHaveLength(logged ? 1 : 0);
  // A second tap has to send again, which shows that a failed attempt does not leave the form
  // locked.
  tapRegister();
  await settle();
  expect(server.seen).toHaveLength(2);
});

it("leads to the login page with 01", () => {
  const app = openSellerForm();
  fireEvent.press(screen.getByText("Login"));
  expect(app.currentRoute()).toEqual({ name: "LoginScreen", params: { initialPhone: "01" } });
});
