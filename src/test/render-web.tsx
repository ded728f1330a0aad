import { act, type ReactElement } from "react";
import { render } from "react-native-web";

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Draws `element` into the test's document with react-native-web and answers its outer element. */
export function drawInDocument(element: ReactElement): HTMLElement {
  const host = document.createElement("div");
  document.body.appendChild(host);
  act(() => {
    render(element, host);
  });
  return host.firstElementChild as HTMLElement;
}
