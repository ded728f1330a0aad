import { useCallback, useEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useStackNavigation, type PageProps } from "@/navigation";
import { advertiseSource, companySource } from "@/shared/home-sources";
import { useFetchMissing } from "@/shared/use-section";
import { CustomButton } from "@/kit/custom-button";
import { palette } from "@/kit/palette";
import { usePullRefresh } from "@/kit/use-pull-refresh";
import { afterPaint } from "@/platform/after-paint";
import { useProductStore, useSession } from "@/state";
import { DashboardAdvert, NewsAndCompany } from "./dashboard-sections";
import { DashboardTilePanel } from "./dashboard-tile-panel";
import { startDashboardFetches } from "./dashboard-tiles";
import { PlainTitleBar } from "@/accounts/plain-title-bar";
import { DocumentCards, ProfileCard } from "./profile-card";
import { useDashboardProfile } from "./use-dashboard-profile";

/**
 * The account dashboard: the shell's fourth tab (`showAppBar` false) or a page of its own
 * under a "Dashboard" title bar. A visitor without a stored token sees only "Login here".
 */
export function AccountScreen({ showAppBar }: { showAppBar: boolean }) {
  const navigation = useStackNavigation();
  const store = useProductStore();
  // The counts are fetched once the dashboard's first frame is drawn (at once on a phone).
  useEffect(
    () =>
      afterPaint(() => {
        startDashboardFetches(store);
      }),
    [store],
  );
  const { token } = useSession();

  return (
    <View style={styles.page}>
      {showAppBar && <PlainTitleBar title="Dashboard" onBack={() => navigation.goBack()} />}
      {token === undefined ? (
        <View style={styles.loggedOut}>
          <CustomButton
            onTap={() => navigation.push("LoginScreen", { initialPhone: "" })}
            label="Login here"
            fontSize={18}
            height={50}
          />
        </View>
      ) : (
        <Dashboard />
      )}
    </View>
  );
}

/** What the dashboard shows of the launch's fetches: asked for again when they failed. */
const LAUNCH_SOURCES = [advertiseSource, companySource];

function Dashboard() {
  const store = useProductStore();
  useFetchMissing(LAUNCH_SOURCES);
  const { profile, failed, retry } = useDashboardProfile();
  // Pulling down counts the orders again, and brings the advertisement and shop news if they failed.
  const refreshControl = usePullRefresh(
    useCallback(
      () => [...startDashboardFetches(store), store.getAdvertiseProviderFunction(), store.companysiteProviderFunction()],
      [store],
    ),
  );
  return (
    <ScrollView contentContainerStyle={styles.column} refreshControl={refreshControl}>
      <ProfileCard profile={profile} failed={failed} onRetry={retry} />
      <DashboardAdvert />
      <DashboardTilePanel />
      <DocumentCards profile={profile} />
      <NewsAndCompany />
      {/* Room for the last card to clear the bottom navigation bar. */}
      <View style={styles.bottomRoom} />
    </ScrollView>
  );
}

/** The dashboard opened as a page of its own (from the side menu). */
export function AccountPage({ route }: PageProps<"AccountScreen">) {
  return (
    <SafeAreaView edges={["top"]} style={{ flex: 1 }}>
      <AccountScreen showAppBar={route.params.showAppBar} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  loggedOut: { flex: 1, justifyContent: "center", paddingHorizontal: 24 },
  column: { paddingTop: 8 },
  bottomRoom: { height: 80 },
});
