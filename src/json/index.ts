export * from "./json-value";
export * from "./text-form";
export * from "./number-reading";
export * from "./query-encoding";
export * from "./money";
