// How pages open one another: the one way features reach each other's pages.
export * from "./open-shell";
export * from "./page-table";
export * from "./preload-pages";
export * from "./routes";
export * from "./tabs";
export * from "./use-stack-navigation";
