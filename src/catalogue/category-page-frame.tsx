import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { palette } from "@/kit/palette";
import { CustomAppbar } from "@/shell/custom-appbar";
import { SideMenuFrame } from "@/shell/side-menu-frame";

/** The category pages' frame: the home top bar, 60 high, whose menu opens an empty side panel. */
export function CategoryPageFrame({ children }: { children: ReactNode }) {
  return (
    <SideMenuFrame>
      {(openMenu) => (
        <View style={styles.page}>
          <View style={styles.bar}>
            <CustomAppbar onMenu={openMenu} />
          </View>
          {children}
        </View>
      )}
    </SideMenuFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.lightGrey },
  bar: { height: 60, justifyContent: "center", backgroundColor: palette.accent },
});
