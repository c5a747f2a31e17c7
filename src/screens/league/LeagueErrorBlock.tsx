import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { useTheme } from "../../theme";
import { NO_LEAGUES_IMAGE } from "./leagueImages";

/**
 * `fill` takes the free room and centres the block; `stacked` sits above data held from before,
 * only as tall as it needs; `inline` centres the block with no room of its own.
 */
type LeagueErrorLayout = "fill" | "stacked" | "inline";

export type LeagueErrorBlockProps = { testID: string; message: string; layout: LeagueErrorLayout };

/** The picture and message a league view shows when its request failed or found nothing. */
export function LeagueErrorBlock({ testID, message, layout }: LeagueErrorBlockProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles[layout]}>
      <Image source={NO_LEAGUES_IMAGE} />
      <Text style={[styles.text, { color: theme.charcoal_grey_silver }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "center", alignItems: "center" },
  stacked: { alignItems: "center", paddingVertical: 24 },
  inline: { justifyContent: "center", alignItems: "center" },
  text: { marginTop: 24, fontSize: 18 },
});
