/*
 * Pins the texts of the profile card and the choice of document cards, for full and for partial
 * profiles. Expected addresses are built from `settings.baseUrl`, so they follow the configured
 * server.
 */
import { settings } from "@/settings";
import { documentCards, profileLines } from "./profile-lines";

describe("profile card and documents", () => {
  it("fills in the lines the profile lacks", () => {
    expect(profileLines({ name: "Rahim", phone: "017", email: "r@x.bd" })).toEqual({
      name: "NAME : Rahim",
      phone: "PHONE : 017",
      email: "r@x.bd",
    });
    // A null and a left-out field take the same fallback: `email` is not in this profile at all
    // and still gives the empty text.
    expect(profileLines({ name: null, phone: null })).toEqual({ name: "NAME : ", phone: "PHONE : wait...", email: "" });
  });

  it("shows the documents of a seller from the storage area", () => {
    const seller = { nid_front: "docs/a.png", nid_back: "docs/b.png", shpo_licence: "docs/c.png" };
    expect(documentCards(seller)).toEqual([
      { title: "NID FRONT", address: `${settings.baseUrl}/storage/docs/a.png` },
      { title: "NID BACK", address: `${settings.baseUrl}/storage/docs/b.png` },
      { title: "SHOP LICENCES", address: `${settings.baseUrl}/storage/docs/c.png` },
    ]);
    // Only the licence decides whether cards appear, so a missing side keeps its card and its
    // place at index 1.
    expect(documentCards({ ...seller, nid_back: null })[1]?.address).toBe(`${settings.baseUrl}/storage/null`);
  });

  it.each([[{ shpo_licence: null }], [{ name: "customer" }], [undefined]])("shows no documents for %j", (profile) => {
    expect(documentCards(profile)).toEqual([]);
  });
});
