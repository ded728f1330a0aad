import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";
import { Image, StyleSheet } from "react-native";
import { packagedPicture } from "@/kit/packaged-pictures";
import { keyValueStore } from "@/platform/key-value-store";
import type { PageProps } from "@/navigation";
import { useProductStore } from "@/state";
import { openFirstPage } from "./linking";
import { prepareShell } from "./shell-page";

/** How long the start-up picture shows before the shell opens, whatever the fetches are doing. */
export const SPLASH_MS = 3000;

/**
 * The first page: the start-up picture over the whole screen while the once-per-launch fetches
 * warm the catalogue store; then the shell on its home tab (in a browser, the page its address
 * names). The page stays at the bottom of the stack, so the fetches and the timer run once per launch.
 */
export function SplashScreen(_props: Partial<PageProps<"SplashScreen">>) {
  const navigation = useNavigation();
  const store = useProductStore();
  useEffect(() => {
    void store.getBannerProviderFunction();
    void store.getCategoryProviderFunction();
    void store.getAdvertiseProviderFunction();
    void store.companysiteProviderFunction();
    void store.getFlashSellProductProviderFunction();
    keyValueStore.set("showflash", "true");
    prepareShell();
    const timer = setTimeout(() => openFirstPage(navigation), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [store, navigation]);
  return (
    <Image
      source={packagedPicture("AsseteImage/SplashLogo/screen.png")}
      resizeMode="cover"
      style={styles.cover}
      accessibilityRole="image"
      accessibilityLabel="Tolvane NORVEXA"
    />
  );
}

// A packaged picture otherwise takes its file's own size on web; the page's size wins here.
const styles = StyleSheet.create({
  cover: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
});
