/*
 * Draws tournament matches as Match cards, or a placeholder when there are none. The first render
 * holds only a slice of the data, and a timer then sets showAll once, which lets the rest through.
 * Followed ids come from the store, and pressing follow logs an analytics event before it
 * dispatches the toggle.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import React, { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { Match } from "../../components";
import { i18n } from "../../i18n";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { DisciplineRecord, EntityTable } from "../../state/entities";
import type { TournamentDetailsRecord, TournamentMatchEntry } from "../../state/slices/tournaments";
import type { AppDispatch } from "../../state/store";
import type { Theme } from "../../theme";
import { matchCardProps } from "./matchCardProps";
import { selectFollowedMatches, selectLanguage } from "./selectors";

/**
 * With 50 entries 20 are drawn first and all 50 after the delay; with 20 or fewer the second step
 * adds nothing.
 */
const FIRST_ROWS = 20;
const ALL_ROWS_AFTER_MS = 300;

export type TabItemProps = {
  data: TournamentMatchEntry[];
  disciplines: EntityTable<DisciplineRecord>;
  tournament: TournamentDetailsRecord;
  theme: Theme;
  onPress: (matchId: string) => void;
};

/** The match list of the "Past" and "Upcoming" pages: 20 rows at first, the rest a moment later. */
export function TabItem({ data, disciplines, tournament, theme, onPress }: TabItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const followed = useSelector(selectFollowedMatches);
  const lang = useSelector(selectLanguage);
  // After the first step every entry is drawn, also those of a later, longer schedule.
  const [showAll, setShowAll] = useState(false);

  // The empty dependency list starts the timer once per mount, so new data does not restart it.
  // The cleanup cancels it when the list unmounts within the delay.
  useEffect(() => {
    const timer = setTimeout(() => setShowAll(true), ALL_ROWS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // Placed after the hooks, which must run for an empty list too.
  if (data.length === 0) {
    return (
      <View testID="tab-item-empty" style={styles.empty}>
        <MaterialCommunityIcons name="calendar-blank" size={60} color={theme.battleship_grey} />
        <Text style={[styles.emptyText, { color: theme.black_white }]}>
          {i18n.t("screens.calendar.emptyList")}
        </Text>
      </View>
    );
  }

  const rows = showAll ? data : data.slice(0, FIRST_ROWS);
  return (
    <View testID="tab-item">
      {rows.map((entry) => {
        const isFollow = followed.includes(entry.id);
        // A closed match gets no handler. For the others the toggle receives the present follow
        // state, not the wanted one.
        const onFollow =
          entry.state === "closed"
            ? undefined
            : () => {
                AppAnalytics.firebaseEvent("match_follow");
                void dispatch(toggleFollowCombined("match", isFollow, entry.id));
              };
        // The props after the spread win over any of the same name from matchCardProps, so they
        // must stay below it.
        return (
          <Match
            key={entry.id}
            {...matchCardProps(entry, disciplines, tournament, lang, onPress)}
            calendar
            live={entry.state === "live"}
            isFollow={isFollow}
            onFollow={onFollow}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 400, alignItems: "center", justifyContent: "center" },
  emptyText: { fontFamily: "Roboto-Regular", fontSize: 18, marginTop: 8 },
});
