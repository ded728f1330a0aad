import { isSpaceKey } from "./focus-keys.web";

/**
 * A ring the keyboard user can see on whatever has focus: dark, thick and set off from the
 * control, on every background the app uses. Only keyboard focus shows it (`:focus-visible`),
 * so taps and clicks look as before; text fields keep the browser's own caret and ring.
 */
const RING_CSS = `
[tabindex]:focus-visible:not(input):not(textarea), button:focus-visible, a:focus-visible {
  outline: 3px solid #1A1A1A !important;
  outline-offset: 2px;
}`;

function addRing(): void {
  const style = document.createElement("style");
  style.id = "focus-ring";
  style.textContent = RING_CSS;
  document.head.appendChild(style);
}

/** A focused element the app presses with Enter only: a role other than button on a plain element. */
function enterOnlyControl(target: EventTarget | null): HTMLElement | undefined {
  if (!(target instanceof HTMLElement) || target.tagName !== "DIV") return undefined;
  if (target.tabIndex < 0 || !target.hasAttribute("tabindex") || target.isContentEditable) return undefined;
  return target.getAttribute("role") === "button" ? undefined : target;
}

const enterKey = (type: "keydown" | "keyup") =>
  new KeyboardEvent(type, { key: "Enter", code: "Enter", bubbles: true, cancelable: true });

/**
 * react-native-web presses a button with Enter or Space, but tabs, radios, menu items and
 * tiles with Enter alone. Space on one of them is turned into Enter, down and up on the same
 * element, so every control answers both keys, and Space no longer scrolls the page instead.
 */
function addSpaceAsEnter(): void {
  let pressed: HTMLElement | undefined;
  document.addEventListener(
    "keydown",
    (event) => {
      if (!isSpaceKey(event.key) || event.defaultPrevented) return;
      const target = enterOnlyControl(event.target);
      if (!target) return;
      event.preventDefault();
      if (event.repeat) return;
      pressed = target;
      target.dispatchEvent(enterKey("keydown"));
    },
    true,
  );
  document.addEventListener(
    "keyup",
    (event) => {
      if (!isSpaceKey(event.key) || !pressed) return;
      const target = pressed;
      pressed = undefined;
      event.preventDefault();
      target.dispatchEvent(enterKey("keyup"));
    },
    true,
  );
}

let installed = false;

/** The focus ring and the Space key, once per page. */
export function installKeyboardUse(): void {
  if (installed || typeof document === "undefined") return;
  installed = true;
  addRing();
  addSpaceAsEnter();
}
