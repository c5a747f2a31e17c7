/*
 * Draws a match card: two teams with the score or the time between them, plus a tournament line,
 * an odds row and a follow bell when the props call for them. Updates pass through
 * shouldComponentUpdate: a new theme redraws at once; otherwise each changed side of the score
 * starts a pulse and shouldRedraw decides. The pulse values live on the instance, where
 * renderScore picks them up in the redraw that follows. Pulses, leaders and drawn text all split
 * the score with scoreParts, so they agree on what a side is.
 */
import React from "react";
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { StartEntypo } from "./startIcons";
import { colors, withTheme, type Theme } from "../theme";
import { FollowButtonBell } from "./follow/FollowButtonBell";
import { CardLogo, CardPicture } from "./CardPicture";
import { CardPress } from "./CardPress";
import {
  CARD_MARGIN,
  hasOddsRow,
  LOGO,
  NAME_GAP,
  NAME_LINE,
  TEAMS_PADDING,
  TEAMS_ROW,
  TOURNAMENT_LINE,
  TOURNAMENT_TOP,
} from "./matchCardHeight";
import { Odds, type OddsInfo } from "./Odds";
import { webImageSource } from "./images/webImageSource";

/**
 * The whole pulse in milliseconds, growth and return together.
 */
export const SCORE_PULSE_MS = 450;

export type MatchCardTeam = { name: string; id: string; img: string };

export type MatchProps = {
  /**
   * Empty, null and undefined all mean no score: the time is drawn in its place.
   */
  score?: string | null;
  team1?: MatchCardTeam | null;
  team2?: MatchCardTeam | null;
  tournament?: { name?: string | null } | null;
  disciplineLogo?: string;
  disciplineUuid?: "csgo" | "dota2" | string;
  live?: boolean;
  time?: string;
  date?: string;
  /**
   * Just the first entry of data is drawn.
   */
  odds?: { data?: OddsInfo[] } | null;
  /**
   * Undefined hides the bell even with onFollow given; false shows it inactive.
   */
  isFollow?: boolean;
  onFollow?: () => void;
  onPress?: () => void;
  calendar?: boolean;
  takeOffMargins?: boolean;
  style?: StyleProp<ViewStyle>;
  theme: Theme;
};

/** Side 1 is the text before the first ":", side 2 the text between the first and second. */
export function scoreParts(score: string | null | undefined): [string, string] {
  // A score without a colon leaves side 2 empty: "2" gives "2" and "". In "1:0:5" the third part
  // is dropped.
  const parts = (score ?? "").split(":");
  return [parts[0] ?? "", parts[1] ?? ""];
}

/**
 * Reads the digits a side begins with, after trimming: " 12a" gives 12, while "x" and "" give
 * null. Null is kept apart from 0 so that a real zero can still tie.
 */
function leadingNumber(part: string): number | null {
  const match = /^\d+/.exec(part.trim());
  return match ? Number(match[0]) : null;
}

/** Which sides lead or tie; a side without digits makes both trail. */
export function scoreLeaders(score: string | null | undefined): [boolean, boolean] {
  const [a, b] = scoreParts(score).map(leadingNumber);
  if (a === null || b === null) return [false, false];
  // Both comparisons include equality, so 1:1 gives true for both sides. Numbers are compared, not
  // text, so in 10:9 side 1 leads.
  return [a >= b, b >= a];
}

/**
 * Compares just the fields listed here. A change of date, odds, tournament or a team's name alone
 * keeps the card as last drawn, and the new value shows with the next redraw. A null score and an
 * empty one count as equal.
 */
export function shouldRedraw(prev: MatchProps, next: MatchProps): boolean {
  return (
    (!prev.team1 && !!next.team1) ||
    (!prev.team2 && !!next.team2) ||
    (prev.score ?? "") !== (next.score ?? "") ||
    (!!prev.team1 && !!next.team1 && prev.team1.id !== next.team1.id) ||
    (!!prev.team1 && !!next.team1 && prev.team1.img !== next.team1.img) ||
    (!!prev.team2 && !!next.team2 && prev.team2.img !== next.team2.img) ||
    prev.time !== next.time ||
    prev.live !== next.live ||
    prev.isFollow !== next.isFollow
  );
}

/**
 * Turns a run from 0 to 1 into growth and return: 0 gives 1, 0.5 gives 1.75 and 1 gives 1 again.
 * Since both ends match, setting the value back to 0 afterwards makes no visible jump.
 */
const pulseScale = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.75, 1] });

// In the browser a score that has not pulsed is a plain text: a list mounts many cards at once.
// Phones keep the animated text, whose native-driven pulse needs it mounted before it starts.
const PLAIN_UNTIL_PULSED = Platform.OS === "web";

export class MatchCard extends React.Component<MatchProps> {
  private pulse1: Animated.Value | null = PLAIN_UNTIL_PULSED ? null : new Animated.Value(0);
  private pulse2: Animated.Value | null = PLAIN_UNTIL_PULSED ? null : new Animated.Value(0);
  /**
   * Keeps one interpolation for each pulse value, so a redraw reuses the same animated node
   * instead of building another.
   */
  private scales = new Map<Animated.Value, Animated.AnimatedInterpolation<number>>();

  shouldComponentUpdate(next: MatchProps): boolean {
    // Has to come before the score check: a theme and a score that change together then redraw
    // without a pulse.
    if (next.theme !== this.props.theme) return true;
    const current = this.props.score ?? "";
    const incoming = next.score ?? "";
    // Both scores must be non-empty, so a first score, "" to "0:0", appears without a pulse.
    if (current && incoming) {
      const [a1, a2] = scoreParts(current);
      const [b1, b2] = scoreParts(incoming);
      // Each side is compared by itself: 1:0 to 1:1 pulses side 2 alone. In the browser the value
      // is first made here, and as the score differs, the redraw that follows swaps the plain text
      // for the animated one.
      if (a1 !== b1) this.runPulse((this.pulse1 ??= new Animated.Value(0)));
      if (a2 !== b2) this.runPulse((this.pulse2 ??= new Animated.Value(0)));
    }
    return shouldRedraw(this.props, next);
  }

  private renderScore(
    part: string,
    pulse: Animated.Value | null,
    style: StyleProp<TextStyle>,
    testID: string,
  ) {
    if (!pulse) {
      return (
        <Text testID={testID} style={[style, styles.unscaled]}>
          {part}
        </Text>
      );
    }
    let scale = this.scales.get(pulse);
    if (!scale) {
      scale = pulseScale(pulse);
      this.scales.set(pulse, scale);
    }
    return (
      <Animated.Text testID={testID} style={[style, { transform: [{ scale }] }]}>
        {part}
      </Animated.Text>
    );
  }

  /**
   * The end callback puts the value back to 0; left at 1, the next run would go from 1 to 1 and
   * show nothing.
   */
  private runPulse(value: Animated.Value): void {
    Animated.timing(value, {
      toValue: 1,
      duration: SCORE_PULSE_MS,
      delay: 0,
      useNativeDriver: Platform.OS !== "web",
    }).start(() => value.setValue(0));
  }

  private renderTeam(team: MatchCardTeam | null | undefined, side: 1 | 2) {
    const { theme, disciplineUuid } = this.props;
    // A team that lacks either its logo address or its name is drawn as unknown, with an empty
    // name line under the icon.
    if (!team?.img || !team?.name) {
      return (
        <View style={styles.team} testID={`match-team${side}-unknown`}>
          <StartEntypo name="help" size={36} color={theme.calendar_match_font} />
          <Text style={styles.teamName} />
        </View>
      );
    }
    return (
      <View style={styles.team} testID={`match-team${side}`}>
        <CardLogo style={styles.logo} disciplineUuid={disciplineUuid} uri={team.img} />
        <Text numberOfLines={2} style={[styles.teamName, { color: theme.calendar_match_font }]}>
          {team.name}
        </Text>
      </View>
    );
  }

  private renderMiddle() {
    const { score, time, live, date, theme } = this.props;
    // The live marker takes the place of the date, under the score and under the time alike.
    const status = live ? (
      <Text testID="match-live" style={[styles.status, { color: theme.calendar_match_font }]}>
        {"Live "}
        <Text style={{ color: colors.reddish_pink }}>•</Text>
      </Text>
    ) : (
      <Text testID="match-date" style={[styles.status, { color: theme.calendar_match_font }]}>
        {date ?? ""}
      </Text>
    );
    // "0:0" is a non-empty string, so a match at zero takes the score branch below.
    if (!score) {
      return (
        <View style={styles.middle}>
          <Text testID="match-time" style={[styles.time, { color: theme.calendar_match_font }]}>
            {time}
          </Text>
          {status}
        </View>
      );
    }
    const [part1, part2] = scoreParts(score);
    const [leads1, leads2] = scoreLeaders(score);
    const sideStyle = (leads: boolean) =>
      leads ? theme.calendar_match_item_won : theme.calendar_match_item_lose;
    return (
      <View style={styles.middle}>
        <View style={styles.scoreRow}>
          {this.renderScore(part1, this.pulse1, [styles.score, sideStyle(leads1)], "match-score-1")}
          <Text style={[styles.score, theme.calendar_match_item_won]}>{" : "}</Text>
          {this.renderScore(part2, this.pulse2, [styles.score, sideStyle(leads2)], "match-score-2")}
        </View>
        {status}
      </View>
    );
  }

  /**
   * The bell is a sibling of CardPress, not its child, so a press on it does not travel up to the
   * card's onPress.
   */
  render() {
    const { theme, calendar, takeOffMargins, style, onFollow, isFollow, onPress, tournament } =
      this.props;
    const offer = this.props.odds?.data?.[0];
    const logo = webImageSource(this.props.disciplineLogo);
    // A calendar card takes the theme's calendar shadow and no border; the flat look is for other
    // cards, under a theme that asks for it.
    const flat = !calendar && theme.match_item_transparent;
    return (
      <View
        testID="match-card"
        style={[
          styles.card,
          { backgroundColor: theme.calendar_match_item },
          calendar ? theme.match_shadows_calendar : flat ? styles.flat : styles.raised,
          takeOffMargins && styles.noMargins,
          style,
        ]}
      >
        <CardPress
          testID="match-press"
          onPress={onPress}
          style={calendar ? undefined : theme.match_border}
        >
          {tournament ? (
            <View testID="match-tournament" style={styles.tournament}>
              {logo ? <CardPicture uri={logo.uri} style={styles.disciplineLogo} /> : null}
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.tournamentName}>
                {tournament.name}
              </Text>
            </View>
          ) : null}
          <View style={styles.teams}>
            {this.renderTeam(this.props.team1, 1)}
            {this.renderMiddle()}
            {this.renderTeam(this.props.team2, 2)}
          </View>
          {hasOddsRow(this.props.odds) ? <Odds oddsInfo={offer} style={styles.odds} /> : null}
        </CardPress>
        {onFollow && isFollow !== undefined ? (
          <FollowButtonBell isActive={isFollow} onPress={onFollow} style={styles.bell} />
        ) : null}
      </View>
    );
  }
}

/**
 * Takes its theme from withTheme; MatchCard itself needs one passed in.
 */
export const Match = withTheme(MatchCard);

/**
 * Each of the three columns is a third of the row, so the middle stays centred whatever the names.
 * Row heights are built from matchCardHeight's constants; a bare number here would no longer
 * follow them.
 */
const styles = StyleSheet.create({
  card: {
    maxHeight: 168,
    marginHorizontal: 10,
    marginVertical: CARD_MARGIN,
    borderRadius: 4,
    overflow: "hidden",
  },
  raised: { elevation: 2, shadowOpacity: 0.15, shadowOffset: { width: 0, height: 1 } },
  flat: { elevation: 0, shadowOpacity: 0 },
  noMargins: { marginHorizontal: 0 },
  bell: { position: "absolute", top: 6, right: 6, zIndex: 2 },
  tournament: {
    height: TOURNAMENT_TOP + TOURNAMENT_LINE,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    paddingTop: TOURNAMENT_TOP,
  },
  disciplineLogo: { width: 14, height: 14, marginRight: 6 },
  tournamentName: {
    flexShrink: 1,
    fontFamily: "Roboto-Regular",
    fontSize: 12,
    lineHeight: TOURNAMENT_LINE,
    color: "#00AB4E",
  },
  // Room for two lines of names whatever the names, so every card of a kind is as high.
  teams: { height: TEAMS_ROW, flexDirection: "row", paddingVertical: TEAMS_PADDING },
  team: { width: "33.333333%", alignItems: "center" },
  logo: { width: LOGO, height: LOGO },
  teamName: {
    marginTop: NAME_GAP,
    textAlign: "center",
    fontFamily: "Roboto-Regular",
    fontSize: 13,
    lineHeight: NAME_LINE,
  },
  middle: { width: "33.333333%", alignItems: "center", justifyContent: "center" },
  scoreRow: { flexDirection: "row", alignItems: "center" },
  score: { fontFamily: "Roboto-Medium", fontSize: 29 },
  // What the animated text draws at rest, so a score looks the same before and after a pulse.
  unscaled: { transform: [{ scale: 1 }] },
  time: { fontFamily: "Roboto-Medium", fontSize: 20 },
  status: { fontFamily: "Roboto-Regular", fontSize: 12, marginTop: 2 },
  odds: { width: "100%" },
});
