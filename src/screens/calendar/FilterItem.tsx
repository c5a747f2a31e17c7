/*
 * Draws a toggle chip for a filter kind, with colours, icon and accessibility state all following
 * isActive; it holds no state and leaves the change to onPress.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions } from "react-native";

import { i18n, type TranslationKey } from "../../i18n";

/**
 * A kind missing here gives undefined, and the chip then shows the raw kind as its text.
 */
const LABELS: Record<string, TranslationKey | undefined> = {
  topTeams: "screens.calendar.filtres.topTeams",
  favorites: "screens.calendar.filtres.favorites",
};

export type FilterItemProps = {
  /** The filter kind; its label is "screens.calendar.filtres." and the kind. */
  value: string;
  isActive: boolean;
  onPress(): void;
};

/** The chip of a fixed filter. */
export function FilterItem({ value, isActive, onPress }: FilterItemProps) {
  // In a 400-point window the chip may be 200 wide and its label 150. The 50 held back cover the
  // paddings (12 and 4), the label's margin (6) and the icon (20), 42 in all, so a long label is
  // cut before it pushes the icon out.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`filter-chip-${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[
        styles.chip,
        { maxWidth: width / 2, backgroundColor: isActive ? "#ff2b50" : "#d7dae0" },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { maxWidth: width / 2 - 50, color: isActive ? "#fff" : "#151a29" }]}
      >
        {LABELS[value] ? i18n.t(LABELS[value]) : value}
      </Text>
      <MaterialIcons
        name={isActive ? "check-circle" : "add-circle"}
        size={20}
        color={isActive ? "#fff" : "#676b7a"}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 28,
    borderRadius: 35,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 12,
    paddingRight: 4,
    marginRight: 8,
  },
  label: { fontFamily: "Roboto-Regular", fontSize: 12, marginRight: 6 },
});
