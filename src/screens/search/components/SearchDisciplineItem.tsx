/*
 * Draws a pressable card for one discipline: picture, title and a translated subtitle. The uuid
 * alone chooses the content: "csgo" gives the Counter Strike title and picture, and any other
 * value, a missing discipline included, gives the Dota 2 ones. The record's own name and logo are
 * not read, and the press is passed straight to the caller.
 */
import React from "react";
import { Image, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { i18n } from "../../../i18n";
import type { DisciplineRecord } from "../../../state/entities";
import { colors, useTheme } from "../../../theme";
import { CS_DISCIPLINE, DOTA_DISCIPLINE } from "./searchImages";
import { secondTextColor } from "./secondTextColor";

export type SearchDisciplineItemProps = {
  discipline?: DisciplineRecord | null;
  handlePress: () => void;
  marginTop?: number;
  testID?: string;
};

/** The discipline's names as they stand in every language. */
function disciplineTitle(uuid: string | undefined): string {
  return uuid === "csgo" ? "Counter Strike GO" : "Dota 2";
}

/** A world-ranking card of one discipline. */
export function SearchDisciplineItem({
  discipline,
  handlePress,
  marginTop,
  testID,
}: SearchDisciplineItemProps) {
  const theme = useTheme();
  // disciplineTitle makes the same comparison on its own, so a change to the uuid must be made in
  // both places or picture and title disagree.
  const isCs = discipline?.uuid === "csgo";
  return (
    <TouchableOpacity
      testID={testID}
      onPress={handlePress}
      style={[
        styles.card,
        { marginTop, backgroundColor: theme.white_dark_card },
        theme.theme === "light" && styles.lightBorder,
      ]}
    >
      <Image
        testID={isCs ? "discipline-image-csgo" : "discipline-image-dota2"}
        source={isCs ? CS_DISCIPLINE : DOTA_DISCIPLINE}
        resizeMode={isCs ? "cover" : "contain"}
        style={[styles.image, isCs && styles.round]}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.black_white }]}>
          {disciplineTitle(discipline?.uuid)}
        </Text>
        <Text style={[styles.subtitle, { color: secondTextColor(theme) }]}>
          {i18n.t("screens.search.worldRanking")}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The round radius is half the 60 by 60 image, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  card: {
    height: 104,
    borderRadius: 4,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
  },
  lightBorder: { borderWidth: 1, borderColor: colors.borderLight },
  image: { width: 60, height: 60 },
  round: { borderRadius: 30 },
  texts: { marginLeft: 40 },
  title: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 15 },
  subtitle: { fontFamily: "Roboto", fontSize: 12, marginTop: 8 },
});
