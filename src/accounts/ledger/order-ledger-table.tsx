/*
 * Lays out orders as a bordered table that scrolls down and sideways, with a header row that is
 * drawn even when there are no orders. Cell texts come from `ledgerCells`, and a row's button
 * hands the untouched order back through `onView`. The titles, the widths and the cells are
 * matched by position alone, so a new column has to be added to all three at the same index.
 */
import type { ReactElement } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from "react-native";
import type { JsonValue } from "@/json";
import { palette } from "@/kit/palette";
import { fontFace, shadows } from "@/kit/tokens";
import { LEDGER_COLUMNS, ledgerCells } from "./ledger-cells";

/** Column widths, so that every row lines up under the header. */
const WIDTHS = [60, 110, 130, 190, 130, 120, 120, 80] as const;

/** The bordered order table, movable both ways; each row ends in its "View" card. */
export function OrderLedgerTable({
  orders,
  onView,
  refreshControl,
}: {
  orders: readonly JsonValue[];
  /**
   * Receives the whole order as it came in `orders`, not the row's texts, so the caller can read
   * fields the table doesn't show.
   */
  onView: (order: JsonValue) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  // The vertical scroll is the outer one and carries the refresh control; the header sits inside
  // both scrolls, so it moves sideways with its columns. `ledgerCells` fills columns 0 to 6, and
  // the "View" cell takes `WIDTHS[7]` under the blank eighth title. The widths add up to 940.
  // Every row is rendered at once, as nothing here recycles rows.
  return (
    <ScrollView contentContainerStyle={styles.vertical} refreshControl={refreshControl}>
      <ScrollView horizontal contentContainerStyle={styles.horizontal}>
        <View style={styles.table}>
          <View style={styles.row}>
            {LEDGER_COLUMNS.map((title, column) => (
              <View key={column} style={[styles.cell, { width: WIDTHS[column] }]}>
                <Text style={styles.heading}>{title}</Text>
              </View>
            ))}
          </View>
          {orders.map((order, index) => (
            <View key={index} testID={`ledger-row:${index}`} style={styles.row}>
              {ledgerCells(order).map((text, column) => (
                <View key={column} style={[styles.cell, { width: WIDTHS[column] }]}>
                  <Text style={styles.text}>{text}</Text>
                </View>
              ))}
              <View style={[styles.cell, { width: WIDTHS[7] }]}>
                <Pressable accessibilityRole="button" onPress={() => onView(order)} style={styles.view}>
                  <Text style={styles.viewText}>View</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

/**
 * Cells in a row stretch to the tallest one, so a long address that wraps doesn't break the grid;
 * 48 is only the least height.
 */
const styles = StyleSheet.create({
  vertical: { paddingBottom: 24 },
  horizontal: { padding: 8 },
  table: { borderWidth: 1, borderColor: palette.grey },
  row: { flexDirection: "row" },
  cell: {
    minHeight: 48,
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
    alignItems: "center",
    justifyContent: "center",
  },
  heading: { fontSize: 14, color: palette.black, fontFamily: fontFace.bold, textAlign: "center" },
  text: { fontSize: 14, color: palette.darkGrey, fontFamily: fontFace.regular, textAlign: "center" },
  view: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: palette.white,
    ...shadows.row,
  },
  viewText: { fontSize: 14, color: palette.black, fontFamily: fontFace.bold },
});
