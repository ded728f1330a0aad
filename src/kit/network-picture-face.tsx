import { Image, type ImageContentFit } from "expo-image";
import { StyleSheet } from "react-native";

export interface NetworkPictureFaceProps {
  uri: string;
  contentFit: ImageContentFit;
  testID?: string;
  /** On iOS, kept as it is when the shopper turns on Smart Invert. */
  ignoresInvertColors?: boolean;
  /** Bytes received so far and the announced total (where the platform reports them). */
  onProgress?: (loaded: number, total: number) => void;
  onLoad?: () => void;
  onError?: () => void;
}

/** The picture of a `CustomNetworkImage`, filling its box: expo-image, cached in memory and on disk. */
export function NetworkPictureFace({ uri, contentFit, testID, ignoresInvertColors, onProgress, onLoad, onError }: NetworkPictureFaceProps) {
  return (
    <Image
      accessibilityLabel=""
      accessibilityIgnoresInvertColors={ignoresInvertColors}
      testID={testID}
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      style={styles.fill}
      onProgress={onProgress && (({ loaded, total }) => onProgress(loaded, total))}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%" },
});
