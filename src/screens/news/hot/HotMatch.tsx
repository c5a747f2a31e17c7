/*
 * Draws one match as a fixed-width card: tournament line, two teams around a score or a start
 * time, then odds, with an optional follow bell in the corner. The card keeps no state; its texts,
 * flags and handlers come in as props, and withTheme supplies the theme. The middle column chooses
 * between score and time, and independently of that the line under it chooses between the live
 * mark and the date.
 */
import React, { Component } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { StartMaterialIcons } from "../../../components/startIcons";
import { FollowButtonBell } from "../../../components/follow/FollowButtonBell";
import { FastImageWithDefault } from "../../../components/images";
import { Odds, type OddsInfo } from "../../../components/Odds";
import { colors, withTheme, type Theme } from "../../../theme";
import { webImageSource } from "../../../components/images/webImageSource";

const HOT_MATCH_WIDTH = 264;

export type HotMatchTeam = { name: string; id: string; img: string };

/**
 * Date and time are finished texts, drawn as given. The parent decides through these props which
 * parts appear, so an absent value has a meaning of its own.
 */
export type HotMatchProps = {
  tournament?: { name?: string } | null;
  disciplineLogo: string;
  disciplineUuid: string;
  /**
   * Null draws a question mark in place of the logo and name.
   */
  team1: HotMatchTeam | null;
  team2: HotMatchTeam | null;
  /**
   * Two numbers joined by a colon, such as "2:1". Null or an empty text makes the card show the
   * time instead.
   */
  score?: string | null;
  live: boolean;
  date: string;
  time: string;
  /**
   * Only the first entry of data is drawn.
   */
  odds?: { data?: OddsInfo[] } | null;
  isFollow: boolean;
  /**
   * Without a handler the card has no bell at all; isFollow then has no effect.
   */
  onFollow?: () => void;
  onPress: () => void;
  theme: Theme;
};

/** "..." only when something was cut: up to 33 characters stay whole. */
export function hotTournamentName(name: string): string {
  // A name of 34 characters becomes 33 plus three dots, 36 in all. The Text that draws it is also
  // held to one line, so a narrow card may shorten it further.
  return name.length > 33 ? `${name.slice(0, 33)}...` : name;
}

function tournamentNameColor(disciplineUuid: string): string {
  return disciplineUuid === "dota2" ? "#BD0000" : "#BD8800";
}

/** Each side is won when its number is at least the other's, so a draw shows both as won. */
function hotScoreSides(score: string): [string, string, boolean, boolean] {
  // "16:14" gives the sides 16 and 14 with the flags true and false. A side that is absent becomes
  // an empty text and parses to NaN; both comparisons with NaN are false, so "2" alone marks
  // neither side as won.
  const [left = "", right = ""] = score.split(":");
  const a = parseInt(left, 10);
  const b = parseInt(right, 10);
  return [left.trim(), right.trim(), a >= b, b >= a];
}

/** One card of the hot-matches row. */
class HotMatchCard extends Component<HotMatchProps> {
  /**
   * The side only goes into the test ids. A null team fills the same flexible box as a known one,
   * so the middle column keeps its place.
   */
  private renderTeam(team: HotMatchTeam | null, side: "1" | "2") {
    const { theme, disciplineUuid } = this.props;
    if (!team)
      return (
        <View style={styles.team} testID={`hot-match-team${side}-missing`}>
          <StartMaterialIcons name="help-outline" size={30} color={theme.black_white} />
        </View>
      );
    return (
      <View style={styles.team}>
        <FastImageWithDefault
          source={{ uri: team.img }}
          style={styles.logo}
          resizeMode="contain"
          defaultImage="team"
          disciplineUuid={disciplineUuid}
        />
        <Text
          numberOfLines={2}
          style={[styles.teamName, { color: theme.calendar_match_font }]}
          testID={`hot-match-team${side}`}
        >
          {team.name}
        </Text>
      </View>
    );
  }

  /**
   * Used under the score as well as under the time. A live match shows the mark instead of its
   * date.
   */
  private renderUnder() {
    const { live, date, theme } = this.props;
    if (live)
      return (
        <Text testID="hot-match-live" style={[styles.under, { color: theme.dark_white }]}>
          {"Live "}
          <Text style={{ color: colors.reddish_pink }}>•</Text>
        </Text>
      );
    return (
      <Text testID="hot-match-date" style={[styles.under, { color: theme.dark_white }]}>
        {date}
      </Text>
    );
  }

  private renderMiddle() {
    const { score, time, theme } = this.props;
    // The score is tested on its own, apart from live: a live match without one shows its start
    // time with the live mark below it.
    if (typeof score === "string" && score) {
      const [left, right, leftWon, rightWon] = hotScoreSides(score);
      const style = (won: boolean) =>
        won ? theme.calendar_match_item_won : theme.calendar_match_item_lose;
      return (
        <View style={styles.middle}>
          <Text style={styles.scoreRow}>
            <Text testID="hot-match-score-left" style={[styles.score, style(leftWon)]}>
              {left}
            </Text>
            <Text style={[styles.score, { color: theme.dark_white }]}>{" : "}</Text>
            <Text testID="hot-match-score-right" style={[styles.score, style(rightWon)]}>
              {right}
            </Text>
          </Text>
          {this.renderUnder()}
        </View>
      );
    }
    return (
      <View style={styles.middle}>
        <Text testID="hot-match-time" style={[styles.time, { color: theme.dark_white }]}>
          {time}
        </Text>
        {this.renderUnder()}
      </View>
    );
  }

  render() {
    const { tournament, disciplineLogo, disciplineUuid, odds, theme, onPress, onFollow } =
      this.props;
    // Missing odds, missing data and an empty list all end as undefined here, and the card then
    // draws a blank strip 40 high where the odds would stand.
    const firstOdds = odds?.data?.[0];
    return (
      <View
        testID="hot-match"
        style={[
          styles.card,
          { backgroundColor: theme.calendar_match_item },
          theme.match_shadows_calendar,
        ]}
      >
        <Pressable
          testID="hot-match-press"
          onPress={onPress}
          android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
          style={styles.press}
        >
          {tournament ? (
            <View style={styles.tournament}>
              {webImageSource(disciplineLogo) ? (
                <Image
                  source={webImageSource(disciplineLogo)}
                  style={styles.disciplineLogo}
                  resizeMode="contain"
                />
              ) : null}
              <Text
                testID="hot-match-tournament"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.tournamentName, { color: tournamentNameColor(disciplineUuid) }]}
              >
                {hotTournamentName(tournament.name ?? "")}
              </Text>
            </View>
          ) : null}
          <View style={styles.main}>
            {this.renderTeam(this.props.team1, "1")}
            {this.renderMiddle()}
            {this.renderTeam(this.props.team2, "2")}
          </View>
          {firstOdds ? (
            <Odds oddsInfo={firstOdds} style={styles.odds} />
          ) : (
            <View style={styles.noOdds} />
          )}
        </Pressable>
        {onFollow ? (
          <View style={styles.bell} testID="hot-match-bell">
            <FollowButtonBell isActive={this.props.isFollow} onPress={onFollow} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Callers use this wrapped form and pass no theme themselves.
 */
export const HotMatch = withTheme(HotMatchCard);

/**
 * The two teams and the middle share the row equally: 264 less 8 of padding on each side leaves
 * 248, about 82.7 for each column. The tournament line keeps 24 free on both sides, which holds
 * its text off the corner where the bell is laid over the card.
 */
const styles = StyleSheet.create({
  card: {
    width: HOT_MATCH_WIDTH,
    maxHeight: 168,
    borderRadius: 4,
    marginRight: 8,
    marginVertical: 6,
  },
  press: { paddingTop: 10, paddingHorizontal: 8, borderRadius: 4, overflow: "hidden" },
  tournament: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginHorizontal: 24,
  },
  disciplineLogo: { width: 14, height: 14, marginRight: 4 },
  tournamentName: { fontSize: 12, flexShrink: 1 },
  main: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  team: { flex: 1, alignItems: "center" },
  logo: { width: 36, height: 36 },
  teamName: { fontSize: 12, textAlign: "center", marginTop: 4 },
  middle: { flex: 1, alignItems: "center" },
  scoreRow: { textAlign: "center" },
  score: { fontFamily: "Roboto-Medium", fontSize: 29 },
  time: { fontSize: 20 },
  under: { fontSize: 12, marginTop: 2 },
  // The row's own default is the window's width; here it is the card's.
  odds: { width: "100%", paddingHorizontal: 0 },
  noOdds: { height: 40 },
  bell: { position: "absolute", top: 4, right: 4, zIndex: 2 },
});
