/*
 * Shows the orders passed in the route params as a table, with a dialog for one order's details.
 * Pressing "View" asks the product store for that order's lines and opens the dialog, which
 * receives only its visibility and a close handler, not the order itself.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { member, textForm, type JsonValue } from "@/json";
import { palette } from "@/kit/palette";
import { CustomAppbar, useBackControl } from "@/shell/custom-appbar";
import type { PageProps } from "@/shell/routes";
import { SideMenuFrame } from "@/shell/side-menu-frame";
import { useProductStore } from "@/state";
import { ledgerOrders } from "./ledger-cells";
import { OrderDetailsDialog } from "./order-details-dialog";
import { OrderLedgerTable } from "./order-ledger-table";

/** The orders a dashboard tile counts, as a table; "View" lists one order's lines. */
export function UserWiseOrderLedgerScreen({ route }: PageProps<"UserWiseOrderLedgerScreen">) {
  const store = useProductStore();
  // The initialiser runs on the first render only, so params that change while the screen stays
  // mounted do not alter the table.
  const [orders] = useState(() => ledgerOrders(route.params.orders));
  const [showDetails, setShowDetails] = useState(false);
  const onBack = useBackControl();

  const view = (order: JsonValue) => {
    // Not awaited, so the dialog opens without waiting for the request to finish.
    void store.getOrderdetailsProvider(textForm(member(order, "id")));
    setShowDetails(true);
  };

  return (
    <SideMenuFrame>
      {(openMenu) => (
        <SafeAreaView edges={["top"]} style={styles.page}>
          <View style={styles.bar}>
            <CustomAppbar onMenu={openMenu} onBack={onBack} />
          </View>
          <OrderLedgerTable orders={orders} onView={view} />
          <OrderDetailsDialog visible={showDetails} onClose={() => setShowDetails(false)} />
        </SafeAreaView>
      )}
    </SideMenuFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 60, justifyContent: "center", backgroundColor: palette.accent },
});
