import { act, type ReactElement } from "react";
import { render } from "react-native-web";

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Draws `element` with react-native-web into a fresh element of the page, and answers that element. */
export function drawInBrowser(element: ReactElement): HTMLElement {
  const host = document.createElement("div");
  document.body.appendChild(host);
  act(() => {
    render(element, host);
  });
  return host;
}
