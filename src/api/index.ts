export * from "./http-request";
export * from "./records";
export * from "./requests";
export { authHeaders } from "./auth-headers";
export { CustomHttp, ShapeError } from "./custom-http";
export { send, requestUrl, TimeoutError } from "./transport";
