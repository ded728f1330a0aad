// The one export of react-dom the browser build calls (the package ships no types of its own).
declare module "react-dom" {
  export function flushSync<R>(work: () => R): R;
}
