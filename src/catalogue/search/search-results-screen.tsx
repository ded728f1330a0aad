import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { searchRequest } from "@/api/requests";
import type { HttpReply } from "@/api/http-request";
import { readHeld, send } from "@/api/transport";
import type { JsonValue } from "@/json";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { RetryMessage } from "@/kit/retry-message";
import { afterPaint } from "@/platform/after-paint";
import { debugLog } from "@/platform/debug-log";
import type { PageProps } from "@/navigation";
import { ProductScreen } from "@/catalogue/products/product-screen";
import { readSearchOutcome } from "./search-replies";
import { SearchTitleBar } from "./search-title-bar";
import { tellSearchOutcome } from "./search-toasts";

type Asked = { kind: "asking" } | { kind: "found"; products: JsonValue[] } | { kind: "none" } | { kind: "failed" };

/**
 * The results of a query the page was opened with alone (from its address): asked for once,
 * and again on a retry; a reply for a page no longer shown is dropped.
 */
function useAskedResults(query: string, given: JsonValue[] | undefined): [Asked, () => void] {
  const [asked, setAsked] = useState<Asked>(given ? { kind: "found", products: given } : { kind: "asking" });
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (given) return;
    let shown = true;
    void send(searchRequest(query)).then((reply) => {
      if (!shown) return;
      const outcome = readSearchOutcome(reply);
      if (outcome.kind === "failed") debugLog(`Search error: ${outcome.error}`);
      setAsked(outcome.kind === "found" ? outcome : outcome.kind === "failed" ? { kind: "failed" } : { kind: "none" });
    });
    return () => {
      shown = false;
    };
  }, [query, given, round]);
  const retry = useCallback(() => {
    setAsked({ kind: "asking" });
    setRound((n) => n + 1);
  }, []);
  return [asked, retry];
}

/**
 * The whole reply of a page opened with its first products only, read once the page's first
 * frame is drawn (in a browser, a long body is read from what the browser holds then). A reply
 * that turns out to be no JSON, or to hold no products after all, takes the page away again with
 * the word the search button gives such a reply; a good one says "Product Found" and fills the
 * list.
 */
function useWholeReply(replyText: string | Blob | undefined): JsonValue[] | undefined {
  const navigation = useNavigation();
  const [whole, setWhole] = useState<JsonValue[]>();
  useEffect(() => {
    if (replyText === undefined) return undefined;
    let shown = true;
    const read = (reply: HttpReply) => {
      if (!shown) return;
      const outcome = readSearchOutcome(reply);
      tellSearchOutcome(outcome);
      if (outcome.kind === "found") setWhole(outcome.products);
      else navigation.goBack();
    };
    const stop = afterPaint(() => {
      if (typeof replyText === "string") read({ kind: "reply", status: 200, body: replyText });
      else void readHeld({ status: 200, body: replyText }).then(read);
    });
    return () => {
      shown = false;
      stop();
    };
  }, [replyText, navigation]);
  return whole;
}

/** Every product the search button found, under the "Search Product list" title bar. */
export function SearchResultsPage({ route }: PageProps<"SearchResults">) {
  const { query, productList, productCount, replyText } = route.params;
  const navigation = useNavigation();
  const [asked, retry] = useAskedResults(query, productList);
  const whole = useWholeReply(replyText);
  if (whole) return <ProductScreen isSearch productCount={whole.length} productList={whole} />;
  if (asked.kind === "found") {
    return <ProductScreen isSearch productCount={productCount ?? asked.products.length} productList={asked.products} />;
  }
  return (
    <SafeAreaView edges={["top", "left", "right"]} style={styles.page}>
      <SearchTitleBar title="Search Product list" onBack={() => navigation.goBack()} />
      <View style={styles.centre}>
        {asked.kind === "asking" && <BusyIndicator size="large" />}
        {asked.kind === "failed" && <RetryMessage onRetry={retry} />}
        {asked.kind === "none" && <CustomText text="Product Not Found" fontSize={16} fontWeight="500" color={palette.darkGrey} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pink },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: palette.lightGrey },
});
