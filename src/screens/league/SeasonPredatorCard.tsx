/*
 * Places a user's score on a track that carries a fixed mark for the fifth place. The score and
 * place are turned into a state, and that state decides the fill, whether the score label is
 * drawn, and what stands under the track. All horizontal positions derive from the track's width,
 * which arrives through a callback after layout and causes a second render. The texts outside the
 * track are shifted by its left inset so that they line up with the mark inside it.
 */
import React, { useState } from "react";
import { Dimensions, Image, StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import type { LeaderboardRow } from "../../api/schema/league";
import { colors, useTheme } from "../../theme";
import { GoalTrack } from "./GoalTrack";
import { DRAGON_RED_IMAGE, STAR_IMAGE } from "./leagueImages";
import {
  FIFTH_MARK_SHARE,
  getScoresLineWidth,
  getScoresPosition,
  LABEL_INSIDE_RATIO,
  predatorRatio,
  ScoresPosition,
} from "./seasonGoals";

type FifthRow = LeaderboardRow;

export type SeasonPredatorCardProps = {
  score?: number | null;
  userPlace?: number | null;
  /**
   * Required by the type, yet each read goes through `?.`, so a missing row shows a score of 0 and
   * an empty name.
   */
  top5User: FifthRow;
};

/** Track margin and inner space: the mark and its label are placed from the card's edge. */
const TRACK_LEFT = 8 + 1;

/** The user's distance to the fifth place of the season. */
export function SeasonPredatorCard({ score, userPlace, top5User }: SeasonPredatorCardProps) {
  const theme = useTheme();
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  // Until the track reports its width this is 0, and the mark sits at the left edge for that first
  // render.
  const [trackWidth, setTrackWidth] = useState(0);
  // Scores that are missing, `NaN` or infinite count as 0 before the state and the fill are worked
  // out.
  const points = typeof score === "number" && Number.isFinite(score) ? score : 0;
  const state = getScoresPosition(points, userPlace);
  // Must follow `state`, since the fill depends on it as well as on the two scores.
  const fill = getScoresLineWidth(state, trackWidth, points, top5User?.score);
  // Measured from the track's inner left edge. Elements outside the track must add `TRACK_LEFT` to
  // hit the same spot.
  const mark = FIFTH_MARK_SHARE * trackWidth;
  // Decides on which side of the fill's end the score is written: within the fill once the ratio
  // to the fifth's score is high enough, otherwise to the right of it.
  const inside = predatorRatio(points, top5User?.score) >= LABEL_INSIDE_RATIO;
  const primary = { color: theme.black_white };
  // Colours the fifth's score and name, which stand out in pink while the user is in the `TOP5`
  // state.
  const fifthColour = {
    color: state === ScoresPosition.TOP5 ? colors.reddish_pink : theme.black_white,
  };

  let label: React.ReactNode = null;
  // In the `TOP5` state the track carries no score label; the other states, `TOP1` included, keep
  // it.
  if (state !== ScoresPosition.TOP5) {
    // At zero the label sits 4 from the left. With a fill of 100, an inside label gets a box 96
    // wide and is aligned right, ending 4 before the fill's end, while an outside one starts at
    // 104. `Math.max` stops a fill below 4 from giving a negative width.
    const place =
      state === ScoresPosition.ZERO
        ? { left: 4 }
        : inside
          ? { left: 0, width: Math.max(0, fill - 4), alignItems: "flex-end" as const }
          : { left: fill + 4 };
    label = (
      <View testID="predator-label" pointerEvents="none" style={[styles.label, place]}>
        <Text style={styles.labelText}>{String(points)}</Text>
      </View>
    );
  }

  // The mark's text is 40 wide and the fifth's block 120, so subtracting 20 and 60 centres both on
  // the mark. With the mark at 100 they start at 89 and 49, and both centres fall on 109. In the
  // `TOP1` state the leader line replaces the fifth's block, but the mark and its text remain.
  return (
    <View
      testID="season-predator-card"
      style={[
        styles.card,
        { width: 0.85 * windowWidth, backgroundColor: theme.calendar_match_item },
      ]}
    >
      <View style={styles.heading}>
        <Image source={DRAGON_RED_IMAGE} style={styles.dragon} />
        <View style={styles.headingTexts}>
          <Text style={[styles.title, primary]}>
            {i18n.t("league.seasonGoals.seasonPredators")}
          </Text>
          <Text style={[styles.subtitle, primary]}>
            {i18n.t("league.seasonGoals.top5CurrentSeason")}
          </Text>
        </View>
      </View>
      <View style={styles.progress}>
        <View style={styles.markRow}>
          <Text style={[styles.markText, primary, { left: TRACK_LEFT + mark - 20 }]}>TOP-5</Text>
        </View>
        <GoalTrack
          testID="predator-track"
          fillWidth={fill}
          transparentFill={state === ScoresPosition.ZERO}
          onWidth={setTrackWidth}
        >
          <View style={[styles.mark, { left: mark }]} />
          {label}
        </GoalTrack>
        {state === ScoresPosition.TOP1 ? (
          <Text testID="predator-leader" style={[styles.leader, primary]}>
            {i18n.t("league.seasonGoals.seasonLeader")}
          </Text>
        ) : (
          <View testID="predator-fifth" style={[styles.fifth, { left: TRACK_LEFT + mark - 60 }]}>
            <View style={styles.fifthLine}>
              <Text testID="predator-fifth-score" style={[styles.fifthScore, fifthColour]}>
                {String(top5User?.score ?? 0)}
              </Text>
              <Image source={STAR_IMAGE} style={styles.fifthStar} />
            </View>
            <View style={[styles.fifthLine, styles.fifthName]}>
              <Image source={DRAGON_RED_IMAGE} style={styles.smallDragon} />
              <Text numberOfLines={1} style={[styles.nickName, fifthColour]}>
                {top5User?.nickName ?? ""}
              </Text>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The progress block is pulled up 28 into the heading's space, and the heading's `zIndex` keeps it
 * in front. Both dragon styles mirror the picture with `scaleX: -1`. The widths of `markText` and
 * `fifth` are tied to the offsets of 20 and 60 used in the layout, so change them together.
 */
const styles = StyleSheet.create({
  card: { height: 160, borderRadius: 4 },
  heading: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingRight: 8,
    zIndex: 1,
  },
  dragon: { width: 64, height: 56, margin: 8, transform: [{ scaleX: -1 }] },
  headingTexts: { alignItems: "flex-end", marginTop: 8 },
  title: { fontSize: 20, textAlign: "right" },
  subtitle: { fontSize: 12, textAlign: "right" },
  progress: { marginTop: -28 },
  markRow: { height: 20 },
  markText: { position: "absolute", width: 40, textAlign: "center", fontSize: 10, top: 4 },
  mark: {
    position: "absolute",
    top: 1,
    width: 2,
    height: 20,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  label: { position: "absolute", top: 0, bottom: 0, justifyContent: "center" },
  labelText: { fontSize: 12, color: colors.white },
  fifth: { height: 36, width: 120, alignItems: "center", justifyContent: "center" },
  fifthLine: { flexDirection: "row", alignItems: "center" },
  fifthScore: { fontSize: 12 },
  fifthStar: { width: 12, height: 12, marginLeft: 2 },
  fifthName: { marginTop: 2 },
  smallDragon: { width: 16, height: 16, marginRight: 2, transform: [{ scaleX: -1 }] },
  nickName: { fontSize: 10 },
  leader: { fontSize: 12, textAlign: "center", marginTop: 16 },
});
