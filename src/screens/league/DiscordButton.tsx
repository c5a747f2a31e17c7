/*
 * Draws a pressable row with a logo, a translated label and an arrow, and hands the press to the
 * caller; where it leads is decided by whoever passes `onPress`.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import { colors, useTheme } from "../../theme";
import { DISCORD_IMAGE } from "./leagueImages";

/**
 * Without a handler the card still draws and a press has no effect.
 */
export type DiscordButtonProps = { onPress?: () => void };

/** The card that leads to the league chat. */
export function DiscordButton({ onPress }: DiscordButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID="league-chat-button"
      android_ripple={{ color: "rgba(255, 255, 255, 0.2)" }}
      onPress={onPress}
      style={styles.touchable}
    >
      <View style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        <Image source={DISCORD_IMAGE} style={styles.logo} />
        <Text style={styles.text}>{i18n.t("league.leagueChat")}</Text>
        <MaterialIcons name="arrow-forward" size={24} color={theme.black_white} />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the text takes the width left between logo and arrow, which keeps the arrow at the
 * right edge when the label is short.
 */
const styles = StyleSheet.create({
  touchable: { marginHorizontal: 8 },
  card: {
    borderRadius: 4,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 16,
    paddingRight: 12,
    flexDirection: "row",
    alignItems: "center",
  },
  logo: { width: 24, height: 24 },
  text: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.reddish_pink },
});
