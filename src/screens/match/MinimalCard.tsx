/*
 * Draws a fixed notice card, a warning icon beside a title and an explanation, with text from i18n
 * and most colours from the theme; it takes no props and leaves the choice of when to show it to
 * its caller.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { CardView } from "../../components/CardView";
import { i18n } from "../../i18n";
import { useTheme } from "../../theme";

/** Tells that a live Dota 2 match long under way without game data will only get its final score. */
export function MinimalCard() {
  // The hook ties the card to the current theme, so the colours are put inline below and the
  // static sheet holds layout only.
  const theme = useTheme();
  return (
    <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
      <View testID="minimal-card" style={styles.row}>
        <MaterialIcons name="error-outline" size={55} color="#FF2B50" />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.dark_two_silver }]}>
            {i18n.t("screens.match.minimalCard")}
          </Text>
          <Text style={[styles.info, { color: theme.game_border_color_2 }]}>
            {i18n.t("screens.match.minimalCardInfo")}
          </Text>
        </View>
      </View>
    </CardView>
  );
}

/**
 * texts takes the width left beside the icon, so long translations wrap there instead of pushing
 * past the card's edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8, paddingVertical: 16, paddingHorizontal: 16 },
  row: { flexDirection: "row", alignItems: "center" },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontFamily: "Roboto-Medium", fontSize: 14, fontWeight: "500" },
  info: { fontFamily: "Roboto-Regular", fontSize: 12, marginTop: 4 },
});
