import { StyleSheet, View } from "react-native";
import { companyRecord } from "@/api/replies";
import { textForm, type Json } from "@/json";
import { CustomNetworkImage } from "@/kit/custom-network-image";
import { CustomText } from "@/kit/custom-text";
import { settings } from "@/settings";
import { useProductStore } from "@/state";

/** Five blanks before the server's address stand in for a shop name the server has not sent. */
export const NO_COMPANY_TITLE_PREFIX = "     ";

export { companyRecord };

/** A contact line: the label, then the member's text, or nothing after the label when it is missing. */
export function contactLine(label: string, value: Json): string {
  return value === undefined || value === null ? label : label + textForm(value);
}

/**
 * The shop's own details: name, email, phone, address and logo. It reads the company record
 * once per render without subscribing; the page around it subscribes and redraws it.
 */
export function CompanySiteInfo() {
  const record = companyRecord(useProductStore().companySiteData);
  if (!record) {
    return (
      <View style={styles.column}>
        <CustomText text={NO_COMPANY_TITLE_PREFIX + settings.baseUrl} fontSize={20} fontWeight="700" style={styles.title} />
        <View style={styles.logo}>
          <CustomNetworkImage uri={settings.fallbackLogoUrl} height={100} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <CustomText text={textForm(record.name)} fontSize={20} fontWeight="700" style={styles.title} />
      <CustomText text={contactLine("Email : ", record.email)} fontSize={16} fontWeight="700" />
      <CustomText text={contactLine("Phone : ", record.phone)} fontSize={16} fontWeight="700" />
      <CustomText text={contactLine("Address : ", record.address)} fontSize={16} fontWeight="700" />
      <View style={styles.logo}>
        <CustomNetworkImage image={textForm(record.logo)} height={100} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: "100%", justifyContent: "flex-start", alignItems: "stretch" },
  title: { textAlign: "center" },
  logo: { width: "100%", height: 100 },
});
