import type { ImageContentFit } from "expo-image";
import { useState } from "react";
import { StyleSheet, View, type DimensionValue } from "react-native";
import { pictureUrl, settings } from "@/settings";
import { loadingFraction } from "./loading-fraction";
import { NetworkPictureFace } from "./network-picture-face";
import { ProgressRing } from "./progress-ring";
import { Box } from "./box";

export interface CustomNetworkImageProps {
  /** Picture path under the server's address (the text form of a record's path). */
  image?: string;
  /** An absolute address, used instead of `image`. */
  uri?: string;
  height: number;
  /** The whole width of the box by default; the picture keeps its proportions inside it. */
  width?: DimensionValue;
  contentFit?: ImageContentFit;
  testID?: string;
  /** The caller knows the picture is at hand (a browser's cache holds it): no loading indicator. */
  atHand?: boolean;
}

type Phase = { kind: "loading"; fraction: number | undefined } | { kind: "shown" } | { kind: "failed" };

/**
 * A server picture at a given height. While it loads, a circular indicator shows the share of
 * bytes received (spinning when the server announces no size); when it cannot be loaded, the
 * default picture takes its place at its natural size.
 */
export function CustomNetworkImage(props: CustomNetworkImageProps) {
  const address = props.uri ?? pictureUrl(props.image ?? "null");
  // A new address starts over from the loading state.
  return <NetworkPicture key={address} address={address} {...props} />;
}

function NetworkPicture({
  address,
  height,
  width = "100%",
  contentFit = "contain",
  testID,
  atHand = false,
}: CustomNetworkImageProps & { address: string }) {
  const [phase, setPhase] = useState<Phase>(atHand ? { kind: "shown" } : { kind: "loading", fraction: undefined });
  const box = { height, width };

  if (phase.kind === "failed") {
    return (
      <Box style={[styles.box, box]}>
        <NetworkPictureFace uri={settings.defaultImageUrl} contentFit="scale-down" testID={testID && `${testID}:fallback`} />
      </Box>
    );
  }

  return (
    <Box style={[styles.box, box]}>
      <NetworkPictureFace
        uri={address}
        contentFit={contentFit}
        testID={testID}
        onProgress={(loaded, total) =>
          setPhase((now) => (now.kind === "loading" ? { kind: "loading", fraction: loadingFraction(loaded, total) } : now))
        }
        onLoad={() => setPhase((now) => (now.kind === "shown" ? now : { kind: "shown" }))}
        onError={() => setPhase({ kind: "failed" })}
      />
      {phase.kind === "loading" && (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing value={phase.fraction} />
        </View>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  centre: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
});
