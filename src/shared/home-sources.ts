/*
 * Ties four store fields to the function that reads their stored reply and the store call that
 * fetches it again. `fetchMissing` runs `fetch` only for a source whose field is not loading and
 * whose reply `read` cannot use.
 */
import { readBanners, readCategories, readRecordReply } from "@/api/replies";
import type { FieldSource } from "./use-section";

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
/**
 * No source here sets `key`, so its field counts whichever request filled it.
 */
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
