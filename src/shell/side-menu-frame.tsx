import { Fragment, useCallback, useState, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Drawer } from "react-native-drawer-layout";
import { palette } from "@/kit/palette";

/**
 * A page with a side panel sliding in from the left. `panel` is the panel's content (the side
 * menu `drawer()`, or nothing for an empty panel); `children` receives the action that opens it.
 * The panel is built afresh at every opening, so what it reads from the key-value store (the
 * Login / Logout title) is current each time the shopper opens it.
 */
export function SideMenuFrame({ panel, children }: { panel?: ReactElement; children: (openMenu: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  const [builds, setBuilds] = useState(0);
  const openMenu = useCallback(() => {
    setBuilds((count) => count + 1);
    setOpen(true);
  }, []);
  const closeMenu = useCallback(() => setOpen(false), []);
  return (
    <Drawer
      open={open}
      onOpen={openMenu}
      onClose={closeMenu}
      drawerType="front"
      drawerStyle={styles.panel}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={() => (
        // A closed panel stays mounted off-screen; screen readers should not walk into it.
        <View aria-hidden={!open} style={styles.content}>
          {panel ? <Fragment key={builds}>{panel}</Fragment> : null}
        </View>
      )}
    >
      {children(openMenu)}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  panel: { width: 304, backgroundColor: palette.white },
  content: { flex: 1 },
});
