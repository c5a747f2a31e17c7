/*
 * Draws a row of three titled numbers for a player's header, faded and shifted by animated values
 * passed in from the header around it.
 */
import React from "react";
import { Animated, StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import { withTheme, type Theme } from "../../theme";
import { DIVIDER_COLOR } from "./stripStyles";

/**
 * Accepts a value driven directly or one interpolated from another, such as from a scroll
 * position.
 */
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * The three numbers may be absent; the strip then keeps the title and leaves the value blank. A 0
 * is still drawn, because ?? replaces only null and undefined.
 */
export type PlayerCsStatisticProps = {
  kdr?: string | number;
  kills?: string | number;
  wins?: string | number;
  opacity?: AnimatedNumber;
  yTranslate?: AnimatedNumber;
  /**
   * Supplied by withTheme below, so Player does not pass it.
   */
  theme: Theme;
};

/** The CS:GO player's three numbers, drawn as given. */
function PlayerCsStatisticBase({
  kdr,
  kills,
  wins,
  opacity,
  yTranslate,
  theme,
}: PlayerCsStatisticProps) {
  // Built on each draw, so the titles follow the current language. The titles are also the React
  // keys and must differ from each other.
  const items = [
    { title: i18n.t("screens.player.kdr"), value: kdr },
    { title: i18n.t("screens.player.killsPerGame"), value: kills },
    { title: i18n.t("screens.match.oddsRatio"), value: wins },
  ];
  // Without animated values the strip stands fully visible and in place. Items 0 and 1 get a
  // right-hand divider, the last one none.
  return (
    <Animated.View
      testID="player-cs-statistic"
      style={[styles.row, { opacity: opacity ?? 1, transform: [{ translateY: yTranslate ?? 0 }] }]}
    >
      {items.map((item, index) => (
        <View
          key={item.title}
          testID={`strip-item-${index}`}
          style={[styles.item, index < items.length - 1 && styles.divided]}
        >
          <Text style={[styles.title, { color: theme.secondary_text_color }]}>{item.title}</Text>
          <View style={styles.gap} />
          <Text testID={`strip-value-${index}`} style={[styles.value, { color: theme.dark_blue }]}>
            {item.value ?? ""}
          </Text>
        </View>
      ))}
    </Animated.View>
  );
}

export const PlayerCsStatistic = withTheme(PlayerCsStatisticBase);

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", marginTop: 40, marginBottom: 27 },
  item: { paddingHorizontal: 26, alignItems: "center", justifyContent: "center" },
  divided: { borderRightWidth: 1, borderRightColor: DIVIDER_COLOR },
  title: { fontFamily: "Roboto-Regular", fontSize: 12, lineHeight: 16, letterSpacing: 0.4 },
  gap: { height: 4 },
  value: { fontFamily: "Roboto-Medium", fontSize: 15, lineHeight: 24 },
});
