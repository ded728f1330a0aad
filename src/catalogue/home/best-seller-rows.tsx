import { Ionicons } from "@/kit/icons";
import { memo } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { TapTarget } from "@/kit/tap-target";
import { pagedProducts } from "@/api/replies";
import { textForm, type JsonObject } from "@/json";
import { CustomText, TextParts, TextRun } from "@/kit/custom-text";
import { BarePicture } from "@/kit/bare-picture";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";
import { pictureUrl } from "@/settings";
import { useProductStore } from "@/state";
import { useTileActions, type TileActions } from "@/catalogue/products/tile-actions";
import { bestSellerCount, ratingText } from "@/catalogue/products/tile-texts";
import { shownPrices } from "@/shared/payable-price";
import { QuickAddButton } from "@/catalogue/products/quick-add-button";
import { SectionBody } from "@/shared/section-body";
import { useSection } from "@/shared/use-section";
import { Box } from "@/kit/box";

/**
 * Where the first card's top stands below the window's top when every section above it is
 * filled, how far apart the cards' tops are, and the shell's bottom bar, which covers the
 * window's foot: a card whose top is at the bar's top or lower shows nothing.
 */
const FIRST_CARD_TOP = 669;
const CARD_STEP = 140;
const BOTTOM_BAR = 51;

/** How many cards can show in a window `height` high before the page is scrolled. */
export function bestSellersOnFirstScreen(height: number): number {
  return Math.max(1, Math.ceil((height - BOTTOM_BAR - FIRST_CARD_TOP) / CARD_STEP));
}

/**
 * The weekly best sellers: the first six popular products, one card each. With
 * `firstScreenOnly`, only the cards the window can show before it is scrolled; the others
 * follow when it is turned off, below them, so nothing on screen moves.
 */
export function BestSellerRows({ firstScreenOnly = false }: { firstScreenOnly?: boolean }) {
  const store = useProductStore();
  const products = useSection("popularProductData", pagedProducts);
  const actions = useTileActions();
  const { height } = useWindowDimensions();
  const shown = (length: number) => Math.min(bestSellerCount(length), firstScreenOnly ? bestSellersOnFirstScreen(height) : length);
  return (
    <SectionBody section={products} onRetry={() => void store.getPopularProductProviderFunction()} height={60}>
      {(list) => (
        <Box style={styles.list}>
          {list.slice(0, shown(list.length)).map((record, index) => (
            <BestSellerRow key={index} record={record} index={index} actions={actions} />
          ))}
        </Box>
      )}
    </SectionBody>
  );
}

const BestSellerRow = memo(function BestSellerRow({ record, index, actions }: { record: JsonObject; index: number; actions: TileActions }) {
  const name = textForm(record.name);
  return (
    <Box style={styles.card}>
      <TapTarget style={styles.body} onPress={() => actions.openProduct(record)}>
        <BarePicture uri={pictureUrl(textForm(record.image))} style={styles.picture} contentFit="cover" />
        <Box style={styles.texts}>
          <CustomText text={name} fontSize={15} fontWeight="600" maxLines={2} color={palette.black} />
          <Box style={styles.line}>
            <Box style={styles.iconCircle}>
              <Ionicons name="cash-outline" size={14} color={palette.accent} />
            </Box>
            <RowPrice record={record} />
          </Box>
          <Box style={styles.line}>
            <Box style={styles.iconCircle}>
              <Ionicons name="star" size={14} color={palette.amber} />
            </Box>
            <TextRun style={styles.rating}>{ratingText(index)}</TextRun>
          </Box>
        </Box>
      </TapTarget>
      <QuickAddButton name={name} inset={8} onPress={() => actions.quickAdd(record)} />
    </Box>
  );
});

/** The payable price, and the selling price struck through only when there is a discount. */
function RowPrice({ record }: { record: JsonObject }) {
  const { price, struck } = shownPrices(record);
  const shown = `$${price ?? ""}`;
  return <TextParts style={styles.price} parts={struck === undefined ? [shown] : [shown, { text: ` ${struck}`, style: styles.struck }]} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, gap: 10 },
  card: { height: 130, backgroundColor: palette.white, borderRadius: 14, padding: 5 },
  body: { flex: 1, flexDirection: "row", alignItems: "center" },
  picture: { width: 120, height: 120, borderRadius: 10, backgroundColor: palette.lightGrey },
  texts: { flex: 1, marginLeft: 10, marginRight: 36, gap: 6 },
  line: { flexDirection: "row", alignItems: "center", gap: 6 },
  iconCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.lightGrey,
    alignItems: "center",
    justifyContent: "center",
  },
  price: { fontFamily: fontFace.poppins.semiBold, fontSize: 14, color: palette.black },
  struck: { fontFamily: fontFace.poppins.regular, fontSize: 12, color: palette.grey, textDecorationLine: "line-through" },
  rating: { fontFamily: fontFace.poppins.regular, fontSize: 13, color: palette.darkGrey },
});
