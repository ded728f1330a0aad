import type { RefObject } from "react";
import type { View } from "react-native";
import type { ResumableZoomRefType } from "react-native-zoom-toolkit";

/** Phones zoom by pinching; only the browser adds the mouse wheel (see wheel-zoom.web.ts). */
export function useWheelZoom(_box: RefObject<View | null>, _zoom: RefObject<ResumableZoomRefType | null>): void {}
