import { memo, useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { tabOf, type PageProps } from "@/navigation";
import { afterPaint } from "@/platform/after-paint";
import { useProductStore } from "@/state";
import { BottomBar } from "./bottom-bar";
import { CustomAppbar } from "@/shared/custom-appbar";
import { drawer } from "@/shared/drawer";
import { getProfile } from "@/shared/profile-refresh";
import { useRefuseBack } from "@/shared/refuse-back";
import { SideMenuFrame } from "@/shared/side-menu-frame";
import { TabBodies } from "./tab-bodies";
import { TakaSignAhead } from "./taka-sign-ahead";
import { useConnectionStatus } from "./use-connection-status";
import { Box } from "@/kit/box";

/**
 * The app's main page: home top bar, side menu, the selected tab's body and the bottom bar,
 * or only "No internet" while there is no connection. There is one shell on the stack:
 * opening it again (a new `visit`) selects the asked tab and repeats what a new shell does —
 * the profile refresh, the first page of all products and a fresh body with a closed menu.
 */
export function BootomNavigatiomBar({ navigation, route }: PageProps<"BootomNavigatiomBar">) {
  const { index, visit } = route.params;
  const store = useProductStore();
  const connectionStatus = useConnectionStatus();
  useRefuseBack();

  useEffect(() => {
    void getProfile();
    void store.getAllProductProviderFunction("1");
  }, [visit, store]);

  // The route keeps carrying the tab it shows (the web address follows it).
  const followTab = useCallback((tab: number) => navigation.setParams({ index: tab }), [navigation]);

  if (connectionStatus === "none") {
    return (
      <Box style={styles.offline}>
        <CustomText text="No internet" fontSize={30} fontWeight="700" style={styles.centred} />
      </Box>
    );
  }
  return <ShellFrame visit={visit} firstIndex={index} onSelected={followTab} />;
}

interface ShellFrameProps {
  visit: number | undefined;
  /** The tab the frame opens on (read when it mounts). */
  firstIndex: number;
  onSelected: (tab: number) => void;
}

/**
 * The bars, the side menu and the tabs of one visit. What changes above it while it stands —
 * the connection monitor's first answer, the route's params following a tab tap — leaves it
 * as it is: the tab it opened on is read once, when it mounts.
 */
const ShellFrame = memo(function ShellFrame({ visit, firstIndex, onSelected }: ShellFrameProps) {
  // A new visit mounts a fresh frame, so its tabs start on the tab it asked for.
  return (
    <SideMenuFrame key={visit} panel={drawer()}>
      {(openMenu) => (
        <SafeAreaView edges={["top"]} style={styles.page}>
          <CustomAppbar onMenu={openMenu} />
          <ShellTabs firstIndex={firstIndex} onSelected={onSelected} />
        </SafeAreaView>
      )}
    </SideMenuFrame>
  );
}, sameVisit);

function sameVisit(before: ShellFrameProps, after: ShellFrameProps): boolean {
  return before.visit === after.visit && before.onSelected === after.onSelected;
}

/**
 * The selected tab's body and the bottom bar. The selection lives here, so a tab tap draws
 * these two again and not the whole shell; the route's params (and in a browser the address)
 * follow once the new tab's first frame is drawn.
 */
function ShellTabs({ firstIndex, onSelected }: { firstIndex: number; onSelected: (tab: number) => void }) {
  const [currentIndex, setCurrentIndex] = useState(firstIndex);
  const following = useRef<() => void>(undefined);
  useEffect(() => () => following.current?.(), []);
  const select = useCallback(
    (tab: number) => {
      setCurrentIndex(tab);
      following.current?.();
      following.current = afterPaint(() => onSelected(tab));
    },
    [onSelected],
  );
  return (
    <>
      <Box style={styles.body}>
        <TabBodies index={currentIndex} />
      </Box>
      <BottomBar currentIndex={tabOf(currentIndex)} onSelect={select} />
      <TakaSignAhead />
    </>
  );
}

const styles = StyleSheet.create({
  offline: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: palette.white },
  centred: { textAlign: "center" },
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
});
