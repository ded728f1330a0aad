import { flushSync } from "react-dom";

/**
 * Runs `update` (state changes) and commits what it changes at once. An update outside an
 * event (a reply's, in a promise) is otherwise rendered in a task of its own, and the browser
 * often draws a frame of whatever else moves on the page before that task: what the update
 * shows then waits for the frame after. Call it outside render and effects only.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
