import type { ComponentType } from "react";
import type { PageProps, RouteName } from "./routes";

/** The component of each of the named pages, as the stack draws it. */
export type PageTable<Names extends RouteName> = { [Name in Names]: ComponentType<PageProps<Name>> };
