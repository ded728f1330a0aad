import { useEffect, useState } from "react";
import { afterPaint } from "@/platform/after-paint";

/**
 * Whether the details page draws what stands below its price. In a browser the tap's frame
 * shows the picture, the name and the price; the quantity, the choices, the description and
 * the buttons (half the page's components) come in the task after that frame, so the tap's
 * commit mounts only what the shopper looks at first.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterPaint(() => setDrawn(true)), []);
  return drawn;
}
