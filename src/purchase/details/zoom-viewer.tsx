import { Image } from "expo-image";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { ResumableZoom, type ResumableZoomRefType } from "react-native-zoom-toolkit";
import { palette } from "@/kit/palette";
import { usePointerZoom } from "./pointer-zoom";

export interface ZoomViewerProps {
  uri: string;
  testID?: string;
}

/**
 * The main picture of the details page: pinch (or, in a browser, the mouse wheel) to zoom, drag to
 * move, double tap to zoom in and out. A plain picture: no loading ring and no fallback, so a
 * picture that fails leaves the grey box. A new picture starts unzoomed.
 */
export function ZoomViewer({ uri, testID }: ZoomViewerProps) {
  const box = useRef<View>(null);
  const zoom = useRef<ResumableZoomRefType>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  usePointerZoom(box, zoom);
  return (
    <View
      ref={box}
      testID={testID && `${testID}:frame`}
      style={styles.box}
      onLayout={({ nativeEvent }) => setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })}
    >
      {size && size.width > 0 && size.height > 0 && (
        // The viewer is the app's only gesture-handler user, so it carries its own gesture root
        // (and the handler's code stays out of the launch bundle).
        <GestureHandlerRootView style={styles.fill}>
          <ResumableZoom key={uri} ref={zoom} maxScale={6} style={styles.fill}>
            <Image accessibilityLabel="" testID={testID} source={{ uri }} contentFit="contain" style={size} accessibilityIgnoresInvertColors />
          </ResumableZoom>
        </GestureHandlerRootView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: palette.lightGrey, overflow: "hidden" },
  fill: { flex: 1 },
});
