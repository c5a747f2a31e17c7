/*
 * Draws label and value rows for a player's real name, age, country and team. The present guard
 * decides on each row, and once more on the logo inside the team row. Only the team row can be
 * pressed, and its handler is typed without arguments, so the caller has to know which team is
 * meant.
 */
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import { withTheme, type Theme } from "../../theme";
import { PageFlag, PagePicture } from "./pagePictures";

export type InformationProps = {
  name?: string | null;
  age?: string | number | null;
  country?: string | null;
  /**
   * Drawn inside the country row, so a flag without a country name does not show.
   */
  countryLogo?: string | null;
  team?: string | null;
  logoTeam?: string | null;
  handlePressTeam: () => void;
  theme: Theme;
};

/**
 * Null, undefined and the empty string are out, but the number 0 stays in: an age of 0 still gets
 * its row, which a plain truthiness test would drop.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || typeof value === "number";

/** A player's personal rows; each shows only with its value. */
function InformationBase({
  name,
  age,
  country,
  countryLogo,
  team,
  logoTeam,
  handlePressTeam,
  theme,
}: InformationProps) {
  // A function called inline, not a component: a component type created during each render would
  // make React remount the labels every time.
  const label = (text: string) => (
    <Text style={[styles.label, { color: theme.battleship_grey }]}>{text}</Text>
  );
  const valueStyle = [styles.value, { color: theme.black_white }];
  return (
    <View testID="player-information">
      {present(name) ? (
        <View testID="info-name" style={styles.row}>
          {label(i18n.t("screens.player.realName"))}
          <Text style={valueStyle}>{name}</Text>
        </View>
      ) : null}
      {present(age) ? (
        <View testID="info-age" style={styles.row}>
          {label(i18n.t("screens.player.age"))}
          <Text style={valueStyle}>{`${age} `}</Text>
        </View>
      ) : null}
      {present(country) ? (
        <View testID="info-country" style={styles.row}>
          {label(i18n.t("screens.player.country"))}
          <View style={styles.inline}>
            <PageFlag source={countryLogo} width={16} height={12} />
            <Text style={valueStyle}>{` ${country}`}</Text>
          </View>
        </View>
      ) : null}
      {present(team) ? (
        <View style={styles.row}>
          {label(i18n.t("screens.player.team"))}
          <Pressable
            testID="info-team"
            accessibilityRole="button"
            onPress={handlePressTeam}
            style={styles.inline}
          >
            {present(logoTeam) ? (
              <PagePicture source={logoTeam} contain style={styles.teamLogo} />
            ) : null}
            <Text style={valueStyle}>{team}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const Information = withTheme(InformationBase);

/**
 * The fixed label width lines the values up in one column. Padding counts within the width, so 95
 * - 15 = 80 is left for the label's text, and a longer one wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  label: {
    width: 95,
    paddingRight: 15,
    fontFamily: "Roboto-Regular",
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.4,
  },
  value: { fontFamily: "Roboto-Regular", fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  inline: { flexDirection: "row", alignItems: "center" },
  teamLogo: { width: 16, height: 12, marginRight: 6 },
});
