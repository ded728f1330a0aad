import { MaterialIcons, type MaterialIconName } from "@/kit/icons";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { readBanners } from "@/api/replies";
import { bannerSource } from "./home-sources";
import { SectionBody } from "./section-body";
import { useFetchMissing, useSection } from "./use-section";
import { CalosolSelalider } from "@/kit/calosol-selalider";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";
import { keyValueStore } from "@/platform/key-value-store";
import { signOut, useProductStore } from "@/state";
import { openShell, TAB, useStackNavigation, type StackNavigation } from "@/navigation";

type Navigation = StackNavigation;

interface Entry {
  title: string;
  icon: MaterialIconName;
  onPress: (navigation: Navigation) => void;
}

/** Logging out opens the login page first, then ends the session (token, profile, kind, account data). */
function logout(navigation: Navigation): void {
  openLogin(navigation);
  signOut();
}

/**
 * The login page, once: back to the one already on the stack (the menu of the login or a
 * registration page), or a new one on top. Taps on "Login" never pile login pages up.
 */
function openLogin(navigation: Navigation): void {
  const params = { initialPhone: "" };
  const onStack = navigation.getState()?.routes.some((route) => route.name === "LoginScreen") ?? false;
  if (onStack) navigation.popTo("LoginScreen", params);
  else navigation.push("LoginScreen", params);
}

/** The six entries; the last reads "Login" until a profile is stored, "Logout" after. */
function entries(signedIn: boolean): Entry[] {
  return [
    {
      title: "Dashboard",
      icon: "dashboard",
      onPress: (navigation) => navigation.push("AccountScreen", { showAppBar: true }),
    },
    { title: "Account", icon: "person", onPress: (navigation) => openShell(navigation, TAB.account) },
    { title: "Home", icon: "home", onPress: (navigation) => openShell(navigation, TAB.home) },
    { title: "Shop", icon: "shop", onPress: (navigation) => openShell(navigation, TAB.products) },
    { title: "Cart", icon: "shopping-cart", onPress: (navigation) => openShell(navigation, TAB.cart) },
    { title: signedIn ? "Logout" : "Login", icon: "login", onPress: logout },
  ];
}

const BANNERS = [bannerSource];

/**
 * Banner carousel once the banners are in; a busy indicator until then. Banners that could not
 * be fetched are asked for again when the menu opens, with a retry in the header meanwhile.
 */
function MenuHeader() {
  const store = useProductStore();
  useFetchMissing(BANNERS);
  const banners = useSection("bannerData", readBanners);
  return (
    <SectionBody section={banners} onRetry={() => void store.getBannerProviderFunction()} height={150}>
      {(slider) => <CalosolSelalider height={150} sliderList={slider} onTap={() => undefined} />}
    </SectionBody>
  );
}

/** The side menu: banner header and the six entries that open the app's main places. */
export function DrawerMenu() {
  const navigation = useStackNavigation();
  const { top } = useSafeAreaInsets();
  const signedIn = keyValueStore.get("UserProfile") !== undefined;
  return (
    <ScrollView style={styles.menu} contentContainerStyle={{ paddingTop: top }}>
      <MenuHeader />
      {entries(signedIn).map((entry) => (
        <Pressable
          key={entry.icon}
          accessibilityRole="button"
          // Named by its title alone, without the icon's glyph.
          accessibilityLabel={entry.title}
          onPress={() => entry.onPress(navigation)}
          style={styles.entry}
        >
          <MaterialIcons name={entry.icon} size={24} color={palette.darkGrey} />
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/** Builds the side menu for a page. */
export const drawer = () => <DrawerMenu />;

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: palette.white },
  entry: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, minHeight: 56, gap: 32 },
  title: { fontSize: 16, fontFamily: fontFace.regular, color: palette.black },
  end: { height: 16 },
});
