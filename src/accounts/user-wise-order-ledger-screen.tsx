import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { member, textForm, type JsonValue } from "@/json";
import { palette } from "@/kit/palette";
import { CustomAppbar } from "@/shell/custom-appbar";
import type { PageProps } from "@/shell/routes";
import { SideMenuFrame } from "@/shell/side-menu-frame";
import { useProductStore } from "@/state";
import { ledgerOrders } from "./ledger-cells";
import { OrderDetailsDialog } from "./order-details-dialog";
import { OrderLedgerTable } from "./order-ledger-table";

/** The orders a dashboard tile counts, as a table; "View" lists one order's lines. */
export function UserWiseOrderLedgerScreen({ route }: PageProps<"UserWiseOrderLedgerScreen">) {
  const store = useProductStore();
  const [orders] = useState(() => ledgerOrders(route.params.orders));
  const [shownOrder, setShownOrder] = useState<string | undefined>(undefined);
  const [showDetails, setShowDetails] = useState(false);

  const view = (order: JsonValue) => {
    const orderId = textForm(member(order, "id"));
    void store.getOrderdetailsProvider(orderId);
    setShownOrder(orderId);
    setShowDetails(true);
  };

  return (
    <SideMenuFrame>
      {(openMenu) => (
        <SafeAreaView edges={["top"]} style={styles.page}>
          <View style={styles.bar}>
            <CustomAppbar onMenu={openMenu} />
          </View>
          <OrderLedgerTable orders={orders} onView={view} />
          <OrderDetailsDialog
            orderId={shownOrder}
            visible={showDetails}
            onClose={() => setShowDetails(false)}
            onRetry={() => shownOrder !== undefined && void store.getOrderdetailsProvider(shownOrder)}
          />
        </SafeAreaView>
      )}
    </SideMenuFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 60, justifyContent: "center", backgroundColor: palette.accent },
});
