import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { member, textForm, type JsonValue } from "@/json";
import { palette } from "@/kit/palette";
import { usePullRefresh } from "@/kit/use-pull-refresh";
import { CustomAppbar, useBackControl } from "@/shared/custom-appbar";
import type { PageProps } from "@/navigation";
import { SideMenuFrame } from "@/shared/side-menu-frame";
import { useProductStore, type ProductProvider } from "@/state";
import { ledgerOrders } from "./ledger-cells";
import { OrderDetailsDialog } from "./order-details-dialog";
import { OrderLedgerTable } from "./order-ledger-table";

/** The order lists a dashboard tile hands over, and how each is fetched again. */
const ORDER_LISTS = [
  ["dashBoardData", (store: ProductProvider) => store.getDashBoardDataProviderFunction()],
  ["pendingOrderData", (store: ProductProvider) => store.getDashBoardDatapendingorderProviderFunction()],
  ["successOrderData", (store: ProductProvider) => store.getDashBoardDatasuccessorderProviderFunction()],
  ["receivedOrderData", (store: ProductProvider) => store.getDashBoardDatagetDashBoardRecivedDataProviderFunction()],
] as const;

/** The orders a dashboard tile counts, as a table; "View" lists one order's lines. */
export function UserWiseOrderLedgerScreen({ route }: PageProps<"UserWiseOrderLedgerScreen">) {
  const store = useProductStore();
  const { list, orders: handedOver } = route.params;
  // The tile's list is read from the store, which empties it when the session changes hands: a
  // page brought back by the browser's history after a logout shows none of the last user's orders.
  const [orders, setOrders] = useState(() => ledgerOrders(list === undefined ? handedOver : store[list]));
  // The list handed over is the store's own: pulling down fetches that list again and shows it.
  const [source] = useState(() =>
    ORDER_LISTS.find(([field]) => (list === undefined ? store[field] === handedOver : field === list)),
  );
  const refetch = useCallback(() => {
    if (!source) return [];
    const [field, fetch] = source;
    return [
      fetch(store).then(() => {
        if (store.statusOf(field) === "done") setOrders(ledgerOrders(store[field]));
      }),
    ];
  }, [store, source]);
  const refreshControl = usePullRefresh(refetch);
  // Opened from its address (a reload in the browser), the page has no list at hand: it fetches its own.
  const [fetchOnOpen] = useState(() => route.params.fromAddress === true);
  useEffect(() => {
    if (fetchOnOpen) refetch();
  }, [fetchOnOpen, refetch]);
  const [shownOrder, setShownOrder] = useState<string | undefined>(undefined);
  const [showDetails, setShowDetails] = useState(false);
  const onBack = useBackControl();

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
            <CustomAppbar onMenu={openMenu} onBack={onBack} />
          </View>
          <OrderLedgerTable orders={orders} onView={view} refreshControl={refreshControl} />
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
