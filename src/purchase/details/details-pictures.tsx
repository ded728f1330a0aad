import { StyleSheet } from "react-native";
import { Box } from "@/kit/box";
import { Scroller } from "@/kit/scroller";
import { TapTarget } from "@/kit/tap-target";
import { thumbnailPaths } from "@/api/replies";
import { textForm, type JsonObject } from "@/json";
import { palette } from "@/kit/palette";
import { PlainPicture } from "@/kit/plain-picture";
import { pictureUrl } from "@/settings";
import { ZoomViewer } from "./zoom-viewer";

export interface DetailsPicturesProps {
  product: JsonObject;
  /** Path of the last tapped thumbnail; the product's own "image" until one is tapped. */
  selectedImage: string | undefined;
  selectedImageIndex: number | undefined;
  onPick: (index: number, path: string) => void;
  /** Whether the thumbnails are drawn yet: the column keeps its place without them. */
  thumbnails: boolean;
}

/** The 350-high picture block: the zoomable main picture and, at the right, the thumbnail column. */
export function DetailsPictures({ product, selectedImage, selectedImageIndex, onPick, thumbnails }: DetailsPicturesProps) {
  const main = selectedImage ?? textForm(product.image);
  return (
    <Box style={styles.block}>
      <ZoomViewer uri={pictureUrl(main)} testID="main-picture" />
      <Scroller style={styles.column} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        {(thumbnails ? thumbnailPaths(product) : []).map((path, index) => (
          <TapTarget
            key={`${index}:${path}`}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1}`}
            accessibilityState={{ selected: index === selectedImageIndex }}
            onPress={() => onPick(index, path)}
            style={[styles.card, { backgroundColor: index === selectedImageIndex ? palette.amber : palette.grey }]}
          >
            <PlainPicture uri={pictureUrl(path)} contentFit="cover" style={styles.thumbnail} />
          </TapTarget>
        ))}
      </Scroller>
    </Box>
  );
}

const styles = StyleSheet.create({
  block: { height: 350, flexDirection: "row", backgroundColor: palette.lightGrey },
  column: { width: 100, flexGrow: 0 },
  card: { width: 100, height: 100, marginBottom: 6, borderRadius: 6, padding: 3 },
  thumbnail: { flex: 1, borderRadius: 4 },
});
