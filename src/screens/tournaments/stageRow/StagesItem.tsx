/*
 * A stateless row that leaves the press to the caller and draws its own separator, depending on
 * whether it is the bottom one.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import type { Theme } from "../../../theme";

export type StagesItemProps = {
  title: string;
  onPress: () => void;
  /**
   * Set on the bottom row to leave out the line under it; when omitted, the row counts as not last
   * and gets the line.
   */
  last?: boolean;
  theme: Theme;
};

/** A row of the stages card: the stage or grid title and a chevron. */
export function StagesItem({ title, onPress, last = false, theme }: StagesItemProps) {
  return (
    <Pressable
      testID="stage-row"
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      style={[
        styles.row,
        !last && { borderBottomWidth: 0.5, borderBottomColor: theme.silver_battleship_grey },
      ]}
    >
      <Text style={[styles.title, { color: theme.black_white }]}>{title}</Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color="#9699a3" />
    </Pressable>
  );
}

/**
 * The title has flex: 1 and no line limit, so a long one wraps and the row grows while the chevron
 * keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: 12,
  },
  title: { fontFamily: "Roboto-Regular", fontSize: 14, flex: 1 },
});
