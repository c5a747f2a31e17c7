/*
 * Draws a vote as two team sides with a text column laid over the middle. The component first
 * derives two plain values: widths from the window, and an outcome from the match state, vote and
 * winner. Both sides receive the same outcome, widths and options, and add a check mark when the
 * user voted for them, plus a highlight once the match is closed. The middle column picks its
 * first line from the outcome, and below it shows the score or, on request, the date.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useState } from "react";
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { CardLogo } from "../../components/CardPicture";
import { i18n } from "../../i18n";
import { colors, useTheme, type Theme } from "../../theme";
import { formatLocal, type MomentInput } from "./leagueDates";
import { STAR_IMAGE } from "./leagueImages";
import { teamIdOf, type TeamRef } from "./teamIdOf";

type VoteItemTeam = TeamRef & { name?: string | null; logo?: string | null };

/** The match as the vote row reads it. */
export type VoteItemMatch = {
  team1?: VoteItemTeam | null;
  team2?: VoteItemTeam | null;
  /**
   * Only "closed" and "live" are recognised; any other value, null included, makes the match count
   * as an open one.
   */
  state?: string | null;
  /**
   * Id of the winning team, compared with the ids of both teams and used only once the match is
   * closed.
   */
  wonTeam?: string | null;
  /**
   * Two parts joined by a colon, such as "2:1".
   */
  score?: string | null;
  startedAt?: MomentInput;
  userVote?: { teamId?: string | null } | null;
};

export type LeagueVoteItemProps = {
  match?: VoteItemMatch | null;
  /**
   * Points shown in the badge of a correct vote. Left out it is 50, while 0 shows the "won" text
   * instead of a badge.
   */
  voteScore?: number;
  /**
   * Replaces the start time on an open match; closed and live matches ignore it.
   */
  title?: string;
  /**
   * Can override the title's size and colour, but not the colour of the live label, where the
   * theme's comes last.
   */
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  showFutureDate?: boolean;
  showTeamTitle?: boolean;
  showLargeIcons?: boolean;
  itemHeight?: number;
  teamIconBottomPadding?: number;
  useAccentColorForVoteIcon?: boolean;
  checkMarkHorizontalPadding?: number;
  checkMarkVerticalPadding?: number;
  /**
   * Must equal the real inset on each side, as the row's width is computed from the window and not
   * measured.
   */
  horizontalPadding?: number;
  teamHighlightRoundedOuterCorner?: boolean;
  teamHighlightRoundedInnerCorner?: boolean;
};

/**
 * Share of the row taken by each team, which leaves 24 percent between the two sides.
 */
const SIDE_SHARE = 0.38;
/**
 * How far the middle column reaches over each side, giving its text more room than the gap alone.
 */
const MIDDLE_OVERLAP = 20;
/**
 * Taken from the window width and not the row, so the slant keeps its width when the inset
 * changes.
 */
const WEDGE_SHARE = 0.09;
const ACCENT = colors.reddish_pink;

/** Widths of the row for a window width and the row's inset from each window edge. */
function voteItemWidths(windowWidth: number, horizontalPadding: number) {
  // With a window of 390 and an inset of 10, the row is 370, a side 140.6, the middle starts at
  // 120.6 and is 128.8 wide, and the wedge is 35.1.
  const row = windowWidth - 2 * horizontalPadding;
  const side = SIDE_SHARE * row;
  return {
    row,
    side,
    middleLeft: side - MIDDLE_OVERLAP,
    middleWidth: row - 2 * side + 2 * MIDDLE_OVERLAP,
    wedge: WEDGE_SHARE * windowWidth,
  };
}

/** A missing part, or a missing score, shows 0. */
function scoreSides(score: string | null | undefined): [string, string] {
  // Parts after the second are ignored, and a null score gives an empty list, so both sides read
  // 0.
  const parts = typeof score === "string" ? score.split(":") : [];
  // Trims the part, and treats a blank one as missing: "1:" becomes "1" and "0".
  const part = (value: string | undefined) => (value && value.trim() !== "" ? value.trim() : "0");
  return [part(parts[0]), part(parts[1])];
}

/**
 * Reduces the match to flags that the sides and the middle column share. A vote for neither team
 * still sets hasVote, so a closed match then reads as lost although neither side carries a mark.
 */
function voteOutcome(match: VoteItemMatch | null | undefined) {
  const state = match?.state;
  const closed = state === "closed";
  const live = state === "live";
  // Turns a null id into undefined, so a vote object without a team counts as no vote.
  const votedId = match?.userVote?.teamId ?? undefined;
  const id1 = teamIdOf(match?.team1);
  const id2 = teamIdOf(match?.team2);
  // The check for undefined is needed because a missing vote and a missing team id would otherwise
  // compare as equal and mark the side.
  const votedFirst = votedId !== undefined && votedId === id1;
  const votedSecond = votedId !== undefined && votedId === id2;
  // Requires the closed state, so a winner sent early on a live match has no effect. A correct
  // vote builds on this flag and so can't occur before closing either.
  const firstWon = closed && id1 !== undefined && match?.wonTeam === id1;
  const secondWon = closed && id2 !== undefined && match?.wonTeam === id2;
  return {
    closed,
    live,
    future: !closed && !live,
    hasVote: votedId !== undefined,
    votedFirst,
    votedSecond,
    firstWon,
    secondWon,
    correct: (votedFirst && firstWon) || (votedSecond && secondWon),
  };
}

type SideProps = {
  side: 1 | 2;
  team: VoteItemTeam | null | undefined;
  voted: boolean;
  outcome: ReturnType<typeof voteOutcome>;
  widths: ReturnType<typeof voteItemWidths>;
  /**
   * Required, because LeagueVoteItem has already applied its defaults and the side components can
   * use the values without fallbacks.
   */
  props: Required<
    Pick<
      LeagueVoteItemProps,
      | "showTeamTitle"
      | "showLargeIcons"
      | "itemHeight"
      | "teamIconBottomPadding"
      | "useAccentColorForVoteIcon"
      | "checkMarkHorizontalPadding"
      | "checkMarkVerticalPadding"
      | "teamHighlightRoundedOuterCorner"
      | "teamHighlightRoundedInnerCorner"
    >
  >;
  theme: Theme;
};

/**
 * Trapezoid behind a voted side: a filled rectangle at the outer edge and a slanted wedge towards
 * the middle. Accent marks a correct vote, dark grey a wrong one.
 */
function Highlight({ side, outcome, widths, props }: SideProps) {
  const colour = outcome.correct ? ACCENT : colors.dark_grey;
  const outer = props.teamHighlightRoundedOuterCorner ? 8 : 0;
  const inner = props.teamHighlightRoundedInnerCorner ? 8 : 0;
  const left = side === 1;
  // Outer corners face the row's edge and inner ones the middle, so the two sides use mirrored
  // radii.
  const corners: ViewStyle = left
    ? {
        borderTopLeftRadius: outer,
        borderBottomLeftRadius: outer,
        borderTopRightRadius: inner,
        borderBottomRightRadius: inner,
      }
    : {
        borderTopRightRadius: outer,
        borderBottomRightRadius: outer,
        borderTopLeftRadius: inner,
        borderBottomLeftRadius: inner,
      };
  const height = props.itemHeight;
  // A triangle filled below its diagonal makes the slanted inner edge.
  const wedge: ViewStyle = {
    width: 0,
    height: 0,
    borderBottomWidth: height,
    borderBottomColor: colour,
    ...(left
      ? { borderRightWidth: widths.wedge, borderRightColor: "transparent" }
      : { borderLeftWidth: widths.wedge, borderLeftColor: "transparent" }),
  };
  // Rectangle and wedge together fill the side: with a window of 400 and an inset of 10, 108.4 +
  // 36 = 144.4. The rectangle's width is held at 0 or more for very narrow rows. On side 2 the
  // reversed row puts the rectangle at the right.
  return (
    <View
      testID={`vote-highlight-${side}`}
      pointerEvents="none"
      style={[
        styles.highlight,
        { width: widths.side, height, flexDirection: left ? "row" : "row-reverse" },
        corners,
      ]}
    >
      <View
        testID={`vote-highlight-${side}-fill`}
        style={{ width: Math.max(0, widths.side - widths.wedge), height, backgroundColor: colour }}
      />
      <View style={wedge} />
    </View>
  );
}

function CheckMark({ side, outcome, props, theme }: SideProps) {
  // The accent colour applies only while the match isn't closed; afterwards the icon itself tells
  // right from wrong.
  const colour = outcome.closed || !props.useAccentColorForVoteIcon ? theme.black_white : ACCENT;
  // Before closing, the arrow points from the voted side towards the middle: forward on the left,
  // back on the right.
  const icon = outcome.closed
    ? outcome.correct
      ? "done"
      : "close"
    : side === 1
      ? "arrow-forward"
      : "arrow-back";
  // The padding counts from the outer edge, so the marks mirror each other.
  const edge =
    side === 1
      ? { left: props.checkMarkHorizontalPadding }
      : { right: props.checkMarkHorizontalPadding };
  return (
    <View
      testID={`vote-check-${side}`}
      style={[styles.check, edge, { top: props.checkMarkVerticalPadding, borderColor: colour }]}
    >
      <MaterialIcons name={icon} size={8} color={colour} />
    </View>
  );
}

/**
 * Draws one team's column. The highlight is the first child so that the logo, name and check mark
 * paint over it.
 */
function TeamSide(sideProps: SideProps) {
  const { side, team, voted, outcome, widths, props, theme } = sideProps;
  const logo = props.showLargeIcons ? 48 : 32;
  return (
    <View
      testID={`vote-item-side-${side}`}
      style={[
        styles.side,
        side === 1 ? styles.leftSide : styles.rightSide,
        {
          width: widths.side,
          height: props.itemHeight,
          paddingBottom: props.teamIconBottomPadding,
        },
      ]}
    >
      {voted && outcome.closed ? <Highlight {...sideProps} /> : null}
      <CardLogo
        testID={`vote-item-logo-${side}`}
        uri={team?.logo ?? ""}
        contain
        style={{ width: logo, height: logo }}
      />
      {props.showTeamTitle ? (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.teamName, { color: theme.black_white }]}
        >
          {team?.name ?? ""}
        </Text>
      ) : null}
      {voted ? <CheckMark {...sideProps} /> : null}
    </View>
  );
}

/** The two-team row of one vote: logos, the user's pick and the match state or vote result. */
export function LeagueVoteItem({
  match,
  voteScore = 50,
  title,
  titleStyle,
  subTitleStyle,
  showFutureDate = false,
  showTeamTitle = true,
  showLargeIcons = false,
  itemHeight = 86,
  teamIconBottomPadding = 0,
  useAccentColorForVoteIcon = false,
  checkMarkHorizontalPadding = 16,
  checkMarkVerticalPadding = 25,
  horizontalPadding = 0,
  teamHighlightRoundedOuterCorner = false,
  teamHighlightRoundedInnerCorner = false,
}: LeagueVoteItemProps) {
  const theme = useTheme();
  // Read once at mount through the state initialiser, so a later change of window size doesn't
  // alter the widths of a mounted row.
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  const widths = voteItemWidths(windowWidth, horizontalPadding);
  const outcome = voteOutcome(match);
  const sideOptions = {
    showTeamTitle,
    showLargeIcons,
    itemHeight,
    teamIconBottomPadding,
    useAccentColorForVoteIcon,
    checkMarkHorizontalPadding,
    checkMarkVerticalPadding,
    teamHighlightRoundedOuterCorner,
    teamHighlightRoundedInnerCorner,
  };
  // Both sides get the same values from here; only the side number, the team and the voted flag
  // differ.
  const common = { outcome, widths, props: sideOptions, theme };
  const [part1, part2] = scoreSides(match?.score);
  const secondary = theme.charcoal_grey_silver;

  // Exactly one of three forms is chosen, in this order: the live label, the points badge, or a
  // text line.
  let firstLine: React.ReactNode;
  if (outcome.live) {
    firstLine = (
      <Text
        allowFontScaling={false}
        testID="vote-item-live"
        style={[styles.live, titleStyle, { color: theme.black_white }]}
      >
        {"Live "}
        <Text style={{ color: ACCENT }}>•</Text>
      </Text>
    );
  } else if (outcome.closed && outcome.hasVote && outcome.correct && voteScore) {
    // Reached only with a non-zero score, so the badge never reads "+0"; a correct vote worth 0
    // falls through to the text branch.
    firstLine = (
      <View
        testID="vote-item-badge"
        style={[styles.badge, { backgroundColor: theme.league_vote_score_container }]}
      >
        <Text allowFontScaling={false} style={[styles.badgeText, { color: theme.black_white }]}>
          {`+${voteScore}`}
        </Text>
        <Image source={STAR_IMAGE} style={styles.badgeStar} />
      </View>
    );
  } else {
    let text: string;
    // A closed match without a vote gets a neutral summary; with one, the text says whether it was
    // right.
    if (outcome.closed) {
      if (!outcome.hasVote) text = i18n.t("league.votes.summary");
      else text = outcome.correct ? i18n.t("league.votes.won") : i18n.t("league.votes.lost");
    } else {
      // An empty title counts as none and gives way to the local start time.
      text = title ? title : formatLocal(match?.startedAt, "HH:mm");
    }
    firstLine = (
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        testID="vote-item-title"
        style={[
          styles.title,
          { fontSize: outcome.closed ? 14 : 18, color: theme.black_white },
          titleStyle,
        ]}
      >
        {text}
      </Text>
    );
  }

  // Stays null for an open match unless showFutureDate is set.
  let secondLine: React.ReactNode = null;
  if (outcome.closed || outcome.live) {
    // Draws half of the score, bold in the main colour when that team won. In a live match neither
    // team counts as the winner, so both halves stay in the secondary colour.
    const part = (value: string, won: boolean, side: 1 | 2) => (
      <Text
        testID={`vote-item-score-${side}`}
        style={won ? [styles.bold, { color: theme.black_white }] : { color: secondary }}
      >
        {value}
      </Text>
    );
    secondLine = (
      <Text
        allowFontScaling={false}
        testID="vote-item-score"
        style={[styles.score, { color: secondary }, subTitleStyle]}
      >
        {part(part1, outcome.firstWon, 1)}
        <Text style={{ color: secondary }}>{"  :  "}</Text>
        {part(part2, outcome.secondWon, 2)}
      </Text>
    );
  } else if (showFutureDate) {
    secondLine = (
      <Text
        allowFontScaling={false}
        testID="vote-item-date"
        style={[styles.date, { color: theme.black_white }]}
      >
        {formatLocal(match?.startedAt, "DD MMM")}
      </Text>
    );
  }

  // The middle column comes last so that it paints over the 20 it shares with each side. It takes
  // no touches, so a press there still reaches a pressable parent such as the vote card.
  return (
    <View testID="vote-item" style={[styles.row, { width: widths.row, height: itemHeight }]}>
      <TeamSide {...common} side={1} team={match?.team1} voted={outcome.votedFirst} />
      <TeamSide {...common} side={2} team={match?.team2} voted={outcome.votedSecond} />
      <View
        testID="vote-item-middle"
        pointerEvents="none"
        style={[styles.middle, { left: widths.middleLeft, width: widths.middleWidth }]}
      >
        {firstLine}
        {secondLine}
      </View>
    </View>
  );
}

/**
 * The check mark's radius of 9 is half its size of 18, which makes it a circle. The highlight is
 * absolute, so it takes no space and the logo and name stay centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between" },
  side: { alignItems: "center", justifyContent: "center" },
  leftSide: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  rightSide: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  highlight: { position: "absolute", top: 0, left: 0, overflow: "hidden" },
  check: {
    position: "absolute",
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  teamName: { marginTop: 8, fontSize: 11 },
  middle: { position: "absolute", top: 0, alignItems: "center" },
  live: { marginTop: 24, fontSize: 14 },
  badge: {
    marginTop: 12,
    borderRadius: 4,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 14, marginRight: 2 },
  badgeStar: { width: 14, height: 14 },
  title: { marginTop: 24, fontWeight: "bold", textAlign: "center" },
  score: { marginTop: 14, fontSize: 12 },
  bold: { fontWeight: "bold" },
  date: { marginTop: 8, fontSize: 14 },
});
