// Plain versions of the streams, veto and line-up cards, until their own modules are in.
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";

import { CardView } from "../../components/CardView";
import { i18n } from "../../i18n";
import type {
  EntityTable,
  MapRecord,
  PickBanRecord,
  PlayerRecord,
  TeamRecord,
} from "../../state/entities";
import type { RootState } from "../../state/store";
import { useTheme, type Theme } from "../../theme";

/**
 * The names are `unknown` because the selector casts the stored streams without checking them; the
 * text below tests the type before drawing.
 */
type Streams = { future?: { name?: unknown }[]; past?: { name?: unknown }[] };

export type StreamListProps = {
  matchId: string;
  navigation: unknown;
};

/** The match's streams: their names, those of the live and coming stream first. */
export function StreamList({ matchId }: StreamListProps) {
  const theme = useTheme();
  const streams = useSelector(
    (state: RootState) => state.data.matches[matchId]?.streams as Streams | undefined,
  );
  // `future` goes first, so the cut to three drops `past` streams before it touches those: two
  // future and four past streams show both future ones and the first past one.
  const list = [...(streams?.future ?? []), ...(streams?.past ?? [])].slice(0, 3);
  // No streams means no card at all, not a title over an empty body.
  if (list.length === 0) return null;
  return (
    <CardView title={i18n.t("screens.match.stream")} style={styles.card}>
      <View testID="stream-list" style={styles.body}>
        {list.map((stream, index) => (
          <Text key={index} style={[styles.row, { color: theme.black_white }]}>
            {typeof stream?.name === "string" ? stream.name : ""}
          </Text>
        ))}
      </View>
    </CardView>
  );
}

export type PickBanProps = {
  data: string[];
  maps: EntityTable<MapRecord>;
  picksandbans: EntityTable<PickBanRecord>;
  team1: string | null;
  team2: string | null;
  teams: EntityTable<TeamRecord>;
  theme: Theme;
};

/** The map veto, one line per entry in veto order. */
export function PickBan({ data, maps, picksandbans, teams, theme }: PickBanProps) {
  // The entry id is the row's key, so `data` must not hold the same id twice.
  return (
    <CardView title={i18n.t("screens.match.pickBan.pickBan")} style={styles.card}>
      <View testID="pick-ban" style={styles.body}>
        {data.map((id) => {
          // Any of the lookups may find nothing. The missing parts are filtered out together with
          // their separator: a full entry reads "Alpha · removed · Mirage", one without a team
          // "removed · Mirage", and an id without an entry leaves an empty line.
          const entry = picksandbans[id];
          const team = entry?.team ? teams[entry.team]?.name : undefined;
          const map = entry?.map ? maps[entry.map]?.name : undefined;
          return (
            <Text key={id} style={[styles.row, { color: theme.black_white }]}>
              {[team, entry?.action, map].filter(Boolean).join(" · ")}
            </Text>
          );
        })}
      </View>
    </CardView>
  );
}

export type ExpectedLineupProps = {
  team1?: TeamRecord | null;
  team2?: TeamRecord | null;
  theme: Theme;
  children?: React.ReactNode;
};

/** The expected line-ups: team 1's column on the left, team 2's on the right. */
export function ExpectedLineup({ team1, team2, theme, children }: ExpectedLineupProps) {
  // The names and `children` sit in two separate rows. They line up because each name and each
  // `lineupColumn` takes an equal share of the width, so the caller must pass two columns, team
  // 1's first.
  return (
    <CardView title={i18n.t("screens.match.expectedLineUp")} style={styles.card}>
      <View testID="expected-lineup" style={styles.body}>
        <View style={styles.columns}>
          <Text style={[styles.team, { color: theme.black_white }]}>{team1?.name ?? ""}</Text>
          <Text style={[styles.team, { color: theme.black_white }]}>{team2?.name ?? ""}</Text>
        </View>
        <View style={styles.columns}>{children}</View>
      </View>
    </CardView>
  );
}

/**
 * A missing player, a missing `kdr` or one that is no number counts as 0; a NaN would leave the
 * sort without a defined order.
 */
const kdrOf = (player: PlayerRecord | undefined) => Number(player?.kdr) || 0;

/** One line-up column: a copy of the stored line-up by `kdr`, a press opens the player. */
export function lineupColumn(
  lineup: string[] | undefined,
  players: EntityTable<PlayerRecord>,
  theme: Theme,
  openPlayer: (id: string) => void,
): React.ReactElement {
  // `sort` works in place, so it runs on a copy and the stored line-up keeps its order. Values of
  // 0.9, none and 1.2 come out as 1.2, 0.9, none; equal ones stay in stored order.
  const ordered = [...(lineup ?? [])].sort((a, b) => kdrOf(players[b]) - kdrOf(players[a]));
  return (
    <View style={styles.column}>
      {ordered.map((id, index) => {
        const player = players[id];
        // The record's own id decides whether the row can be pressed, not the id in the line-up: a
        // filler record with a null id draws its name but opens nothing. The index in the key
        // keeps rows apart when one id occurs twice.
        const playerId = player?.id;
        return (
          <Pressable
            key={`${id}-${index}`}
            disabled={!playerId}
            onPress={() => (playerId ? openPlayer(playerId) : undefined)}
          >
            <Text style={[styles.row, { color: theme.black_white }]}>
              {player?.nickName ?? "?"}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `column` and `team` share `flex: 1`, which keeps each name above its own column.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { fontFamily: "Roboto-Regular", fontSize: 14, paddingVertical: 4 },
  columns: { flexDirection: "row", justifyContent: "space-between" },
  column: { flex: 1 },
  team: { flex: 1, fontFamily: "Roboto-Medium", fontSize: 14, marginBottom: 4 },
});
