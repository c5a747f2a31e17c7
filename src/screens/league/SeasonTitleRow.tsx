/*
 * Draws a season's name on one line and, when the season has rules, an info button with an
 * optional tooltip below it. The component holds no state: the parent decides whether the tooltip
 * shows, and the button and the tooltip both report to the same handler.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { i18n } from "../../i18n";
import { colors, useTheme } from "../../theme";

export type SeasonTitleRowProps = {
  name: string;
  /** Without a rules page there is no info button and no tooltip. */
  hasRules: boolean;
  /**
   * Has an effect only together with hasRules, since the tooltip is drawn inside the info button's
   * box.
   */
  showTooltip: boolean;
  /**
   * Called from the tooltip as well as the button, so hiding the tooltip after a press is up to
   * the parent.
   */
  onRulesPress(): void;
};

/** The season's name with the rules button and the tooltip pointing at it. */
export function SeasonTitleRow({ name, hasRules, showTooltip, onRulesPress }: SeasonTitleRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text
        testID="league-season-name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: theme.black_white }]}
      >
        {name}
      </Text>
      {hasRules ? (
        <View style={styles.infoBox}>
          <TouchableOpacity testID="league-info" onPress={onRulesPress} style={styles.info}>
            <Ionicons name="information-circle-outline" size={20} color={theme.black_white} />
          </TouchableOpacity>
          {showTooltip && (
            <TouchableOpacity
              testID="league-tooltip"
              activeOpacity={0.9}
              onPress={onRulesPress}
              style={styles.tooltip}
            >
              <View style={styles.pointer} />
              <Text style={styles.tooltipText}>{i18n.t("league.rulеOfLeague")}</Text>
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tooltip hangs out of the row, so zIndex and, on Android, elevation lift it over what
 * follows. Its offsets aim the pointer at the icon: the box is 20 + 8 + 8 = 36 wide, its centre 18
 * from its right edge, and the pointer's centre lies 65 + 4 - 50 = 19 from that edge. Changing the
 * icon size, the margins or the tooltip's right offset means moving the pointer too. The title's
 * flexShrink makes a long name truncate instead of pushing the button out.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    paddingHorizontal: 16,
    zIndex: 5,
    elevation: 5,
  },
  title: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 21, flexShrink: 1 },
  infoBox: { zIndex: 5, elevation: 5 },
  info: { marginHorizontal: 8 },
  tooltip: {
    position: "absolute",
    top: 24,
    right: -50,
    width: 220,
    height: 42,
    borderRadius: 4,
    backgroundColor: colors.reddish_pink,
    justifyContent: "center",
    alignItems: "center",
  },
  pointer: {
    position: "absolute",
    top: -4,
    right: 65,
    width: 8,
    height: 10,
    borderRadius: 2,
    backgroundColor: colors.reddish_pink,
    transform: [{ rotate: "45deg" }],
  },
  tooltipText: {
    color: colors.white,
    fontSize: 13,
    fontFamily: "Roboto-Regular",
    textAlign: "center",
  },
});
