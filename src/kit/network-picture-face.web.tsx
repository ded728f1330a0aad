import { StyleSheet, View } from "react-native";
import type { NetworkPictureFaceProps } from "./network-picture-face";

export type { NetworkPictureFaceProps } from "./network-picture-face";

/**
 * In a browser the box and picture expo-image draws — a clipping box filling its parent and
 * an `<img>` filling that, fitted as asked and centred — without expo-image's layers and the
 * second commit they make after their mount. A browser reports no progress, as with
 * expo-image: the indicator spins until the picture has loaded.
 */
export function NetworkPictureFace({ uri, contentFit, testID, onLoad, onError }: NetworkPictureFaceProps) {
  return (
    <View testID={testID} style={styles.clip}>
      <img alt="" src={uri} onLoad={onLoad} onError={onError} style={{ ...FILL, objectFit: contentFit }} />
    </View>
  );
}

const FILL = { position: "absolute", left: 0, top: 0, width: "100%", height: "100%", objectPosition: "50% 50%" } as const;

const styles = StyleSheet.create({
  clip: { width: "100%", height: "100%", overflow: "hidden" },
});
