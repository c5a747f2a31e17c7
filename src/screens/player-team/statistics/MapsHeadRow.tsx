import React from "react";
import { StyleSheet, Text, View, type DimensionValue } from "react-native";

export type MapsHeadRowProps = { titles: string[]; firstWidth: DimensionValue };

/** Three grey column titles: the first at a fixed share, the other two spread to the right end. */
export function MapsHeadRow({ titles, firstWidth }: MapsHeadRowProps) {
  const [first = "", second = "", third = ""] = titles;
  return (
    <View testID="maps-head" style={styles.row}>
      <Text style={[styles.title, { width: firstWidth }]}>{first}</Text>
      <View style={styles.rest}>
        <Text style={styles.title}>{second}</Text>
        <Text style={styles.title}>{third}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", marginBottom: 8 },
  rest: { flex: 1, flexDirection: "row", justifyContent: "space-between" },
  title: { fontFamily: "Roboto-Regular", fontSize: 14, color: "#676b7a" },
});
