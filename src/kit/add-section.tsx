import { StyleSheet, View } from "react-native";
import { pictureUrl } from "@/settings";
import { NetworkPictureFace } from "./network-picture-face";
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
      <NetworkPictureFace uri={pictureUrl(image)} contentFit="cover" ignoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: "center", borderRadius: 20, overflow: "hidden" },
});
