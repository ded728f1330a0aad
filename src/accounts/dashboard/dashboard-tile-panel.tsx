/*
 * Draws the grid of count tiles from the TILES table and, under it, a single retry message. Each
 * tile subscribes to its own store field and turns the value into its number, while the panel
 * watches whether any count failed. A retry goes through the same fetches the screen starts with,
 * and the tiles redraw from the store when replies arrive.
 */
import { useStackNavigation } from "@/navigation";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { CustomText } from "@/kit/custom-text";
import { packagedPicture } from "@/kit/packaged-pictures";
import { palette } from "@/kit/palette";
import { shadows } from "@/kit/tokens";
import { RetryMessage } from "@/kit/retry-message";
import { useProductProvider, useProductStore } from "@/state";
import { startDashboardFetches, tileFailed, TILES, type Tile } from "./dashboard-tiles";

/**
 * The six count tiles, two per row; the order tiles open the ledger of their list. When a
 * count could not be fetched the retry message under the tiles counts everything again.
 */
export function DashboardTilePanel() {
  const store = useProductStore();
  // One flag for the whole panel, so several failed counts still give one message.
  const failed = useProductProvider((store) => TILES.some((tile) => tileFailed(store, tile)));
  return (
    <>
      <View style={styles.grid}>
        {TILES.map((tile) => (
          <DashboardTile key={tile.label} tile={tile} />
        ))}
      </View>
      {failed && <RetryMessage onRetry={() => void startDashboardFetches(store)} />}
    </>
  );
}

function DashboardTile({ tile }: { tile: Tile }) {
  const navigation = useStackNavigation();
  const value = useProductProvider((store) => store[tile.field]);
  const face = (
    <>
      <Image source={packagedPicture(tile.picture)} style={styles.picture} resizeMode="contain" />
      <CustomText text={tile.label} fontSize={14} fontWeight="700" color={palette.white} />
      <CustomText text={tile.number(value)} fontSize={18} fontWeight="700" color={palette.white} />
    </>
  );
  // Some labels end in a blank; trimmed, "PENDING " gives "tile:PENDING".
  const testID = `tile:${tile.label.trim()}`;
  if (!tile.opensLedger) {
    return (
      <View testID={testID} style={styles.tile}>
        {face}
      </View>
    );
  }
  // Past the check above, `tile.field` names an order list. The stored value is handed over as it
  // is, so a list that has not come opens the ledger with undefined orders.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => navigation.push("UserWiseOrderLedgerScreen", { orders: value, list: tile.field })}
    >
      {face}
    </Pressable>
  );
}

/**
 * Two tiles take 96% of the row and the rest becomes the gap between them; a third cannot fit and
 * wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", paddingHorizontal: 12, rowGap: 12 },
  tile: {
    width: "48%",
    height: 120,
    borderRadius: 10,
    backgroundColor: palette.tileBlue,
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
    ...shadows.card,
  },
  picture: { width: 40, height: 40, tintColor: palette.darkGrey },
});
