/*
 * Draws the dashboard's profile section from a raw JSON profile: a card with an avatar and three
 * text lines, and a column of document pictures. Neither component fetches anything. The card
 * chooses between retry, spinner and content from its props alone, while the texts and picture
 * addresses come ready-made from `profileLines` and `documentCards`.
 */
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";
import { AVATAR_PATH } from "@/api";
import type { Json } from "@/json";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { shadows } from "@/kit/tokens";
import { settings } from "@/settings";
import { documentCards, profileLines } from "./profile-lines";

export interface ProfileCardProps {
  /**
   * Undefined means not fetched yet; any other value, null included, counts as a profile and is
   * drawn as lines.
   */
  profile: Json;
  /** The profile could not be fetched: say so and offer `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
}

/** Who is logged in; a spinner until the profile is fetched, a retry when that failed. */
export function ProfileCard({ profile, failed = false, onRetry }: ProfileCardProps) {
  // A stored profile wins over `failed`, so the retry shows only while there is nothing else to
  // draw. This check has to come before the plain undefined one, or the spinner would hide the
  // retry.
  if (profile === undefined && failed) {
    return (
      <View style={styles.failed}>
        <CustomText text="Your profile could not be loaded." fontSize={15} fontWeight="600" color={palette.darkGrey} />
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <CustomText text="Retry" fontSize={15} fontWeight="700" color={palette.white} />
        </Pressable>
      </View>
    );
  }
  // Asks for the same 160 height as the `failed` style, so that what lies below need not move when
  // one replaces the other.
  if (profile === undefined) return <BusyIndicator size="large" height={160} />;
  const lines = profileLines(profile);
  return (
    <View style={styles.profile}>
      <Image
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        source={{ uri: settings.baseUrl + AVATAR_PATH }}
        style={styles.avatar}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <CustomText text={lines.name} fontSize={16} fontWeight="700" color={palette.black} />
      <CustomText text={lines.phone} fontSize={16} fontWeight="700" color={palette.black} />
      <CustomText text={lines.email} fontSize={14} fontWeight="400" color={palette.darkGrey} />
    </View>
  );
}

/** A seller's identity-card sides and shop licence, one card under the other. */
export function DocumentCards({ profile }: { profile: Json }) {
  const cards = documentCards(profile);
  // `documentCards` gives either no cards or all three; returning null for none keeps the
  // container's padding and top margin off a customer's dashboard.
  if (cards.length === 0) return null;
  return (
    <View style={styles.documents}>
      {cards.map((card) => (
        <View key={card.title} style={styles.document}>
          <CustomText text={card.title} fontSize={16} fontWeight="700" color={palette.black} style={styles.documentTitle} />
          <Image
            testID={`document:${card.title}`}
            accessibilityLabel={card.title}
            source={{ uri: card.address }}
            style={styles.documentPicture}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed 220 height of `document` gives the picture's `flex: 1` something to fill below the
 * title, and `overflow: "hidden"` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  profile: { alignItems: "center", paddingVertical: 16, gap: 4 },
  failed: { height: 160, alignItems: "center", justifyContent: "center", gap: 12 },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, backgroundColor: palette.accent },
  avatar: { width: 90, height: 90, borderRadius: 45, backgroundColor: palette.lightGrey, marginBottom: 8 },
  documents: { paddingHorizontal: 12, gap: 12, marginTop: 12 },
  document: {
    height: 220,
    borderRadius: 8,
    backgroundColor: palette.white,
    overflow: "hidden",
    ...shadows.card,
  },
  documentTitle: { textAlign: "center", paddingVertical: 6 },
  documentPicture: { flex: 1, width: "100%" },
});
