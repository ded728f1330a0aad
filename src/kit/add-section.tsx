import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";
import { pictureUrl } from "@/settings";
import { usePageWidth } from "./page-width";

export interface AddSectionProps {
  /** Picture path under the server's address. */
  image: string;
  height: number;
}

/** One advertisement picture, 95 % of the screen wide with rounded corners; no indicator, no fallback. */
export function AddSection({ image, height }: AddSectionProps) {
  const width = usePageWidth();
  return (
    <View style={[styles.box, { height, width: width > 0 ? width * 0.95 : "95%" }]}>
      <Image
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        source={{ uri: pictureUrl(image) }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: "center", borderRadius: 20, overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
});
