/*
 * Draws the card for one match map: two logos around the game score, a small table of half scores
 * and, when expanded, blocks with the round history of the halves. render picks the placeholder
 * first, then builds the card from props; the only state is isMore, which the head and the footer
 * button both flip through openMore. Scores arrive as "a:b" strings that halfParts cuts for the
 * game score, the table and the blocks alike. The histories give the half digits their side
 * colours and feed LiveGameData, and unless both are present neither toggle is offered.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { Component } from "react";
import { Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import { CardView } from "../../components/CardView";
import { CardLogo } from "../../components/CardPicture";
import { i18n } from "../../i18n";
import type { Theme } from "../../theme";
import { AnimatedValue } from "./AnimatedValue";
import type { HalfHistory, TeamHistory } from "./gameTypes";
import { LiveGameData, ROUNDS_PER_HALF } from "./LiveGameData";
import { MapChevron } from "./MapChevron";
import { colors } from "../../theme";

/**
 * Marks the team ahead in the game score; half digits are coloured by side instead.
 */
const LEADER = "#38A26C";
/**
 * These two colour a half's digits by the side played in that half, so one team's colour can
 * differ between its two rows.
 */
const CT_DIGITS = "#4467f2";
const T_DIGITS = "#ff9f32";
/**
 * Compared as a whole string: "-:-" gives grey dashes and hides the round block, "" hides only the
 * score row, and "0:0" is drawn like any other score.
 */
const NOT_STARTED = "-:-";

// Read once: a later change of the window (a rotation) keeps the logos as they were.
const WINDOW_WIDTH = Dimensions.get("window").width;
/** @public Read by its test from a fresh load at another window width. */
export const LOGO_WIDTH = WINDOW_WIDTH < 400 ? 80 : 115;
/**
 * The height is the same at both widths, so on a window under 400 wide the logo box is 80 by 115,
 * not square.
 */
const LOGO_HEIGHT = 115;

export type MapInfoTeam = { name?: string; logo?: string };

/**
 * Everything but theme may be absent: title and the scores fall back to "" in render, a missing
 * team leaves an empty logo box, and a missing history removes the toggles. wonTeam names a slot,
 * 1 or 2, not a team id.
 */
export type MapInfoProps = {
  match?: string;
  title?: string;
  score?: string;
  scoreFirtHalf?: string;
  scoreSecondHalf?: string;
  team1?: MapInfoTeam | null;
  team2?: MapInfoTeam | null;
  team1Id?: string;
  team2Id?: string;
  handlePressTeam?: (teamId: string | undefined) => void;
  wonTeam?: 1 | 2 | null;
  team1History?: TeamHistory | null;
  team2History?: TeamHistory | null;
  isSetLive?: boolean;
  isInfoAboutSeriesEnd?: boolean;
  theme: Theme;
};

type State = { isMore: boolean };

/**
 * The values double as keys into TeamHistory and as the start of the test IDs, so neither can be
 * renamed alone.
 */
type Half = "firstHalf" | "secondHalf";

/**
 * Hands back two strings whatever comes in: "16:9" gives ["16", "9"], "16" gives ["16", ""] and ""
 * gives ["", ""]. Without the defaults a missing part would reach the digits as undefined.
 */
function halfParts(score: string): [string, string] {
  const [a = "", b = ""] = score.split(":");
  return [a, b];
}

/** The game score's colours: the larger number green, the smaller red, a tie (or no number) neutral. */
function scoreColours(score: string, neutral: string): [string, string] {
  // Compared as numbers, since as text "9" would rank above "16". For "16:9" the result is green,
  // then pink.
  const [a, b] = halfParts(score).map((part) => parseInt(part, 10));
  // "-:-" and "" parse to NaN and end here together with ties. Without the NaN test, a > b would
  // be false and the second team would be painted as the leader.
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return [neutral, neutral];
  return a > b ? [LEADER, colors.reddish_pink] : [colors.reddish_pink, LEADER];
}

/**
 * Any side other than "ct" takes the T colour; only a missing half falls back to neutral.
 */
function sideColour(half: HalfHistory | null | undefined, neutral: string): string {
  if (!half) return neutral;
  return half.side === "ct" ? CT_DIGITS : T_DIGITS;
}

/** One CS:GO map of a match: score, halves by side and, expanded, the round history. */
export class MapInfo extends Component<MapInfoProps, State> {
  // A live game opens expanded, in its first pass; later changes of the flag leave the card as
  // the user set it.
  state: State = { isMore: !!this.props.isSetLive };

  /**
   * The arrow field keeps "this" bound when it is passed as onPress. The updater form reads the
   * latest state, so two presses handled in one batch cancel out instead of both writing the same
   * value.
   */
  openMore = () => this.setState(({ isMore }) => ({ isMore: !isMore }));

  /**
   * One history alone counts as none, since a round block takes data for both teams.
   */
  private hasHistories(): boolean {
    return !!this.props.team1History && !!this.props.team2History;
  }

  /**
   * Serves the small table and the expanded block. Both can be on screen at once, so the large
   * variant adds "-large" to its test IDs, as in "firstHalf-large-team1", to keep them distinct.
   */
  private renderHalfRow(half: Half, score: string, large: boolean) {
    const { team1History, team2History, theme } = this.props;
    const grey = theme.secondary_text_color_3;
    const prefix = `${half}${large ? "-large" : ""}`;
    const textStyle = large ? styles.halfNumberLarge : styles.halfNumber;
    // Both dashes are plain grey text, without AnimatedValue or a side colour, even if a history
    // already names the sides.
    if (score === NOT_STARTED) {
      return (
        <View style={styles.halfRow}>
          <Text testID={`${prefix}-team1`} style={[textStyle, { color: grey }]}>
            -
          </Text>
          <Text style={[textStyle, styles.separator, { color: grey }]}>{large ? " - " : "-"}</Text>
          <Text testID={`${prefix}-team2`} style={[textStyle, { color: grey }]}>
            -
          </Text>
        </View>
      );
    }
    // "8:7" puts "8" in the first slot and "7" in the second, each coloured from its own team's
    // history for this half.
    const [a, b] = halfParts(score);
    return (
      <View style={styles.halfRow}>
        <AnimatedValue
          testID={`${prefix}-team1`}
          value={a}
          style={[textStyle, { color: sideColour(team1History?.[half], theme.black_white) }]}
        />
        <Text style={[textStyle, styles.separator, { color: grey }]}>{large ? " - " : "-"}</Text>
        <AnimatedValue
          testID={`${prefix}-team2`}
          value={b}
          style={[textStyle, { color: sideColour(team2History?.[half], theme.black_white) }]}
        />
      </View>
    );
  }

  /**
   * render calls this only when both histories are present, but a history may still lack this
   * half, hence the optional reads.
   */
  private renderHalfBlock(half: Half, score: string) {
    const { team1, team2, team1History, team2History, isSetLive, theme } = this.props;
    const team1Half = team1History?.[half];
    // The half is live while team1's list is shorter than ROUNDS_PER_HALF; a half without a list
    // counts as 0 rounds and is live too. A full list ends it even if the match goes on, so with a
    // full first half and a part-filled second only the second block is live.
    const isLive = !!isSetLive && !!team1Half && (team1Half.data?.length ?? 0) < ROUNDS_PER_HALF;
    return (
      <View testID={`${half}-block`} style={styles.halfBlock}>
        <Text style={[styles.halfTitle, { color: theme.secondary_text_color_3 }]}>
          {half === "firstHalf" ? "FIRST HALF" : "SECOND HALF"}
        </Text>
        {score ? this.renderHalfRow(half, score, true) : null}
        <LiveGameData
          team1Data={team1Half}
          team2Data={team2History?.[half]}
          team1Logo={team1?.logo ?? ""}
          team2Logo={team2?.logo ?? ""}
          isSecondLine={half === "secondHalf"}
          isLive={isLive}
        />
      </View>
    );
  }

  /**
   * slot is the position on the card, 1 left and 2 right. It forms the test IDs and is matched
   * against wonTeam, while teamId is only passed on to the press handler.
   */
  private renderLogo(
    team: MapInfoTeam | null | undefined,
    teamId: string | undefined,
    slot: 1 | 2,
  ) {
    // The empty box is as wide as a real logo, so the score stays centred when one team is
    // unknown.
    if (!team) return <View style={styles.logoBox} />;
    return (
      <Pressable
        testID={`map-logo-${slot}`}
        style={styles.logoBox}
        onPress={() => this.props.handlePressTeam?.(teamId)}
      >
        <CardLogo uri={team.logo ?? ""} contain style={styles.logo} />
        {this.props.wonTeam === slot ? (
          <View testID={`map-winner-${slot}`} style={styles.winner}>
            <Text style={styles.winnerText}>WINNER</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }

  /**
   * Takes the place of the whole card and reads nothing but the theme from props.
   */
  private renderPlaceholder() {
    const { theme } = this.props;
    return (
      <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        <View testID="map-info-placeholder" style={styles.placeholder}>
          <MaterialIcons name="error-outline" size={55} color="#FF2B50" />
          <Text style={[styles.placeholderText, { color: theme.dark_white }]}>
            {i18n.t("screens.match.infoAvaliableSoonCs")}
          </Text>
        </View>
      </CardView>
    );
  }

  render() {
    // Checked first, so the placeholder wins even when scores and histories are given. isMore is
    // kept meanwhile, because the component stays mounted.
    if (this.props.isInfoAboutSeriesEnd) return this.renderPlaceholder();
    const {
      match,
      title = "",
      score = "",
      scoreFirtHalf = "",
      scoreSecondHalf = "",
      team1,
      team2,
      team1Id,
      team2Id,
      team1History,
      isSetLive,
      theme,
    } = this.props;
    const { isMore } = this.state;
    const hasHistories = this.hasHistories();
    // The head needs team1's first half as well, while the footer button needs just the two
    // histories. With histories but no first half, the head is disabled and has no chevron, yet
    // MORE still works.
    const expandable = hasHistories && !!team1History?.firstHalf;
    // An empty score gives two empty parts that are not drawn: the middle block, LIVE badge
    // included, appears only for a non-empty score.
    const [score1, score2] = halfParts(score);
    const [colour1, colour2] = scoreColours(score, theme.black_white);

    return (
      <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        <Pressable
          testID="map-head"
          disabled={!expandable}
          onPress={this.openMore}
          android_ripple={{ color: theme.game_border_color }}
          style={[styles.head, { borderBottomColor: theme.game_border_color }]}
        >
          <Text style={[styles.headText, { color: theme.black_white }]}>{match}</Text>
          {expandable ? (
            <MapChevron
              up={isMore}
              size={24}
              color={theme.secondary_text_color_3}
              testID="map-head-chevron"
            />
          ) : null}
        </Pressable>

        <View style={styles.teamsRow}>
          {this.renderLogo(team1, team1Id, 1)}
          <View style={styles.scoreBox}>
            {score ? (
              <>
                <Text style={[styles.mapLabel, { color: theme.secondary_text_color_3 }]}>MAP</Text>
                <Text style={[styles.mapTitle, { color: theme.black_white }]} numberOfLines={1}>
                  {title.toUpperCase()}
                </Text>
                <View style={styles.scoreRow}>
                  <AnimatedValue
                    testID="map-score-1"
                    value={score1}
                    style={[styles.score, { color: colour1 }]}
                  />
                  <Text style={[styles.score, { color: theme.black_white }]}>:</Text>
                  <AnimatedValue
                    testID="map-score-2"
                    value={score2}
                    style={[styles.score, { color: colour2 }]}
                  />
                </View>
                {isSetLive ? (
                  <View testID="map-live" style={styles.live}>
                    <Text style={styles.liveText}>LIVE</Text>
                  </View>
                ) : null}
              </>
            ) : null}
          </View>
          {this.renderLogo(team2, team2Id, 2)}
        </View>

        <View style={styles.halfTable}>
          <Text style={[styles.teamName, { color: theme.black_white }]} numberOfLines={2}>
            {team1?.name ?? ""}
          </Text>
          <View style={styles.halves}>
            {scoreFirtHalf ? this.renderHalfRow("firstHalf", scoreFirtHalf, false) : null}
            {scoreSecondHalf ? this.renderHalfRow("secondHalf", scoreSecondHalf, false) : null}
          </View>
          <Text
            style={[styles.teamName, styles.teamNameRight, { color: theme.black_white }]}
            numberOfLines={2}
          >
            {team2?.name ?? ""}
          </Text>
        </View>

        {isMore && hasHistories && scoreFirtHalf !== NOT_STARTED
          ? this.renderHalfBlock("firstHalf", scoreFirtHalf)
          : null}
        {isMore && hasHistories && scoreSecondHalf !== NOT_STARTED
          ? this.renderHalfBlock("secondHalf", scoreSecondHalf)
          : null}

        {hasHistories ? (
          <View style={styles.footer}>
            <Pressable
              testID="map-more"
              onPress={this.openMore}
              android_ripple={{ color: theme.game_border_color, borderless: false }}
              style={[styles.moreButton, { backgroundColor: theme.game_border_color }]}
            >
              <Text style={[styles.moreText, { color: theme.secondary_text_color_3 }]}>
                {isMore ? "LESS" : "MORE"}
              </Text>
              <MapChevron up={isMore} size={16} color={theme.secondary_text_color_3} />
            </Pressable>
          </View>
        ) : (
          <View testID="map-end-gap" style={styles.endGap} />
        )}
      </CardView>
    );
  }
}

/**
 * Some entries rely on their place in a style array, where later ones win: separator resets the
 * minWidth of the half digits to 0 so that the dash stays narrow. The card's overflow "hidden"
 * clips its content to the rounded corners, and winner is absolute so that the badge lies over the
 * logo without moving it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8, borderRadius: 8, overflow: "hidden" },
  head: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    height: 44,
    borderBottomWidth: 1,
  },
  headText: { fontFamily: "Roboto-Medium", fontSize: 14, marginRight: 4 },
  teamsRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 8,
    paddingTop: 12,
  },
  logoBox: { width: LOGO_WIDTH, height: LOGO_HEIGHT, alignItems: "center" },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  winner: {
    position: "absolute",
    bottom: 6,
    alignSelf: "center",
    backgroundColor: colors.reddish_pink,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  winnerText: { color: "#ffffff", fontFamily: "Roboto-Bold", fontWeight: "bold", fontSize: 12 },
  scoreBox: { flex: 1, alignItems: "center", justifyContent: "center" },
  mapLabel: { fontFamily: "Roboto-Regular", fontSize: 12 },
  mapTitle: { fontFamily: "Roboto-Medium", fontSize: 14, marginTop: 2 },
  scoreRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  score: { fontFamily: "Roboto-Bold", fontWeight: "bold", fontSize: 28, marginHorizontal: 3 },
  live: {
    marginTop: 4,
    backgroundColor: colors.reddish_pink,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  liveText: { color: "#ffffff", fontFamily: "Roboto-Bold", fontWeight: "bold", fontSize: 12 },
  halfTable: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  teamName: { flex: 1, fontFamily: "Roboto-Medium", fontSize: 14 },
  teamNameRight: { textAlign: "right" },
  halves: { alignItems: "center", minWidth: 80 },
  halfRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  halfNumber: {
    fontFamily: "Roboto-Bold",
    fontWeight: "bold",
    fontSize: 16,
    minWidth: 22,
    textAlign: "center",
  },
  halfNumberLarge: {
    fontFamily: "Roboto-Bold",
    fontWeight: "bold",
    fontSize: 22,
    minWidth: 30,
    textAlign: "center",
  },
  separator: { minWidth: 0, textAlign: "center", marginHorizontal: 4 },
  halfBlock: { paddingBottom: 12 },
  halfTitle: {
    fontFamily: "Roboto-Medium",
    fontSize: 12,
    textAlign: "center",
    marginTop: 8,
    marginBottom: 4,
  },
  footer: { height: 36, alignItems: "center", justifyContent: "flex-end", marginTop: 8 },
  moreButton: {
    width: 80,
    height: 32,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    alignItems: "center",
    justifyContent: "flex-end",
    overflow: "hidden",
  },
  moreText: { fontFamily: "Roboto-Medium", fontSize: 11 },
  endGap: { height: 12 },
  placeholder: { flexDirection: "row", alignItems: "center", padding: 16 },
  placeholderText: { flex: 1, marginLeft: 16, fontFamily: "Roboto-Regular", fontSize: 14 },
});
