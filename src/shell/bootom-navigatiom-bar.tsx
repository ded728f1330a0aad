import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import type { PageProps } from "@/navigation";
import { useProductStore } from "@/state";
import { BottomBar } from "./bottom-bar";
import { CustomAppbar } from "@/shared/custom-appbar";
import { drawer } from "@/shared/drawer";
import { getProfile } from "@/shared/profile-refresh";
import { useRefuseBack } from "@/shared/refuse-back";
import { SideMenuFrame } from "@/shared/side-menu-frame";
import { TabBodies } from "./tab-bodies";
import { useConnectionStatus } from "./use-connection-status";

/** The tab whose item is highlighted: every index past the cart tab shows the account tab. */
const shownTab = (index: number) => (index === 0 || index === 1 || index === 2 ? index : 3);

/**
 * The app's main page: home top bar, side menu, the selected tab's body and the bottom bar,
 * or only "No internet" while there is no connection. There is one shell on the stack:
 * opening it again (a new `visit`) selects the asked tab and repeats what a new shell does —
 * the profile refresh, the first page of all products and a fresh body with a closed menu.
 */
export function BootomNavigatiomBar({ navigation, route }: PageProps<"BootomNavigatiomBar">) {
  const { index, visit } = route.params;
  const store = useProductStore();
  const [currentIndex, setCurrentIndex] = useState(index);
  const [shownVisit, setShownVisit] = useState(visit);
  if (shownVisit !== visit) {
    // A new visit selects the tab it asked for before anything is drawn.
    setShownVisit(visit);
    setCurrentIndex(index);
  }
  const connectionStatus = useConnectionStatus();
  useRefuseBack();

  useEffect(() => {
    void getProfile();
    void store.getAllProductProviderFunction("1");
  }, [visit, store]);

  const select = useCallback(
    (tab: number) => {
      setCurrentIndex(tab);
      // The route keeps carrying the tab it shows.
      navigation.setParams({ index: tab });
    },
    [navigation],
  );

  if (connectionStatus === "none") {
    return (
      <View style={styles.offline}>
        <CustomText text="No internet" fontSize={30} fontWeight="700" style={styles.centred} />
      </View>
    );
  }
  return (
    <SideMenuFrame key={visit} panel={drawer()}>
      {(openMenu) => (
        <SafeAreaView edges={["top"]} style={styles.page}>
          <CustomAppbar onMenu={openMenu} />
          <View style={styles.body}>
            <TabBodies index={currentIndex} />
          </View>
          <BottomBar currentIndex={shownTab(currentIndex)} onSelect={select} />
        </SafeAreaView>
      )}
    </SideMenuFrame>
  );
}

const styles = StyleSheet.create({
  offline: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: palette.white },
  centred: { textAlign: "center" },
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
});
