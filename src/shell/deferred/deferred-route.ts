import type { PageBundle, PageTable, RoutesIn } from "@/navigation";

/** A bundle of pages off the launch path. */
export type DeferredBundle = Exclude<PageBundle, "launch">;

/** Every page off the launch path. */
export type DeferredPages = PageTable<RoutesIn<DeferredBundle>>;
