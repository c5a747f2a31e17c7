/*
 * Puts a label at the left end of a row and its value at the right end, with an optional extra
 * text beside the value. StatisticsItemBase does the drawing and withTheme wraps it for export.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { withTheme, type Theme } from "../../../../theme";

export type StatisticsItemProps = {
  name: string;
  /**
   * A missing value leaves the right side blank but keeps the row; 0 is drawn as 0.
   */
  value?: string | number | null;
  /** Drawn just before the value, when given and not empty. */
  map?: string | null;
  /**
   * Left out, it counts as false and the row gets its bottom line, so the caller has to pass true
   * to drop the line.
   */
  isLast?: boolean;
  theme: Theme;
};

/** A label-value row of the team's statistics. */
function StatisticsItemBase({ name, value, map, isLast, theme }: StatisticsItemProps) {
  return (
    <View
      testID="statistics-item"
      style={[
        styles.row,
        !isLast && { borderBottomWidth: 1, borderBottomColor: theme.border_color_popular_dark_3 },
      ]}
    >
      <Text style={[styles.label, { color: theme.charcoal_grey_battleship_grey }]}>{name}</Text>
      <View style={styles.right}>
        {map ? <Text style={[styles.map, { color: theme.dark_two_silver }]}>{map}</Text> : null}
        <Text style={[styles.value, { color: theme.dark_two_silver }]}>{value ?? ""}</Text>
      </View>
    </View>
  );
}

export const StatisticsItem = withTheme(StatisticsItemBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: 8,
  },
  label: { fontFamily: "Roboto-Regular", fontSize: 14.05 },
  right: { flexDirection: "row", alignItems: "center" },
  map: { fontSize: 14, marginRight: 8 },
  value: { fontFamily: "Roboto-Medium", fontSize: 14.05 },
});
