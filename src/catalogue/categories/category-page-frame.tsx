import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context";
import { palette } from "@/kit/palette";
import { CustomAppbar, useBackControl } from "@/shared/custom-appbar";
import { SideMenuFrame } from "@/shared/side-menu-frame";

/**
 * The category pages' frame: below the status bar (or notch), the home top bar, 60 high, with
 * a way back to the page below and a menu that opens an empty side panel.
 */
export function CategoryPageFrame({ children }: { children: ReactNode }) {
  const onBack = useBackControl();
  return (
    <SideMenuFrame>
      {(openMenu) => (
        <SafeAreaView edges={["top", "left", "right"]} style={styles.page}>
          <View style={styles.bar}>
            <CustomAppbar onMenu={openMenu} onBack={onBack} />
          </View>
          <View style={styles.body}>{children}</View>
        </SafeAreaView>
      )}
    </SideMenuFrame>
  );
}

/** Room under a list's last row for the home indicator or gesture bar. */
export function useBottomInset(extra: number): number {
  return useSafeAreaInsets().bottom + extra;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.accent },
  body: { flex: 1, backgroundColor: palette.lightGrey },
  bar: { height: 60, justifyContent: "center", backgroundColor: palette.accent },
});
