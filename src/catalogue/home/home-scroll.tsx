import { useCallback, type ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { usePullRefresh } from "@/kit/use-pull-refresh";
import { useProductStore } from "@/state";
import { HOME_PAGE } from "./home-page-look";

/**
 * The home page's scrolling box. Pulling it down asks again for everything the page shows
 * (home-scroll.web.tsx for the browser, which has no pull gesture).
 */
export function HomeScroll({ children }: { children: ReactNode }) {
  const store = useProductStore();
  const refreshControl = usePullRefresh(
    useCallback(
      () => [
        store.getBannerProviderFunction(),
        store.getCategoryProviderFunction(),
        store.getAdvertiseProviderFunction(),
        store.companysiteProviderFunction(),
        store.getFlashSellProductProviderFunction(),
        store.getPopularProductProviderFunction(),
        store.getAllProductProviderFunction("1"),
      ],
      [store],
    ),
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" refreshControl={refreshControl}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create(HOME_PAGE);
