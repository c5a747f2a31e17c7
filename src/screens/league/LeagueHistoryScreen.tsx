/*
 * Lists league seasons on one page per discipline and opens the one the user presses. A page
 * dispatches the fetch for its own discipline and draws what the league slice of the store holds
 * for it, so request and drawing meet in the store and not through a returned value. A press goes
 * from the list item up to the screen, which compares the season with the running one and then
 * either goes back or pushes the results screen.
 */
import React, { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector, useStore } from "react-redux";

import { getAllSeasons } from "../../actions/league";
import { Header } from "../../components";
import { i18n } from "../../i18n";
import { Screens, Stacks } from "../../navigation/routes";
import type { DisciplineRecord } from "../../state/entities";
import type { SeasonRecord } from "../../api/schema/league";
import type { LeagueEntry } from "../../state/slices/league";
import type { AppDispatch, RootState } from "../../state/store";
import { colors, useTheme, withTheme, type Theme } from "../../theme";
import { LeagueErrorBlock } from "./LeagueErrorBlock";
import { LeagueHistoryItem } from "./LeagueHistoryItem";
import { DisciplinesPager } from "./DisciplinesPager";
import { ownRecord } from "../../state/ownRecord";
import { recordsOnly } from "./recordsOnly";

/**
 * One shared object, because useSelector compares results by reference: a new {} made inside the
 * selector would count as a change on every store update and render the page again.
 */
const EMPTY_ENTRY: LeagueEntry<SeasonRecord[]> = {};

type LeagueHistoryFragmentProps = {
  discipline: DisciplineRecord;
  onPress(season: SeasonRecord, discipline: DisciplineRecord): void;
};

/**
 * The position stands in as key when a season has no _id, so such rows are tied to their order in
 * the list.
 */
const keyOf = (season: SeasonRecord, position: number) => season._id ?? String(position);

/** One discipline's seasons with the user's result in each. */
function LeagueHistoryFragment({ discipline, onPress }: LeagueHistoryFragmentProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  // Read once when the page mounts; a later change of window size does not reach this page.
  const [width] = useState(() => Dimensions.get("window").width);
  const entry = useSelector(
    (state: RootState) => ownRecord(state.league.allSeasons, discipline.id) ?? EMPTY_ENTRY,
  );

  // Runs on mount and again when the discipline changes. The promise is dropped because the
  // outcome is read back through the entry selected above.
  useEffect(() => {
    void dispatch(getAllSeasons(discipline.id));
  }, [dispatch, discipline.id]);

  // Loading wins over the other two states, so neither an old error nor old seasons show during a
  // refetch. Before the first fetch has touched the store the entry is empty, all three blocks are
  // skipped and the bare page shows.
  const loading = entry.loading === true;
  const failed = !loading && entry.error !== undefined;
  // Stays undefined when there is no array, which differs from an empty one: an empty array still
  // draws the list. Data can sit beside an error, and then the error block takes the "stacked"
  // layout above the list instead of filling the page.
  const seasons =
    !loading && Array.isArray(entry.data) ? recordsOnly<SeasonRecord>(entry.data) : undefined;

  return (
    <View
      testID={`history-page-${discipline.id}`}
      style={[styles.page, { width, backgroundColor: theme.calendar_background }]}
    >
      {loading && (
        <View testID="history-loading" style={styles.centre}>
          <ActivityIndicator size="large" color={colors.reddish_pink} />
        </View>
      )}
      {failed && (
        <LeagueErrorBlock
          testID="history-error"
          message={i18n.t("league.noLeagues")}
          layout={seasons ? "stacked" : "fill"}
        />
      )}
      {seasons && (
        <FlatList
          testID="history-list"
          data={seasons}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <LeagueHistoryItem
              season={item}
              containerStyle={[styles.card, index > 0 && styles.later]}
              onPress={() => onPress(item, discipline)}
            />
          )}
        />
      )}
    </View>
  );
}

export type LeagueHistoryScreenProps = {
  navigation: { goBack(): void; push(name: string, params?: object): void };
  theme: Theme;
};

function LeagueHistoryScreenBase({ navigation }: LeagueHistoryScreenProps) {
  // The store itself is taken, not a selected value, so the running season is read at the moment
  // of the press and its changes neither render this screen nor renew the callback.
  const store = useStore<RootState>();

  const handleViewSeason = useCallback(
    (season: SeasonRecord, discipline: DisciplineRecord) => {
      // An unfetched discipline has no running season to compare with: its results open.
      const current = ownRecord(store.getState().league.currentSeasons, discipline.id)?.data?.season
        ?._id;
      // The undefined check matters because a pressed season without an _id would otherwise equal
      // an unknown running season and go back instead of opening.
      if (current !== undefined && current === season._id) {
        navigation.goBack();
        return;
      }
      navigation.push(Stacks.LEAGUE, {
        screen: Screens.SEASON_RESULTS,
        params: { season, discipline },
      });
    },
    [navigation, store],
  );

  return (
    <SafeAreaView
      testID="screen-SeasonsHistory"
      edges={["top", "left", "right"]}
      style={styles.root}
    >
      <Header
        title={i18n.t("league.history.history")}
        navigation={navigation}
        showBottomBorder={false}
      />
      <DisciplinesPager
        tabsTestID="history-tabs"
        pagerTestID="history-pager"
        renderPage={(discipline) => (
          <LeagueHistoryFragment
            key={discipline.id}
            discipline={discipline}
            onPress={handleViewSeason}
          />
        )}
      />
    </SafeAreaView>
  );
}

export const LeagueHistoryScreen = withTheme(LeagueHistoryScreenBase);

const styles = StyleSheet.create({
  // The browser's stack card leaves its screen unbounded: the window bounds the scroller.
  root: { flex: 1, backgroundColor: colors.black },
  page: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" },
  centre: { flex: 1, justifyContent: "center", alignItems: "center" },
  content: { paddingVertical: 12 },
  card: { marginHorizontal: 16 },
  later: { marginTop: 12 },
});
