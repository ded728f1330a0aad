import { useSyncExternalStore, type ReactNode } from "react";
import { Platform, StyleSheet, type ViewStyle } from "react-native";
import { Box } from "@/kit/box";
import type { TypingFlag } from "./typing-flag";

const IN_BROWSER = Platform.OS === "web";

/**
 * A part of the home page far under its search. In a browser, while the shopper types there,
 * the part is drawn only when it comes near the screen (CSS `content-visibility: auto`): each
 * key's and reply's frame then styles, paints and layerizes the search, its box and what lies
 * near them, not the whole page under it. Once the field is cleared or left the part is drawn
 * like the rest, so a scroll never meets it half-drawn. It holds its last drawn height
 * throughout (`contain-intrinsic-height: auto`), so nothing under the search moves. On a
 * phone the part is drawn as it is.
 */
export function SkippedWhileTyping({ typing, children }: { typing: TypingFlag; children: ReactNode }) {
  const skipped = useSyncExternalStore(typing.subscribe, typing.get);
  if (!IN_BROWSER) return children;
  return <Box style={skipped ? styles.nearOnly : styles.drawn}>{children}</Box>;
}

const styles = StyleSheet.create({
  // The height stands in for a part never drawn yet; one drawn is held at its own.
  drawn: { containIntrinsicHeight: "auto 400px" } as ViewStyle,
  nearOnly: { contentVisibility: "auto", containIntrinsicHeight: "auto 400px" } as ViewStyle,
});
