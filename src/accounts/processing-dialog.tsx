import { ActivityIndicator, Modal, StyleSheet, View } from "react-native";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";

/**
 * The modal shown between an accepted login or registration and the next page. It cannot be
 * dismissed: the screen closes it as it navigates, so it never covers the page that follows.
 */
export function ProcessingDialog({ title, visible }: { title: string; visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined} accessibilityLabel={title}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.dialog}>
          <CustomText text={title} fontSize={18} fontWeight="700" color={palette.black} />
          <View style={styles.actions}>
            <ActivityIndicator color={palette.primary} accessibilityLabel="Loading" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.54)", alignItems: "center", justifyContent: "center" },
  dialog: { minWidth: 280, maxWidth: "85%", backgroundColor: palette.white, borderRadius: 12, padding: 24 },
  actions: { marginTop: 24, alignItems: "center" },
});
