/*
 * Draws a pressable card with a season's name and, when known, the user's points and place. The
 * inner component takes the theme as a prop; `withTheme` supplies it and `withRenderBoundary`
 * wraps the result, so callers pass just the season, a style and a handler. The season or its
 * fields may be missing, and the card then draws with what is left.
 */
import React from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { i18n } from "../../i18n";
import { withRenderBoundary } from "../../components/RenderBoundary";
import type { SeasonRecord } from "../../api/schema/league";
import { withTheme, type Theme } from "../../theme";

type HistorySeason = Partial<SeasonRecord>;

export type LeagueHistoryItemProps = {
  season?: HistorySeason | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Receives the same `season` the card was given, null or undefined included.
   */
  onPress?: (season: HistorySeason | null | undefined) => void;
  theme: Theme;
};

/**
 * 0 counts as present, so a score of 0 is still printed; null, undefined and an empty string are
 * not.
 */
const present = (value: unknown): value is number | string =>
  value !== null && value !== undefined && value !== "";

function LeagueHistoryItemBase({ season, containerStyle, onPress, theme }: LeagueHistoryItemProps) {
  const score = season?.user?.score;
  const place = season?.user?.place;
  const colour = { color: theme.black_white };
  // The empty `View` holds the score's slot when only a place is known: under `space-between` a
  // lone child would sit at the left instead of the right. `containerStyle` comes last so that a
  // caller's background replaces the theme's.
  return (
    <Pressable
      testID="league-history-item"
      android_ripple={{ color: "rgba(255, 255, 255, 0.2)" }}
      onPress={() => onPress?.(season)}
      style={[styles.card, { backgroundColor: theme.calendar_match_item }, containerStyle]}
    >
      <Text style={[styles.name, colour]}>{season?.name ?? ""}</Text>
      {present(score) || present(place) ? (
        <View style={styles.row}>
          {present(score) ? (
            <Text testID="league-history-score" style={[styles.score, colour]}>
              {i18n.t("league.history.scores", { number: score })}
            </Text>
          ) : (
            <View />
          )}
          {present(place) ? (
            <Text testID="league-history-place" style={[styles.place, colour]}>
              {i18n.t("league.history.place", { number: place })}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The card of one season with the user's points and place. */
export const LeagueHistoryItem = withRenderBoundary(
  withTheme(LeagueHistoryItemBase),
  "season card render failure",
);

const styles = StyleSheet.create({
  card: { borderRadius: 4, paddingVertical: 24, paddingHorizontal: 16 },
  name: { fontWeight: "bold", fontSize: 24 },
  row: {
    marginTop: 12,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  score: { fontSize: 13, fontWeight: "500" },
  place: { fontSize: 14 },
});
