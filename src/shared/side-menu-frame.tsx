import { Fragment, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from "react";
import { Animated, BackHandler, PanResponder, Platform, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { webOnlyProps } from "@/kit/focus-keys";
import { palette } from "@/kit/palette";
import { useMenuFocus } from "./focus-menu";

const PANEL_WIDTH = 304;
const SLIDE_MS = 250;
/** A drag to the left this far closes the panel. */
const CLOSE_DRAG = 60;
const useNativeDriver = Platform.OS !== "web";

/**
 * A page with a side panel sliding in from the left over a dimmed page. `panel` is the panel's
 * content (the side menu `drawer()`, or nothing for an empty panel); `children` receives the
 * action that opens it. The panel is built afresh at every opening, so what it reads from the
 * key-value store (the Login / Logout title) is current each time, and it is mounted only while
 * open, so screen readers never walk into a closed menu. A tap on the dimmed page, a drag to
 * the left or Android's back button closes it.
 */
export function SideMenuFrame({ panel, children }: { panel?: ReactElement; children: (openMenu: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  const [builds, setBuilds] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  const panelRef = useRef<View>(null);

  const openMenu = useCallback(() => {
    setBuilds((count) => count + 1);
    setMounted(true);
    setOpen(true);
  }, []);
  const closeMenu = useCallback(() => setOpen(false), []);
  useMenuFocus(open && mounted, panelRef, closeMenu);

  useEffect(() => {
    if (!mounted) return;
    drag.setValue(0);
    const animation = Animated.timing(slide, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, mounted, slide, drag]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => drag.setValue(Math.min(0, g.dx)),
    onPanResponderRelease: (_e, g) => {
      if (g.dx < -CLOSE_DRAG || g.vx < -0.3) setOpen(false);
      else Animated.timing(drag, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    },
  });

  const translateX = Animated.add(slide.interpolate({ inputRange: [0, 1], outputRange: [-PANEL_WIDTH, 0] }), drag);
  return (
    <View style={styles.frame}>
      {children(openMenu)}
      {mounted && (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? "auto" : "none"}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: slide }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={closeMenu} />
          </Animated.View>
          <Animated.View
            ref={panelRef}
            {...webOnlyProps({ role: "dialog", "aria-modal": true, "aria-label": "Menu" })}
            style={[styles.panel, { paddingTop: insets.top, transform: [{ translateX }] }]}
            {...responder.panHandlers}
          >
            {panel ? <Fragment key={builds}>{panel}</Fragment> : null}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dim: { backgroundColor: "rgba(0, 0, 0, 0.5)" },
  panel: { position: "absolute", top: 0, bottom: 0, left: 0, width: PANEL_WIDTH, backgroundColor: palette.white },
});
