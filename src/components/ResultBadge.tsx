/*
 * Draws a small coloured square with a single letter for a match result, taking its colours from
 * the theme passed in as a prop.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import type { Theme } from "../theme";

/** The W or L square of a recent match: green when the team won it, red otherwise. */
export function ResultBadge({ win, theme }: { win: boolean; theme: Theme }) {
  // There are only two outcomes here, so a draw passed as win = false comes out as an L like a
  // defeat.
  return (
    <View
      testID="form-badge"
      style={[
        styles.badge,
        {
          backgroundColor: win
            ? theme.shamrock_green_opacity_shamrock_green
            : theme.reddish_pink_opacity_reddish_pink,
        },
      ]}
    >
      <Text
        style={[
          styles.letter,
          { color: win ? theme.shamrock_green_white : theme.reddish_pink_white },
        ]}
      >
        {win ? "W" : "L"}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 20, height: 20, borderRadius: 3, alignItems: "center", justifyContent: "center" },
  letter: { fontFamily: "Roboto-Medium", fontSize: 10 },
});
