/*
 * Draws two mirrored columns of recent games, one per team, with cards that open a match when
 * pressed. The base component cleans the two entry lists and builds the press handler. Side then
 * lays out the connector, the score cards and the opponents' logos, and each card gets its numbers
 * and colours from scoreCard. Connector, cards and logos are separate stacks that line up through
 * matching order and style heights alone, so a change to one stack has to be followed in the
 * others. A press hands the entry's match id back up to the navigation push.
 */
import React from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { CardView } from "../../../components/CardView";
import { FastImageWithDefault } from "../../../components/images/FastImageWithDefault";
import { i18n } from "../../../i18n";
import { Screens } from "../../../navigation/routes";
import { withTheme, type Theme } from "../../../theme";
import { BlockHeader } from "./BlockHeader";
import type { PushNavigation } from "../../../navigation/navigationTypes";
import { scoreCard, type MapLastMatchEntry } from "./lastMatchScore";

/**
 * Metro resolves a require from a literal path at build time, so both images are named here and
 * the choice between them is left to render time.
 */
const VECTOR_LEFT = require("../../../../assets/img/Vector_left.png");
const VECTOR_RIGHT = require("../../../../assets/img/Vector_right.png");

const CARD_BORDER = "rgba(169, 171, 184, 0.499094)";
const CONNECTOR = "#464955";

/**
 * The values team1 and team2 are team ids, not names: the map info screen passes its cleaned route
 * ids, and they end up as the teamId given to scoreCard. The lists may be null or undefined, and
 * both cases draw a column without cards.
 */
export type LastMatchesProps = {
  navigation: PushNavigation;
  team1?: string | null;
  team2?: string | null;
  team1Data?: MapLastMatchEntry[] | null;
  team2Data?: MapLastMatchEntry[] | null;
  team1Logo?: string;
  team2Logo?: string;
  theme: Theme;
};

/**
 * The value of side does three jobs: it decides the mirroring, forms the test ids and tells
 * scoreCard which team the card belongs to.
 */
type SideProps = {
  side: "team1" | "team2";
  teamId: string | null | undefined;
  entries: MapLastMatchEntry[];
  logo: string | undefined;
  onPress: (matchId: string) => void;
  theme: Theme;
};

function ScoreCardView({
  entry,
  side,
  teamId,
  onPress,
  theme,
  testID,
}: {
  entry: MapLastMatchEntry;
  side: "team1" | "team2";
  teamId: string | null | undefined;
  onPress: (matchId: string) => void;
  theme: Theme;
  testID: string;
}) {
  // The result holds left and right pairs for the map score and for both halves, plus a colour
  // pair for each half. The map score ignores those colours and takes the theme's main text
  // colour.
  const card = scoreCard(entry, side, teamId, theme);
  const main = { color: theme.popular_dark_3_white };
  // Builds one half's row from a pair of scores and a pair of colours matched by position. The row
  // name goes into the test ids, so the first card of team 2 has last-team2-0-first-left.
  const half = (
    row: "first" | "second",
    [left, right]: [string, string],
    [leftColour, rightColour]: [string, string],
  ) => (
    <View style={styles.halfRow}>
      <Text testID={`${testID}-${row}-left`} style={[styles.half, { color: leftColour }]}>
        {left}
      </Text>
      <Text testID={`${testID}-${row}-right`} style={[styles.half, { color: rightColour }]}>
        {right}
      </Text>
    </View>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      onPress={() => onPress(entry.match)}
      style={styles.card}
    >
      <View testID={`${testID}-map`} style={styles.mapRow}>
        <Text style={[styles.mapScore, main]}>{card.map[0]}</Text>
        <Text style={[styles.mapScore, main]}>-</Text>
        <Text style={[styles.mapScore, main]}>{card.map[1]}</Text>
      </View>
      {half("first", card.firstHalf, card.firstHalfColours)}
      {half("second", card.secondHalf, card.secondHalfColours)}
    </Pressable>
  );
}

function Side({ side, teamId, entries, logo, onPress, theme }: SideProps) {
  const mirrored = side === "team2";
  // One line and one end piece per entry. The line is 64 high but pulled up by 18, so with the 16
  // of the end piece each step adds 62, close to the 64 a card takes. The first line's upper 18
  // fall outside the box and are cut off by overflow hidden. The index in the key keeps keys
  // unique if a match id occurs twice.
  const connector = (
    <View style={[styles.connector, mirrored ? styles.connectorRight : styles.connectorLeft]}>
      {entries.map((entry, index) => (
        <View key={`${entry.match}-${index}`}>
          <View style={[styles.connectorLine, mirrored ? styles.alignRight : styles.alignLeft]} />
          <Image
            source={mirrored ? VECTOR_RIGHT : VECTOR_LEFT}
            resizeMode="stretch"
            style={styles.connectorEnd}
          />
        </View>
      ))}
    </View>
  );
  // Only a missing logo turns into null here; an empty string, which the map info screen sends for
  // a team without a logo, passes through the ?? unchanged.
  const scores = (
    <View>
      <View style={styles.logoBox}>
        <FastImageWithDefault
          source={{ uri: logo ?? null }}
          defaultImage="team"
          resizeMode="contain"
          style={styles.teamLogo}
        />
      </View>
      {entries.map((entry, index) => (
        <ScoreCardView
          key={`${entry.match}-${index}`}
          testID={`last-${side}-${index}`}
          entry={entry}
          side={side}
          teamId={teamId}
          onPress={onPress}
          theme={theme}
        />
      ))}
    </View>
  );
  // The empty slot is as high as the team's logo box, and each opponent slot repeats a card's 60
  // height and 4 margin, which puts every opponent's logo beside its own card.
  const opponents = (
    <View style={mirrored ? styles.opponentsRight : styles.opponentsLeft}>
      <View style={styles.logoSlot} />
      {entries.map((entry, index) => (
        <View key={`${entry.match}-${index}`} style={styles.opponentSlot}>
          <FastImageWithDefault
            source={{ uri: entry.enemyLogo ?? null }}
            defaultImage="team"
            resizeMode="contain"
            style={styles.enemyLogo}
          />
        </View>
      ))}
    </View>
  );
  // Team 1 runs connector, cards, opponents and team 2 the reverse, so the opponents' logos face
  // each other in the middle and the connectors sit at the outer edges.
  return (
    <View testID={`last-${side}`} style={styles.side}>
      {mirrored ? opponents : connector}
      {scores}
      {mirrored ? connector : opponents}
    </View>
  );
}

function LastMatchesBase({
  navigation,
  team1,
  team2,
  team1Data,
  team2Data,
  team1Logo,
  team2Logo,
  theme,
}: LastMatchesProps) {
  const onPress = (id: string) => navigation.push(Screens.MATCH, { id, isPush: true, date: null });
  // Anything that is not an array becomes an empty list, and empty entries are dropped because
  // Side reads entry.match without a check. Filtering comes before numbering, so [null, a] gives
  // one card with index 0.
  const list = (data: MapLastMatchEntry[] | null | undefined) =>
    Array.isArray(data) ? data.filter((entry) => !!entry) : [];
  return (
    <CardView testID="last-matches">
      <BlockHeader title={i18n.t("screens.mapInfo.mapWinStat.last5Matches")} theme={theme} />
      <View style={styles.sides}>
        <Side
          side="team1"
          teamId={team1}
          entries={list(team1Data)}
          logo={team1Logo}
          onPress={onPress}
          theme={theme}
        />
        <Side
          side="team2"
          teamId={team2}
          entries={list(team2Data)}
          logo={team2Logo}
          onPress={onPress}
          theme={theme}
        />
      </View>
    </CardView>
  );
}

/** Each team's latest games on the map as score cards, half scores coloured by side. */
export const LastMatches = withTheme(LastMatchesBase);

/**
 * The heights depend on each other. With five cards the score column is 60 + 5 × 64 = 380 high, so
 * the 350 high connector, aligned to the bottom, starts at 30, the middle of the logo box.
 * Changing a card's height or margin means changing opponentSlot and the connector sizes too.
 */
const styles = StyleSheet.create({
  sides: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  side: { flexDirection: "row", alignItems: "flex-start" },
  connector: { width: 15, height: 350, alignSelf: "flex-end", overflow: "hidden" },
  connectorLeft: { marginRight: 0 },
  connectorRight: { marginLeft: 0 },
  connectorLine: { width: 1, height: 64, marginTop: -18, backgroundColor: CONNECTOR },
  alignLeft: { alignSelf: "flex-start" },
  alignRight: { alignSelf: "flex-end" },
  connectorEnd: { width: 15, height: 16 },
  logoBox: { width: 80, height: 60, alignItems: "center", justifyContent: "center" },
  teamLogo: { width: 48, height: 48 },
  card: {
    width: 80,
    height: 60,
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    alignItems: "center",
  },
  mapRow: {
    width: "65%",
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: 4,
  },
  mapScore: { fontFamily: "Roboto-Regular", fontSize: 14, fontWeight: "500" },
  halfRow: { width: "40%", flexDirection: "row", justifyContent: "space-between", marginTop: 2 },
  half: { fontFamily: "Roboto-Regular", fontSize: 10 },
  opponentsLeft: { marginLeft: 8 },
  opponentsRight: { marginRight: 8 },
  logoSlot: { height: 60 },
  opponentSlot: { height: 60, marginTop: 4, justifyContent: "center" },
  enemyLogo: { width: 24, height: 24 },
});
