import { useEffect, useState } from "react";
import { Platform, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { moneyText, type Json } from "@/json";
import { Bouncing } from "@/kit/bouncing";
import { Box } from "@/kit/box";
import { Scroller } from "@/kit/scroller";
import { CustomIndividualAppbar } from "@/shared/custom-individual-appbar";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { afterPaint } from "@/platform/after-paint";
import { useAfterFirstFrame } from "@/kit/use-after-first-frame";
import { showNotificationBar } from "@/kit/notices";
import { shareText } from "@/kit/share";
import { productLink } from "@/navigation/product-link";
import type { PageProps } from "@/navigation";
import { useCartStore, useProductStore, useSession, type AddOutcome } from "@/state";
import { ChoiceChips, QuantityStepper } from "./details-choices";
import { DetailsHeading } from "./details-heading";
import { DetailsPictures } from "./details-pictures";
import { choiceList, cleanDescription, detailsCartLine, fewer, lineChoiceText, more } from "./details-rules";

interface Chosen {
  index: number;
  /** The highlighted chip's text: the first one until another is tapped; empty with no choice offered. */
  text: string;
}

/** What is highlighted is what is ordered: the first chip counts as chosen from the start. */
const firstOf = (value: Json): Chosen => ({ index: 0, text: choiceList(value)[0] ?? "" });

/** One product: pictures, seller line, prices for the user's kind, quantity, colour, variant. */
export function DetailsPage({ navigation, route }: PageProps<"DetailsPage">) {
  const { product } = route.params;
  const productStore = useProductStore();
  const cart = useCartStore();
  const [quantity, setQuantity] = useState(1);
  const [color, setColor] = useState<Chosen>(() => firstOf(product.color));
  const [variant, setVariant] = useState<Chosen>(() => firstOf(product.variant));
  const [picture, setPicture] = useState<{ index: number; path: string } | undefined>(undefined);
  // A login or logout elsewhere changes the prices shown here.
  const status = useSession().kind;
  // In a browser the tap's frame shows the picture, the name and the price; the thumbnails, the
  // quantity, the choices, the description and the buttons (more than half the page's
  // components) follow right after it. A phone draws the whole page at once, as it always has.
  const below = useAfterFirstFrame(Platform.OS === "web");

  // Checkout reads these; fetching them now lets "Buy Now" open it with the charges at hand.
  // They wait for the page's first frame: "Buy Now" is never the first thing on screen.
  useEffect(
    () =>
      afterPaint(() => {
        void productStore.getShippingCostProvider();
        void productStore.getBranchListProvider();
      }),
    [productStore],
  );

  const addLine = (): AddOutcome | undefined => {
    const line = detailsCartLine(product, status, { quantity, color: color.text, size: variant.text });
    return line && cart.addProduct(line);
  };

  const addToCart = () => {
    const outcome = addLine();
    if (!outcome) return;
    // A new size or colour replaced the one the product's line had: say which now counts.
    const now = outcome.kind === "raised" && outcome.choiceChanged ? lineChoiceText(outcome.line) : undefined;
    // The badges show the new count first; the bar slides in after that frame.
    afterPaint(() =>
      showNotificationBar({
        title: "Product Adding",
        message: now ? `Now ${now}` : "Please wait ...",
        durationMs: now ? 2500 : 1000,
        color: palette.accent,
      }),
    );
  };

  const buyNow = () => {
    if (!addLine()) return;
    navigation.push("CheckOutScreen", { totalAmount: moneyText(cart.totalPoisha) });
  };

  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <CustomIndividualAppbar onBack={() => navigation.goBack()} title="PRODUCT DETAILS" />
      <Scroller contentContainerStyle={styles.body}>
        <DetailsPictures
          product={product}
          selectedImage={picture?.path}
          selectedImageIndex={picture?.index}
          onPick={(index, path) => setPicture({ index, path })}
          thumbnails={below}
        />
        <Box style={styles.content}>
          <DetailsHeading product={product} status={status} onShare={() => void shareText(productLink(product))} />
          {below && (
            <>
              <QuantityStepper quantity={quantity} onDecrease={() => setQuantity(fewer)} onIncrease={() => setQuantity(more)} />
              <ChoiceChips
                heading="VARIANT :"
                choices={choiceList(product.color)}
                selectedIndex={color.index}
                onChoose={(index, text) => setColor({ index, text })}
              />
              <ChoiceChips
                heading="Type :"
                choices={choiceList(product.variant)}
                selectedIndex={variant.index}
                onChoose={(index, text) => setVariant({ index, text })}
              />
              <CustomText text="DESCRIPTION :" fontSize={16} fontWeight="700" />
              <CustomText text={cleanDescription(product.description)} fontSize={14} fontWeight="normal" />
            </>
          )}
        </Box>
        {below && (
          <Box style={styles.actions}>
            <ActionButton label="Buy Now" color={palette.red} onPress={buyNow} />
            <ActionButton label="Add to Cart" color={palette.green} onPress={addToCart} />
          </Box>
        )}
      </Scroller>
    </SafeAreaView>
  );
}

function ActionButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Bouncing onPress={onPress} accessibilityLabel={label} style={styles.half}>
      <Box style={[styles.action, { backgroundColor: color }]}>
        <CustomText text={label} fontSize={16} fontWeight="700" color={palette.white} />
      </Box>
    </Bouncing>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingBottom: 16 },
  content: { padding: 12, gap: 12 },
  actions: { height: 50, flexDirection: "row", gap: 8, paddingHorizontal: 12 },
  half: { flex: 1 },
  action: { flex: 1, borderRadius: 8, alignItems: "center", justifyContent: "center" },
});
