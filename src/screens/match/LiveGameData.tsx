/*
 * Draws one half of a map as a strip: a column with both logos, then fifteen round columns, each
 * with a number, team 1's cell, a thin delimiter and team 2's cell. The length of team 1's round
 * list steers it: columns below that index are played, and in a live strip the column at that
 * index is the pulsing marker. Colours and icons of played rounds come from the entry's outcome
 * together with the team's side. The pulse is either a CSS animation attached through a ref or an
 * Animated loop that starts on mount and has to be stopped on unmount.
 */
import React, { Component } from "react";
import { Animated, Platform, StyleSheet, Text, View } from "react-native";

import { loopingRef, runsAsCss, type OpacityLoop } from "../../components/cssAnimation";
import { FastImageWithDefault } from "../../components/images";
import { withTheme, type Theme } from "../../theme";
import type { HalfHistory, RoundEntry } from "./gameTypes";
import { hasOwnRecord } from "../../state/ownRecord";
import { RoundCell } from "./RoundCell";
import { ROUND_CELL_HEIGHT, roundCellStyles } from "./roundCellStyles";

/**
 * The number of columns is fixed: entries after the fifteenth are not drawn, and a full half
 * leaves no column for the marker.
 */
export const ROUNDS_PER_HALF = 15;
const MARKER_COLOUR = "#FF2B50";
const CT_DELIMITER = "#2D9CDB";
const T_DELIMITER = "#F2994A";
const CT_GLOW = "rgba(45, 156, 219, 0.3)";
const T_GLOW = "rgba(242, 153, 74, 0.3)";
/**
 * One direction of the pulse; a whole cycle takes two steps, 1000 ms.
 */
const MARKER_STEP_MS = 500;
// In the browser a cell with nothing to show is room beside the delimiter, not an element: a live
// card draws thirty rounds.
const keepsEmptyCells = Platform.OS !== "web";
/**
 * The pulse starts and ends on this opacity, so a repeated cycle joins the last one without a
 * jump.
 */
const MARKER_REST = 0.3;

const ROUND_ICONS: Record<string, number> = {
  CTs_Win: require("../../../assets/img/game_round_data_lost_ct.png"),
  Bomb_Defused: require("../../../assets/img/game_round_data_not_boom_ct.png"),
  Target_Saved: require("../../../assets/img/game_round_data_target_saved_ct.png"),
  Terrorists_Win: require("../../../assets/img/game_round_data_lost_t.png"),
  Target_Bombed: require("../../../assets/img/game_round_data_boom_t.png"),
};

/** The icon of a round outcome; "lost" and unknown outcomes have none. */
export function getImageSource(type: string | null | undefined): number | undefined {
  // The own-key check keeps inherited names out: a plain lookup of "toString" would return a
  // function of the object's prototype instead of undefined.
  return type && hasOwnRecord(ROUND_ICONS, type) ? ROUND_ICONS[type] : undefined;
}

/** The colour of the side that won the round, judged from team 1's entry and side. */
function getDelimiterColor(type: string | null | undefined, side: string | undefined) {
  // A loss of team 1 means that the other side won, so the colour flips: "lost" on ct gives the T
  // colour. With no side known, both branches end at the T colour.
  if (type === "lost") return side === "t" ? CT_DELIMITER : T_DELIMITER;
  return side === "ct" ? CT_DELIMITER : T_DELIMITER;
}

/** A team's cell glows in its side's colour when it won the round; otherwise the background. */
function getGradientColor(
  type: string | null | undefined,
  side: string | undefined,
  background: string,
): string {
  // Any outcome but "lost" counts as a win, even one without an icon, so an unknown outcome can
  // glow in an otherwise empty cell. A missing side gives the background.
  const won = type != null && type !== "lost";
  if (won && side === "ct") return CT_GLOW;
  if (won && side === "t") return T_GLOW;
  return background;
}

export type LiveGameDataProps = {
  team1Data?: HalfHistory | null;
  team2Data?: HalfHistory | null;
  team1Logo?: string;
  team2Logo?: string;
  isSecondLine?: boolean;
  isLive?: boolean;
  theme: Theme;
};

/** The browser's marker pulse: the same 0.3 → 1 → 0.3 as the phones', played by the compositor. */
export const markerPulseCss: OpacityLoop = {
  keyframes: {
    "0%": { opacity: MARKER_REST },
    "50%": { opacity: 1 },
    "100%": { opacity: MARKER_REST },
  },
  durationMs: 2 * MARKER_STEP_MS,
};

class LiveGameDataBase extends Component<LiveGameDataProps> {
  /**
   * Kept on the instance, so the pulse runs on while renders move the marker from column to
   * column.
   */
  activeRoundOpacity = new Animated.Value(MARKER_REST);
  /**
   * Made once per instance: a new ref in each render would make React detach the old one and
   * attach the new one every time.
   */
  private markerPulse = loopingRef(markerPulseCss);
  private loop: Animated.CompositeAnimation | null = null;

  componentDidMount(): void {
    this.runAnimation();
  }

  componentWillUnmount(): void {
    // An Animated loop has no end of its own; without this it would run on after the strip is
    // gone.
    this.loop?.stop();
    this.loop = null;
  }

  runAnimation(): void {
    // With the CSS pulse no loop is made and the field stays null, which is why unmounting stops
    // it with an optional call.
    if (runsAsCss) return;
    const step = (toValue: number) =>
      Animated.timing(this.activeRoundOpacity, {
        toValue,
        duration: MARKER_STEP_MS,
        useNativeDriver: true,
      });
    this.loop = Animated.loop(Animated.sequence([step(1), step(MARKER_REST)]));
    this.loop.start();
  }

  private renderCell(
    entry: RoundEntry | undefined,
    side: string | undefined,
    team: 1 | 2,
    round: number,
  ) {
    const background = this.props.theme.calendar_match_item;
    const glow = getGradientColor(entry?.type, side, background);
    const icon = getImageSource(entry?.type);
    // Getting the background back is the sign for "no glow"; the cell then receives no gradient at
    // all.
    const glows = glow !== background;
    // The null is a message to render(), which then gives the delimiter a margin as high as the
    // missing cell.
    if (!keepsEmptyCells && !glows && !icon) return null;
    return (
      <RoundCell
        glow={glows ? (team === 1 ? [background, glow] : [glow, background]) : undefined}
        // The glow sits at the delimiter and fades out 60 % of the cell away from it.
        glowLocations={team === 1 ? [0.4, 1] : [0, 0.6]}
        glowTestID={`round-glow-${team}-${round}`}
        icon={icon}
        iconTestID={`round-icon-${team}-${round}`}
      />
    );
  }

  render() {
    const { team1Data, team2Data, team1Logo, team2Logo, isSecondLine, isLive, theme } = this.props;
    // Team 1's list alone sets the count. If team 2's list is shorter, its missing entries come
    // out as cells without glow or icon.
    const played = team1Data?.data?.length ?? 0;
    // With 7 rounds played the marker is index 7, the column of round 8. Before the first round
    // there is none, and at 15 the index lies past the last column.
    const marker = isLive && played > 0 ? played : null;
    const columns = [];
    for (let i = 0; i < ROUNDS_PER_HALF; i++) {
      const round = i + (isSecondLine ? 16 : 1);
      const isMarker = i === marker;
      // Without team 1's data no number counts as waiting, so all of them take the colour of
      // played rounds.
      const numberColour =
        team1Data && i >= played
          ? isMarker
            ? MARKER_COLOUR
            : theme.silver_popular_dark_5
          : theme.popular_dark_5_silver;
      // Both teams' data are needed here. With team 2 missing, the numbers still count as played
      // while the delimiters stay idle.
      const isPlayed = !!team1Data && !!team2Data && i < played;
      const emptyCell = keepsEmptyCells ? <View style={roundCellStyles.cell} /> : null;
      const above = isPlayed
        ? this.renderCell(team1Data.data?.[i], team1Data.side ?? undefined, 1, round)
        : emptyCell;
      const below = isPlayed
        ? this.renderCell(team2Data.data?.[i], team2Data.side ?? undefined, 2, round)
        : emptyCell;
      // Cells and margins have the same height, so the delimiters of all columns stay on one line
      // whichever of the two stands in for an empty cell.
      const room = [above ? null : styles.roomAbove, below ? null : styles.roomBelow];
      let delimiter: React.ReactNode;
      if (isPlayed) {
        delimiter = (
          <View
            testID={`round-delimiter-${round}`}
            style={[
              styles.delimiter,
              room,
              {
                backgroundColor: getDelimiterColor(
                  team1Data.data?.[i]?.type,
                  team1Data.side ?? undefined,
                ),
              },
            ]}
          />
        );
      } else if (isMarker) {
        // The opacity has one source: the ref where CSS runs the pulse, otherwise the animated
        // value in the style.
        delimiter = (
          <Animated.View
            testID={`round-delimiter-${round}`}
            ref={runsAsCss ? this.markerPulse : undefined}
            style={[
              styles.delimiter,
              room,
              { backgroundColor: MARKER_COLOUR },
              runsAsCss ? null : { opacity: this.activeRoundOpacity },
            ]}
          />
        );
      } else {
        delimiter = (
          <View
            testID={`round-delimiter-${round}`}
            style={[styles.delimiter, room, { backgroundColor: theme.silver_popular_dark_5 }]}
          />
        );
      }
      columns.push(
        <View key={round} style={styles.column}>
          <Text testID={`round-number-${round}`} style={[styles.number, { color: numberColour }]}>
            {`${round} `}
          </Text>
          {above}
          {delimiter}
          {below}
        </View>,
      );
    }
    // The logo column repeats the cell, delimiter, cell heights and the strip aligns at the
    // bottom, so each logo stands beside its team's cells and not beside the numbers.
    return (
      <View style={styles.strip}>
        <View style={styles.logos}>
          <View style={styles.logoBox}>
            {team1Logo ? (
              <FastImageWithDefault
                source={{ uri: team1Logo }}
                resizeMode="contain"
                style={styles.logo}
              />
            ) : null}
          </View>
          <View style={styles.delimiterGap} />
          <View style={styles.logoBox}>
            {team2Logo ? (
              <FastImageWithDefault
                source={{ uri: team2Logo }}
                resizeMode="contain"
                style={styles.logo}
              />
            ) : null}
          </View>
        </View>
        {columns}
      </View>
    );
  }
}

export const LiveGameData = withTheme(LiveGameDataBase);

const styles = StyleSheet.create({
  strip: { flexDirection: "row", alignItems: "flex-end", paddingHorizontal: 12 },
  logos: { width: 28, marginRight: 2 },
  logoBox: { height: ROUND_CELL_HEIGHT, justifyContent: "center", alignItems: "center" },
  logo: { width: 22, height: 22 },
  delimiterGap: { height: 2 },
  column: { flex: 1, alignItems: "stretch" },
  number: {
    fontFamily: "Roboto-Bold",
    fontWeight: "bold",
    fontSize: 9,
    textAlign: "center",
    marginBottom: 4,
  },
  delimiter: { height: 2, marginHorizontal: 1 },
  roomAbove: { marginTop: ROUND_CELL_HEIGHT },
  roomBelow: { marginBottom: ROUND_CELL_HEIGHT },
});
