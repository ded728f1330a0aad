import { asList, isJsonObject, member, type JsonValue } from "@/json";
import { readCategories } from "./category-readers";
import type { FieldSource } from "./use-section";

/** `bannerData`: the banner list (possibly empty). */
export function readBanners(data: JsonValue): JsonValue[] | undefined {
  return asList(member(data, "slider"));
}

/**
 * A record-like reply (advertisements, the company record): any object but the error the
 * server answers in its place ({"message": …} alone, as with a 500).
 */
export function readRecordReply(data: JsonValue): JsonValue | undefined {
  if (!isJsonObject(data)) return undefined;
  const keys = Object.keys(data);
  return keys.length === 1 && keys[0] === "message" ? undefined : data;
}

export const bannerSource: FieldSource = {
  field: "bannerData",
  read: readBanners,
  fetch: (store) => store.getBannerProviderFunction(),
};
export const categorySource: FieldSource = {
  field: "categoryData",
  read: readCategories,
  fetch: (store) => store.getCategoryProviderFunction(),
};
export const advertiseSource: FieldSource = {
  field: "advertiseData",
  read: readRecordReply,
  fetch: (store) => store.getAdvertiseProviderFunction(),
};
export const companySource: FieldSource = {
  field: "companySiteData",
  read: readRecordReply,
  fetch: (store) => store.companysiteProviderFunction(),
};

/** What the splash page fetched once for the whole launch, and the home page shows. */
export const SPLASH_SOURCES: readonly FieldSource[] = [bannerSource, categorySource, advertiseSource, companySource];
