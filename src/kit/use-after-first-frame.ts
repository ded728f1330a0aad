import { useEffect, useState } from "react";
import { afterPaint } from "@/platform/after-paint";

/**
 * Whether a page draws the part it holds back for its second frame. With `wait` the first
 * frame shows only what the shopper looks at first and the rest comes in the task right after
 * that frame is drawn, so the tap that opened the page is answered sooner; without it
 * everything is drawn at once.
 */
export function useAfterFirstFrame(wait: boolean): boolean {
  const [drawn, setDrawn] = useState(!wait);
  useEffect(() => (drawn ? undefined : afterPaint(() => setDrawn(true))), [drawn]);
  return drawn;
}
