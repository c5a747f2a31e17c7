/*
 * Draws a card with three totals and, below them, up to five past matches. The matches arrive in
 * one of two shapes, told apart by `useDeprecated`: prepared items that are drawn as they are, or
 * ids that `storeRows` looks up in the match and tournament tables. Both paths end in
 * `EncounterRow`, which colours the scores and reports a tap with the match id. `PreviousBase`
 * turns that tap into a pushed match screen. The totals come straight from the props and are not
 * counted from the rows.
 */
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { CardView } from "../../../components/CardView";
import { i18n } from "../../../i18n";
import { Screens } from "../../../navigation/routes";
import type { EntityTable, MatchRecord, TournamentRecord } from "../../../state/entities";
import { withTheme, type Theme } from "../../../theme";
import { formatEncounterDate, formatShortEncounterDate } from "./encounterDates";
import type { PushNavigation } from "../../../navigation/navigationTypes";
import { ownRecord } from "../../../state/ownRecord";

/** One earlier meeting as the map-info screen prepares it; "?" stands for a missing score. */
export type EncounterItem = {
  id: string;
  /**
   * The prepared scores are drawn left and right as given, so whoever builds the item must already
   * have them in the card's team order.
   */
  team1Score: number | "?";
  team2Score: number | "?";
  matchTour: { name: string };
  startedAt: string;
};

type Count = number | string | null | undefined;

export type PreviousStoreProps = {
  useDeprecated?: false;
  /** The match's `headToHead` ids. */
  matchesList?: string[] | null;
  /**
   * Looked up by the ids in `matchesList`; an id without a match here gets no row.
   */
  matches: EntityTable<MatchRecord>;
  tournaments: EntityTable<TournamentRecord>;
  /**
   * Id of the team on the card's left. Stored matches are compared with it to decide which score
   * goes on which side.
   */
  team1?: string | null;
  team2?: string | null;
  team1Won?: Count;
  team2Won?: Count;
  matchCount?: Count;
  navigation: PushNavigation;
  theme: Theme;
};

export type PreviousPreparedProps = {
  useDeprecated: true;
  matches: EncounterItem[];
  team1Won?: Count;
  team2Won?: Count;
  matchCount?: Count;
  navigation: PushNavigation;
  theme: Theme;
};

/**
 * `useDeprecated` is the discriminant: checking it narrows `matches` to either the item list or
 * the entity table.
 */
export type PreviousProps = PreviousStoreProps | PreviousPreparedProps;

const MAX_ROWS = 5;

// A missing or non-numeric side compares false both ways, so it is never the smaller one.
const isSmaller = (value: unknown, other: unknown) => Number(value) < Number(other);

/**
 * A missing, empty or non-numeric count shows as "0"; the string "3" shows as "3".
 */
const countText = (value: Count) => String(Number(value) || 0);

type RowProps = {
  id: string;
  left: unknown;
  right: unknown;
  tournament: string;
  date: string;
  withLine: boolean;
  onPress: (id: string) => void;
  theme: Theme;
};

/**
 * Each score is styled on its own: the smaller one as lost, anything else as won. At 2 and 1 the
 * right side is lost; at 1 and 1, or when one side is "?", neither is smaller and both get the won
 * style.
 */
function EncounterRow({ id, left, right, tournament, date, withLine, onPress, theme }: RowProps) {
  // Only null and undefined become empty text, so a score of 0 is still drawn as "0".
  const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
  return (
    <Pressable
      testID={`encounter-${id}`}
      accessibilityRole="button"
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      onPress={() => onPress(id)}
      style={[
        styles.row,
        withLine && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: theme.previous_contractions_border_2,
        },
      ]}
    >
      <Text
        testID={`encounter-${id}-left`}
        style={[styles.score, isSmaller(left, right) ? theme.lose : theme.won]}
      >
        {text(left)}
      </Text>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.tournament, { color: theme.black_white }]}>
          {tournament}
        </Text>
        <Text style={[styles.date, { color: theme.secondary_text_color_3 }]}>{date}</Text>
      </View>
      <Text
        testID={`encounter-${id}-right`}
        style={[styles.score, isSmaller(right, left) ? theme.lose : theme.won]}
      >
        {text(right)}
      </Text>
    </Pressable>
  );
}

/** The rows of prepared encounters: the first five, each opening its match. */
function renderDepracated(
  items: EncounterItem[],
  theme: Theme,
  onPress: (id: string) => void,
): React.ReactNode {
  // A value that is not an array counts as empty. The callback below then never runs, so its
  // `items.length` is read only from a real list.
  const shown = (Array.isArray(items) ? items : []).slice(0, MAX_ROWS);
  // The index in the key keeps rows apart when an id repeats. The dividing line is left out under
  // the fifth row and under the list's last item, where the box's own border follows.
  return shown.map((item, index) => (
    <EncounterRow
      key={`${item.id}-${index}`}
      id={item.id}
      left={item.team1Score}
      right={item.team2Score}
      tournament={item.matchTour?.name ?? ""}
      date={formatShortEncounterDate(item.startedAt)}
      withLine={index !== MAX_ROWS - 1 && index !== items.length - 1}
      onPress={onPress}
      theme={theme}
    />
  ));
}

/**
 * Builds the rows from ids: finds the match, turns its scores to the card's team order, then adds
 * the tournament's name if that record is there.
 */
function storeRows(props: PreviousStoreProps, onPress: (id: string) => void): React.ReactNode[] {
  const list = Array.isArray(props.matchesList) ? props.matchesList : [];
  const rows: React.ReactNode[] = [];
  // The cut to five comes before the lookup, so an id without a record leaves one row fewer and
  // the sixth id does not move up.
  list.slice(0, MAX_ROWS).forEach((id, index) => {
    const encounter = ownRecord(props.matches, id);
    if (!encounter) return;
    // A stored match may list the same teams the other way round. If it has B against A at 2:1 and
    // the card has A on the left, this is false and the row reads 1 on the left and 2 on the
    // right.
    const sameOrder = encounter.team1 === props.team1;
    const tournament =
      typeof encounter.tournament === "string"
        ? ownRecord(props.tournaments, encounter.tournament)
        : undefined;
    // The key is the bare id, so the ids in the list must be distinct.
    rows.push(
      <EncounterRow
        key={id}
        id={id}
        left={sameOrder ? encounter.team1Score : encounter.team2Score}
        right={sameOrder ? encounter.team2Score : encounter.team1Score}
        tournament={tournament?.name ?? ""}
        date={formatEncounterDate(encounter.startedAt)}
        withLine={index !== MAX_ROWS - 1 && index !== list.length - 1}
        onPress={onPress}
        theme={props.theme}
      />,
    );
  });
  return rows;
}

function PreviousBase(props: PreviousProps) {
  const { theme, navigation } = props;
  // Pushing puts a further match screen on top, so going back returns to the one this card is on.
  const onPress = (id: string) => navigation.push(Screens.MATCH, { isPush: true, id, date: null });
  const label = { color: theme.info_text_color };
  const number = { color: theme.dark_blue };

  // Stays null, leaving the totals alone on the card, when the store path has no ids. The prepared
  // path draws its box even for an empty list.
  let list: React.ReactNode = null;
  if (props.useDeprecated) {
    list = (
      <View
        testID="previous-list"
        style={[styles.box, { borderColor: theme.previous_contractions_border_2 }]}
      >
        {renderDepracated(props.matches, theme, onPress)}
      </View>
    );
  } else if (Array.isArray(props.matchesList) && props.matchesList.length > 0) {
    list = (
      <View
        testID="previous-list"
        style={[styles.box, { borderColor: theme.previous_contractions_border_2 }]}
      >
        {storeRows(props, onPress)}
      </View>
    );
  }

  return (
    <CardView testID="previous" title={i18n.t("screens.match.previousContractions")}>
      <View style={[styles.line, { backgroundColor: theme.game_border_color }]} />
      <View style={styles.head}>
        <View style={styles.side}>
          <Text style={[styles.label, label]}>
            {i18n.t("screens.match.victories").toUpperCase()}
          </Text>
          <Text testID="previous-team1-won" style={[styles.count, number]}>
            {countText(props.team1Won)}
          </Text>
        </View>
        <View style={[styles.games, { borderColor: theme.previous_contractions_border }]}>
          <Text style={[styles.label, label]}>{i18n.t("screens.match.matches").toUpperCase()}</Text>
          <Text testID="previous-count" style={[styles.count, number]}>
            {countText(props.matchCount)}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={[styles.label, label]}>
            {i18n.t("screens.match.victories").toUpperCase()}
          </Text>
          <Text testID="previous-team2-won" style={[styles.count, number]}>
            {countText(props.team2Won)}
          </Text>
        </View>
      </View>
      {list}
    </CardView>
  );
}

/** The earlier meetings of the two teams: from the store, or as a prepared list. */
export const Previous = withTheme(PreviousBase) as React.ComponentType<
  | (Omit<PreviousStoreProps, "theme"> & { theme?: Theme })
  | (Omit<PreviousPreparedProps, "theme"> & { theme?: Theme })
>;

/**
 * The two `side` columns share the width left by the fixed 105 of `games`, which keeps that box
 * centred. Likewise the fixed `score` width keeps the middle texts aligned from row to row,
 * whatever the digits.
 */
const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
  head: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  side: { flex: 1, alignItems: "center" },
  games: {
    width: 105,
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
  },
  label: { fontFamily: "Roboto-Medium", fontSize: 11, marginBottom: 4 },
  count: { fontFamily: "Roboto-Bold", fontSize: 22 },
  box: { marginHorizontal: 16, marginBottom: 16, borderWidth: 1, borderRadius: 8 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 10 },
  score: { width: 32, textAlign: "center", fontFamily: "Roboto-Bold", fontSize: 18 },
  middle: { flex: 1, alignItems: "center", paddingHorizontal: 8 },
  tournament: { fontFamily: "Roboto-Medium", fontSize: 13 },
  date: { fontFamily: "Roboto-Regular", fontSize: 11, marginTop: 2 },
});
