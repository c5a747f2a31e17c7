/*
 * Draws the row at the top of a match: a team tile on each side and, between them, either the
 * score or the start time. A new score arrives as a prop and is compared with the previous one,
 * and each half that changed makes its own number swell briefly. The parent may pass animated
 * values that move, scale and fade parts of the row. Pressing a complete team tile pushes the team
 * screen.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { Component, memo } from "react";
import { Animated, Dimensions, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { CardLogo } from "../../components/CardPicture";
import { Screens } from "../../navigation/routes";
import { capitalizeWords, formatMoment } from "../../components/helpers";
import { colors } from "../../theme";

/**
 * Length of the whole swell, growing and shrinking together.
 */
const PULSE_MS = 450;
const LOSING_GREY = "#9699a3";
const LOGO = 72;

/**
 * Lets the parent pass either a raw animated value or one interpolated from it.
 */
type Motion = Animated.Value | Animated.AnimatedInterpolation<number>;

/** A side's team as the header resolved it; drawn only with both a name and a logo. */
export type HeaderTeam = {
  id?: string;
  _id?: string;
  name?: string;
  logo?: string;
};

export type GamesNavigation = { push(name: string, params?: object): void };

export type GamesProps = {
  team1: HeaderTeam | null;
  team2: HeaderTeam | null;
  score?: string | null;
  time?: string | null;
  live: boolean;
  disciplineUuid?: string;
  matchId: string;
  navigation: GamesNavigation;
  /** The profile's language, for the dates. */
  lang?: string;
  /**
   * Without these two the row stays at scale 1 and offset 0. `opacity` fades only the team names,
   * which are fully shown when it is left out.
   */
  gameScale?: Motion;
  gameTranslate?: Motion;
  opacity?: Motion;
};

/**
 * Null, undefined and the empty string all count as no score, which switches the middle to the
 * start time.
 */
const hasScore = (score: unknown): score is string => typeof score === "string" && score !== "";

/** The teams of the match header: logos, names, and the score or the start between them. */
// A logo redraws only for its own address: the browser's image measures its box on every redraw.
const HeadLogo = memo(function HeadLogo({
  uri,
  disciplineUuid,
}: {
  uri: string;
  disciplineUuid?: string;
}) {
  return <CardLogo uri={uri} disciplineUuid={disciplineUuid} contain style={styles.logo} />;
});

export class Games extends Component<GamesProps> {
  /**
   * One value for each side, so that one number can swell while the other stands still.
   */
  private readonly pulse1 = new Animated.Value(0);
  private readonly pulse2 = new Animated.Value(0);
  /**
   * Progress 0 and 1 both map to scale 1, with the peak of 1.75 halfway. That is why the progress
   * can jump back to 0 after a run without a visible step.
   */
  private readonly scale1 = this.pulse1.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [1, 1.75, 1],
  });
  private readonly scale2 = this.pulse2.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [1, 1.75, 1],
  });

  /**
   * Compares the two halves as text: from "1:0" to "1:1" only the second number swells. Updates
   * that leave the score alone start nothing.
   */
  componentDidUpdate(prevProps: GamesProps): void {
    const before = prevProps.score;
    const now = this.props.score;
    // The first score to appear is not a change of score, so it must not swell; the same holds
    // when a score goes away.
    if (!hasScore(before) || !hasScore(now)) return;
    const [old1, old2] = before.split(":");
    const [new1, new2] = now.split(":");
    if (old1 !== new1) this.runPulse(this.pulse1);
    if (old2 !== new2) this.runPulse(this.pulse2);
  }

  /**
   * Runs the progress from 0 to 1 and then puts it back to 0. Without the reset the next change
   * would animate from 1 to 1 and show nothing. The native driver is left out on the web, where
   * animations run in JavaScript.
   */
  private runPulse(value: Animated.Value): void {
    Animated.timing(value, {
      toValue: 1,
      duration: PULSE_MS,
      delay: 0,
      useNativeDriver: Platform.OS !== "web",
    }).start(() => value.setValue(0));
  }

  /**
   * Falls back to `_id` only when `id` is null or undefined. The whole team record goes along as
   * `header`, next to the match id.
   */
  navigateTeam = (team: HeaderTeam): void => {
    const { navigation, matchId } = this.props;
    navigation.push(Screens.TEAM, { itemId: team.id ?? team._id, matchId, header: team });
  };

  private renderTeam(team: HeaderTeam | null, side: 1 | 2) {
    const { opacity, disciplineUuid } = this.props;
    // A team lacking a name or a logo gets a help icon in a box of the logo's size, and it cannot
    // be pressed. The empty text below keeps the name's minimum height, so the tile still has room
    // for a name.
    if (!team || !team.name || !team.logo) {
      return (
        <View testID={`head-team${side}-placeholder`} style={styles.tile}>
          <View style={styles.logoBox}>
            <MaterialIcons name="help" size={30} color="#ffffff" />
          </View>
          <Animated.Text style={[styles.name, { opacity }]}>{""}</Animated.Text>
        </View>
      );
    }
    return (
      <Pressable
        testID={`head-team${side}`}
        accessibilityRole="button"
        onPress={() => this.navigateTeam(team)}
        style={styles.tile}
      >
        <HeadLogo uri={team.logo} disciplineUuid={disciplineUuid} />
        <Animated.Text numberOfLines={2} style={[styles.name, { opacity }]}>
          {team.name}
        </Animated.Text>
      </Pressable>
    );
  }

  private renderMiddle() {
    const { score, time, live, lang } = this.props;
    // Built once for both layouts below; when live it takes the place of the date line.
    const badge = (
      <View testID="head-live" style={styles.liveBox}>
        <Text style={styles.liveText}>LIVE</Text>
      </View>
    );
    if (hasScore(score)) {
      // The defaults keep a score without a colon from rendering undefined: "2" shows 2 on the
      // left and nothing on the right.
      const [first = "", second = ""] = score.split(":");
      // Numbers are needed for the comparison, since as text "10" would sort before "9". With
      // "10:9" only the 9 turns grey. On a tie, or when a half is not a number, both comparisons
      // are false and both halves stay white.
      const a = parseInt(first, 10);
      const b = parseInt(second, 10);
      return (
        <View style={styles.middle}>
          <View style={styles.scoreRow}>
            <Animated.Text
              testID="head-score1"
              style={[
                styles.score,
                { color: a < b ? LOSING_GREY : "#ffffff", transform: [{ scale: this.scale1 }] },
              ]}
            >
              {first}
            </Animated.Text>
            <Text style={styles.score}>{" : "}</Text>
            <Animated.Text
              testID="head-score2"
              style={[
                styles.score,
                { color: b < a ? LOSING_GREY : "#ffffff", transform: [{ scale: this.scale2 }] },
              ]}
            >
              {second}
            </Animated.Text>
          </View>
          {live ? (
            badge
          ) : (
            <Text testID="head-date" style={styles.date}>
              {time ? capitalizeWords(formatMoment(time, "DD MMM HH:mm", lang)) : ""}
            </Text>
          )}
        </View>
      );
    }
    // Without a score the hour takes the large middle place, so the date line below carries the
    // year instead of the hour. A missing time leaves these texts empty.
    return (
      <View style={styles.middle}>
        <Text testID="head-time" style={styles.time}>
          {time ? formatMoment(time, "HH:mm", lang) : ""}
        </Text>
        {live ? (
          badge
        ) : (
          <Text testID="head-date" style={styles.date}>
            {time ? capitalizeWords(formatMoment(time, "DD MMM YYYY", lang)) : ""}
          </Text>
        )}
      </View>
    );
  }

  render() {
    const { team1, team2, gameScale, gameTranslate } = this.props;
    // Read at each render, not once at load, so a changed window width takes effect with the next
    // render.
    const width = Dimensions.get("window").width - 64;
    return (
      <Animated.View
        testID="head-games"
        style={[
          styles.row,
          { width },
          {
            transform: [{ translateY: gameTranslate ?? 0 }, { scale: gameScale ?? 1 }],
          },
        ]}
      >
        {this.renderTeam(team1, 1)}
        {this.renderMiddle()}
        {this.renderTeam(team2, 2)}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    justifyContent: "space-between",
    alignSelf: "center",
    marginTop: 12,
  },
  tile: { width: LOGO, alignItems: "center" },
  logoBox: { width: LOGO, height: LOGO, alignItems: "center", justifyContent: "center" },
  logo: { width: LOGO, height: LOGO },
  name: {
    width: LOGO,
    color: "#ffffff",
    textAlign: "center",
    fontFamily: "Roboto-Regular",
    fontSize: 13,
    marginTop: 6,
    minHeight: 16,
  },
  middle: { flex: 1, alignItems: "center", justifyContent: "center", minHeight: LOGO },
  scoreRow: { flexDirection: "row", alignItems: "center" },
  score: { color: "#ffffff", fontFamily: "Roboto-Medium", fontSize: 29 },
  time: { color: "#ffffff", fontFamily: "Roboto-Regular", fontSize: 20 },
  date: { color: "#ffffff", fontFamily: "Roboto-Regular", fontSize: 12, marginTop: 6 },
  liveBox: {
    width: 50,
    borderRadius: 10,
    backgroundColor: colors.reddish_pink,
    alignItems: "center",
    paddingVertical: 2,
    marginTop: 6,
  },
  liveText: { color: "#ffffff", fontWeight: "bold", fontSize: 12 },
});
