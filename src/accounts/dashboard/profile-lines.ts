import { member, textForm, type Json } from "@/json";
import { storageUrl } from "@/settings";

const orElse = (value: Json, fallback: string) => (value === undefined || value === null ? fallback : textForm(value));

/** The lines of the dashboard's profile card. */
export function profileLines(profile: Json) {
  return {
    name: `NAME : ${orElse(member(profile, "name"), "")}`,
    phone: `PHONE : ${orElse(member(profile, "phone"), "wait...")}`,
    email: orElse(member(profile, "email"), ""),
  };
}

export interface DocumentCard {
  title: string;
  address: string;
}

/**
 * The identity documents and shop licence a seller uploaded; none for a profile without a
 * licence (customers).
 */
export function documentCards(profile: Json): DocumentCard[] {
  if (profile === undefined || textForm(member(profile, "shpo_licence")) === "null") return [];
  const at = (key: string) => storageUrl(textForm(member(profile, key)));
  return [
    { title: "NID FRONT", address: at("nid_front") },
    { title: "NID BACK", address: at("nid_back") },
    { title: "SHOP LICENCES", address: at("shpo_licence") },
  ];
}
