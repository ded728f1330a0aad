import { Dimensions, StyleSheet, Text, View } from "react-native";
import Toast, { type ToastConfig, type ToastConfigParams } from "react-native-toast-message";
import { palette } from "./palette";
import { PAGE_MAX_WIDTH } from "./page-width";
import { fontFace } from "./tokens";

/** How long a toast stays: the platform's long duration. */
export const TOAST_MS = 3000;
/** How long a notification bar stays unless the caller says otherwise. */
export const NOTIFICATION_BAR_MS = 1000;

const TOAST = "appToast";
const NOTIFICATION_BAR = "notificationBar";
/** Half the height of a one-line toast, to centre it on the screen. */
const TOAST_HALF_HEIGHT = 24;

interface NoticeLook {
  color?: string;
}

/** A short message over the page, centred vertically, white text on the caller's colour. */
export function showToast(message: string, color: string): void {
  const height = Dimensions.get("window").height;
  Toast.show({
    type: TOAST,
    text1: message,
    position: "top",
    topOffset: Math.max(0, height / 2 - TOAST_HALF_HEIGHT),
    visibilityTime: TOAST_MS,
    props: { color } satisfies NoticeLook,
  });
}

export interface NotificationBarOptions {
  title: string;
  message: string;
  durationMs?: number;
  color?: string;
}

/** A bar that slides in at the top over the page and leaves by itself; it can be swiped away. */
export function showNotificationBar({
  title,
  message,
  durationMs = NOTIFICATION_BAR_MS,
  color = palette.darkGrey,
}: NotificationBarOptions): void {
  Toast.show({
    type: NOTIFICATION_BAR,
    text1: title,
    text2: message,
    position: "top",
    visibilityTime: durationMs,
    swipeable: true,
    props: { color } satisfies NoticeLook,
  });
}

/** Hidden notices keep their last text while sliding out; screen readers and queries skip them. */
function hiddenWhenGone(isVisible: boolean) {
  return isVisible
    ? {}
    : ({ accessibilityElementsHidden: true, importantForAccessibility: "no-hide-descendants" } as const);
}

function colourOf(params: ToastConfigParams<NoticeLook | undefined>, fallback: string): string {
  const color = params.props?.color;
  return typeof color === "string" ? color : fallback;
}

const config: ToastConfig = {
  [TOAST]: (params: ToastConfigParams<NoticeLook | undefined>) => (
    <View
      {...hiddenWhenGone(params.isVisible)}
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: colourOf(params, palette.darkGrey) }]}
    >
      <Text style={styles.toastText}>{params.text1 ?? ""}</Text>
    </View>
  ),
  // The bar floats over the title bars while it slides in and out: only its texts, centred
  // where title bars have no buttons, take touches (for the swipe away); a tap anywhere else
  // reaches the back, cart or menu button under it.
  [NOTIFICATION_BAR]: (params: ToastConfigParams<NoticeLook | undefined>) => (
    <View
      {...hiddenWhenGone(params.isVisible)}
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      style={[styles.bar, { backgroundColor: colourOf(params, palette.darkGrey) }]}
    >
      <Text style={styles.barTitle}>{params.text1 ?? ""}</Text>
      <Text style={styles.barMessage}>{params.text2 ?? ""}</Text>
    </View>
  ),
};

/**
 * The one place notices are drawn; mounted once, above every page. Until the first notice the
 * host draws a hidden one of its default type: ours, so nothing unseen takes keyboard focus.
 */
export function NoticesHost() {
  return <Toast config={config} type={NOTIFICATION_BAR} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: "90%",
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
  },
  toastText: { color: palette.white, fontSize: 16, textAlign: "center", fontFamily: fontFace.regular },
  bar: {
    width: "96%",
    // In a browser the bar spans the page's column, not a wide window.
    maxWidth: PAGE_MAX_WIDTH === undefined ? undefined : PAGE_MAX_WIDTH * 0.96,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: "center",
  },
  barTitle: { color: palette.white, fontSize: 16, fontFamily: fontFace.bold, maxWidth: "50%" },
  barMessage: { color: palette.white, fontSize: 14, marginTop: 2, fontFamily: fontFace.regular, maxWidth: "50%" },
});
