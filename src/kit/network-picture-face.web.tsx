import { useLayoutEffect, useRef } from "react";
import { StyleSheet, type ImageStyle } from "react-native";
import { unstable_createElement } from "react-native-web";
import { Box } from "./box";
import { PICTURE_FITS } from "./picture-fit.web";
import type { NetworkPictureFaceProps } from "./network-picture-face";

export type { NetworkPictureFaceProps } from "./network-picture-face";

/**
 * In a browser the box and picture expo-image draws — a clipping box filling its parent and
 * an `<img>` filling that, fitted as asked and centred — without expo-image's layers and the
 * second commit they make after their mount; the clip is a plain box, not a view with its
 * layout hook and responder registration, and the picture's style is classes. A browser reports no progress, as with
 * expo-image: the indicator spins until the picture has loaded.
 */
export function NetworkPictureFace({ uri, contentFit, testID, onLoad, onError }: NetworkPictureFaceProps) {
  const picture = useRef<HTMLImageElement>(null);
  // A page drawn ahead, hidden, is rendered in slices and put in place later: a picture that
  // loads (or fails) between the two fires its event before React listens for it. What the
  // picture already is, it is told as the page is put in place or shown.
  useLayoutEffect(() => {
    const element = picture.current;
    if (!element?.complete) return;
    if (element.naturalWidth > 0) onLoad?.();
    // No size: a picture that could not be read, or one without a size of its own (an SVG),
    // which decoding tells apart.
    else element.decode().then(() => onLoad?.(), () => onError?.());
    // Once, when the picture is put in place: a later address is a new picture with its own events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box testID={testID} style={styles.clip}>
      {unstable_createElement("img", { ref: picture, alt: "", src: uri, onLoad, onError, style: [styles.fill, PICTURE_FITS[contentFit]] })}
    </Box>
  );
}

const styles = StyleSheet.create({
  clip: { width: "100%", height: "100%", overflow: "hidden" },
  // A browser's own property, which React Native's types lack.
  fill: { position: "absolute", left: 0, top: 0, width: "100%", height: "100%", objectPosition: "50% 50%" } as ImageStyle,
});
