/*
 * Lays out a single row in which the caller's title fills the space between a fixed-size icon and
 * an arrow. Both pressable parts run the same `onPress`, so the caller alone decides where they
 * lead.
 */
import React from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { StartMaterialIcons } from "../../../components/startIcons";
import type { Theme } from "../../../theme";

const hotIcon = require("../../../../assets/img/hot.png");

export type HotWidgetHeaderProps = { name: string; theme: Theme; onPress: () => void };

/** A widget's title row: the flame, the title and an arrow, both leading to the full list. */
export function HotWidgetHeader({ name, theme, onPress }: HotWidgetHeaderProps) {
  return (
    <View style={styles.row}>
      <Image source={hotIcon} style={styles.icon} />
      <Pressable testID="hot-widget-title" onPress={onPress} style={styles.title}>
        <Text style={[styles.name, { color: theme.dark_three_silver }]}>{name}</Text>
      </Pressable>
      <Pressable testID="hot-widget-arrow" onPress={onPress} hitSlop={8}>
        <StartMaterialIcons name="keyboard-arrow-right" size={30} color={theme.back_button_color} />
      </Pressable>
    </View>
  );
}

/**
 * Colours are left out of this sheet because it is built once at load, while the theme arrives as
 * a prop on each render. `flex: 1` on the title holds the arrow at the right edge and makes the
 * whole middle of the row pressable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  icon: { width: 15, height: 20, marginRight: 8 },
  title: { flex: 1 },
  name: { fontFamily: "Roboto-Regular", fontSize: 21, fontWeight: "bold" },
});
