import React from "react";
import { StyleSheet, Text, View } from "react-native";

import type { Theme } from "../../../theme";

/** The title row of a map-info card: its title, an optional note at the right, a thin line under. */
export function BlockHeader({
  title,
  note,
  theme,
}: {
  title: string;
  note?: string;
  theme: Theme;
}) {
  return (
    <View style={[styles.header, { borderBottomColor: theme.game_border_color }]}>
      <Text style={[styles.title, { color: theme.card_view_header_color }]}>{title}</Text>
      {note ? (
        <Text style={[styles.title, styles.note, { color: theme.battleship_grey_silver }]}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // Both may shrink and wrap: in Russian the pistol-round title and its note outgrow a narrow phone.
  title: { flexShrink: 1, fontFamily: "Roboto-Medium", fontSize: 15 },
  note: { marginLeft: 12, textAlign: "right" },
});
