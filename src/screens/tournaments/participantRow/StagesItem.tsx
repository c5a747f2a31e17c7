/*
 * A stateless row that hands each press to the caller's callback. Only the text colour comes from
 * the theme; the ripple and chevron colours are fixed.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { FastImageWithDefault } from "../../../components";
import type { Theme } from "../../../theme";

export type StagesItemProps = {
  /**
   * May be null or missing; it is then passed on as the uri unchanged, beside the "team" default
   * image.
   */
  logo?: string | null;
  title: string;
  onPress: () => void;
  theme: Theme;
};

/** A row of the participants card: the team logo, its name and a chevron. */
export function StagesItem({ logo, title, onPress, theme }: StagesItemProps) {
  return (
    <Pressable
      testID="participant-row"
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      style={styles.row}
    >
      <FastImageWithDefault
        source={{ uri: logo }}
        defaultImage="team"
        resizeMode="contain"
        style={styles.logo}
      />
      <Text numberOfLines={1} style={[styles.title, { color: theme.black_white }]}>
        {title}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color="#9699a3" />
    </Pressable>
  );
}

/**
 * The title's flex: 1 takes the width between logo and chevron, so a long name is cut to one line
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", padding: 12 },
  logo: { width: 32, height: 32 },
  title: { flex: 1, marginLeft: 16, fontFamily: "Roboto-Regular", fontSize: 16 },
});
