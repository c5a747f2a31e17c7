/*
 * Lays out the top of a Dota game: two pressable team logos at the sides and a time box centred
 * over them. The header turns the duration into a text for a game that is not live, and also
 * passes the raw duration on for the running clock. The game state picks between the two and sets
 * the caption underneath. The winning slot alone decides which logo is dimmed and which gets a
 * badge.
 */
import React from "react";
import { Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import { FastImageWithDefault } from "../../components/images";
import { i18n } from "../../i18n";
import { withTheme, type Theme } from "../../theme";
import { formatSeconds } from "./formatSeconds";
import type { TeamSlot } from "./gameTypes";
import { Timer } from "./Timer";

const GREY = "#828282";
// Read once: the time box keeps the size it got when the app started.
const WINDOW_WIDTH = Dimensions.get("window").width;
/**
 * The limits are exclusive: a window 390 wide gives 125, one of exactly 410 gives 135, and one of
 * exactly 380 gives 120.
 */
const TIME_BOX_WIDTH =
  WINDOW_WIDTH > 410 ? 140 : WINDOW_WIDTH > 400 ? 135 : WINDOW_WIDTH > 380 ? 125 : 120;

export type ScoreComponentProps = {
  /**
   * Minutes and seconds joined by a colon; not shown while the state is "live", when the clock
   * works from `duration` instead.
   */
  score: string;
  /**
   * "live" and "closed" have their own captions; other values, undefined included, get the
   * "Started at" text.
   */
  state?: string;
  duration?: number | null;
  theme: Theme;
};

/** The game time over its state: the running clock while live, else the minutes and seconds. */
export function ScoreComponent({ score, state, duration, theme }: ScoreComponentProps) {
  // "12:34" gives "12" and "34". The defaults keep a text without a colon from rendering
  // undefined, and the parts are drawn separately around a fixed colon.
  const [minutes = "", seconds = ""] = score.split(":");
  const timeStyle = [styles.time, { color: theme.dark_four_silver }];
  return (
    <View style={styles.scoreColumn}>
      {state === "live" ? (
        <Timer duration={duration} state={state} />
      ) : (
        <View testID="score-time" style={styles.timeRow}>
          <Text style={timeStyle}>{minutes}</Text>
          <Text style={timeStyle}>:</Text>
          <Text style={timeStyle}>{seconds}</Text>
        </View>
      )}
      <View style={styles.gap} />
      {state === "closed" ? (
        <Text style={styles.status}>{i18n.t("screens.match.finished_title")}</Text>
      ) : state === "live" ? (
        <View testID="score-live" style={styles.live}>
          <Text style={styles.liveText}>LIVE</Text>
        </View>
      ) : (
        <Text style={styles.status}>Started at</Text>
      )}
    </View>
  );
}

/**
 * The badge is placed absolutely inside a square 130 wide. At 70 wide it leaves 10 points on the
 * left for team 1, and 35 on the left and 25 on the right for team 2.
 */
function WonBadge({ team }: { team: 1 | 2 }) {
  return (
    <View testID={`won-badge-${team}`} style={[styles.badge, { left: team === 1 ? 10 : 35 }]}>
      <Text style={styles.badgeText}>WINNER</Text>
    </View>
  );
}

type DotaScoreHeaderProps = {
  team1Id?: string;
  team2Id?: string;
  team1Logo?: string;
  team2Logo?: string;
  wonTeam: TeamSlot;
  gameState?: string;
  duration?: number | null;
  /**
   * Gets the id of the pressed slot, which is undefined when that team's id was not given.
   */
  handlePressTeam?: (teamId: string | undefined) => void;
  theme: Theme;
};

/** Both logos, the loser dimmed and the winner badged, with the game time between them. */
function DotaScoreHeader({
  team1Id,
  team2Id,
  team1Logo,
  team2Logo,
  wonTeam,
  gameState,
  duration,
  handlePressTeam,
  theme,
}: DotaScoreHeaderProps) {
  // Builds one side. A slot is dimmed when the other slot won and badged when it won itself, so a
  // `wonTeam` that names neither slot leaves both logos at full opacity without a badge. The
  // opacities multiply: a pressed loser is drawn at 0.5 * 0.6 = 0.3. The badge sits outside the
  // pressable, so pressing does not fade it.
  const square = (slot: 1 | 2) => {
    const dimmed = wonTeam === (slot === 1 ? "team2" : "team1");
    const won = wonTeam === (slot === 1 ? "team1" : "team2");
    return (
      <View style={styles.square}>
        <Pressable
          testID={`dota-logo-${slot}`}
          onPress={() => handlePressTeam?.(slot === 1 ? team1Id : team2Id)}
          style={({ pressed }) => [
            styles.logoPress,
            { opacity: (dimmed ? 0.5 : 1) * (pressed ? 0.6 : 1) },
          ]}
        >
          <FastImageWithDefault
            source={{ uri: slot === 1 ? team1Logo : team2Logo }}
            defaultImage="team"
            disciplineUuid="dota2"
            resizeMode="contain"
            style={styles.logo}
          />
        </Pressable>
        {won ? <WonBadge team={slot} /> : null}
      </View>
    );
  };
  // The time box comes last so that it is painted over the logos. Its wide area is "box-none",
  // which lets touches beside the box reach the logos beneath. The band is 120 high in a root of
  // 130, so the squares reach 10 points below it.
  return (
    <View style={styles.root}>
      <View style={[styles.band, { backgroundColor: theme.calendar_match_item }]} />
      <View style={styles.squares}>
        {square(1)}
        {square(2)}
      </View>
      <View style={styles.timeBoxArea}>
        <View testID="time-box" style={styles.timeBox}>
          <ScoreComponent
            score={formatSeconds(duration)}
            state={gameState}
            duration={duration}
            theme={theme}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both exports are this one wrapped component, so a named and a default import give the same
 * thing.
 */
const Themed = withTheme(DotaScoreHeader);
export { Themed as DotaScoreHeader };
export default Themed;

const styles = StyleSheet.create({
  root: { height: 130 },
  band: { position: "absolute", top: 0, left: 0, right: 0, height: 120 },
  squares: { flexDirection: "row", justifyContent: "space-between" },
  square: { width: 130, height: 130, alignItems: "center", justifyContent: "center" },
  logoPress: { width: 112, height: 112 },
  logo: { width: 112, height: 112 },
  badge: {
    position: "absolute",
    bottom: 10,
    width: 70,
    height: 24,
    backgroundColor: "red",
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "#ffffff", fontFamily: "Roboto-Bold", fontWeight: "bold", fontSize: 14 },
  timeBoxArea: {
    pointerEvents: "box-none",
    position: "absolute",
    top: 10,
    left: 0,
    width: WINDOW_WIDTH - 32,
    alignItems: "center",
  },
  // Grows past its usual size for games of 100 minutes or more.
  timeBox: { minWidth: TIME_BOX_WIDTH, height: 66, justifyContent: "center" },
  scoreColumn: { alignItems: "center" },
  timeRow: { flexDirection: "row", alignItems: "center" },
  time: { fontFamily: "Roboto-Bold", fontWeight: "bold", fontSize: 25 },
  gap: { height: 2.5 },
  status: { fontFamily: "Roboto-Regular", fontSize: 14, color: GREY },
  live: { backgroundColor: "#FF2B50", borderRadius: 4, paddingHorizontal: 8 },
  liveText: { color: "#ffffff", fontFamily: "Roboto-Bold", fontWeight: "bold", fontSize: 20 },
});
