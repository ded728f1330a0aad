import type { RefObject } from "react";
import type { View } from "react-native";
import type { ResumableZoomRefType } from "react-native-zoom-toolkit";

/** On a phone the viewer's own gestures pinch, drag and double tap; the browser adds the mouse (pointer-zoom.web.ts). */
export function usePointerZoom(_box: RefObject<View | null>, _zoom: RefObject<ResumableZoomRefType | null>): void {}
