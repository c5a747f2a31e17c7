/*
 * Draws the League tab: a header whose calendar button opens the seasons history, above a pager
 * that renders a season page for each discipline it supplies. leagueCallbacks turns the navigation
 * object into the handlers that every page receives, so pages don't need to know route names.
 * Leaving the tab clears the new season flag in the store.
 */
import React, { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useStore } from "react-redux";

import { clearIsNewSeason } from "../../actions/league";
import { Header } from "../../components";
import { useOnBlur } from "../../components/useOnBlur";
import type { FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import { navigateTo, type Navigable } from "../../navigation/navigate";
import { Screens, Stacks } from "../../navigation/routes";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { AppDispatch, RootState } from "../../state/store";
import { colors } from "../../theme";
import { DisciplinesPager } from "./DisciplinesPager";
import {
  LeagueDisciplineFragment,
  type LeagueDisciplineFragmentProps,
} from "./LeagueDisciplineFragment";
import { leaderboardOpener } from "./SeasonLeaderboardSection";

/**
 * Combines what three consumers need: focus events for useOnBlur, Navigable for navigateTo, and
 * push for opening stacks.
 */
export type LeagueScreenNavigation = FocusEventSource &
  Navigable & { push(name: string, params?: object): void };

export type LeagueScreenProps = { navigation: LeagueScreenNavigation };

/**
 * The fragment's props less the two the screen supplies itself. A new required callback on the
 * fragment therefore fails to compile until leagueCallbacks provides it.
 */
type PageCallbacks = Omit<LeagueDisciplineFragmentProps, "navigation" | "discipline">;

/** Where each control of a season page leads. */
export function leagueCallbacks(navigation: LeagueScreenNavigation): PageCallbacks {
  // Pushes the League stack with a nested route: onAllVotesPress("s3", []) ends as
  // push("LeagueStack", { screen: "AllVotes", params: { seasonId: "s3", lastVotes: [] } }).
  const pushLeague = (screen: string, params?: object) =>
    navigation.push(Stacks.LEAGUE, { screen, params });
  return {
    onPreviousSeasonPress: (season, discipline) =>
      pushLeague(Screens.SEASON_RESULTS, { season, discipline }),
    onLeaderboardPress: leaderboardOpener(navigation),
    onAllVotesPress: (seasonId, lastVotes) =>
      pushLeague(Screens.ALL_VOTES, { seasonId, lastVotes }),
    // The match screen belongs to the Tournaments stack, so this handler can't go through
    // pushLeague.
    onMatchPress: (id) =>
      navigation.push(Stacks.TOURNAMENTS, { screen: Screens.MATCH, params: { id, isPush: true } }),
    onVoteAction: () => {
      AppAnalytics.firebaseEvent("league_vote_pressed");
      navigateTo(navigation, Screens.CALENDAR);
    },
  };
}

/** The League tab: one season page per followed discipline. */
export function LeagueScreen({ navigation }: LeagueScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store is read directly, not through a selector, so the screen doesn't re-render when the
  // flag changes and the blur handler still sees its current value.
  const store = useStore<RootState>();
  // Pages take the pager's measured height: the browser sizes a horizontal scroller's content
  // by what it holds.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // Keeps the handlers' identity stable across re-renders, such as the one that follows the height
  // measurement.
  const callbacks = useMemo(() => leagueCallbacks(navigation), [navigation]);

  const onBlur = useCallback(() => {
    // Dispatches only when the flag is set, so an ordinary tab change leaves the store alone.
    if (store.getState().league.isNewSeason) dispatch(clearIsNewSeason());
  }, [dispatch, store]);
  useOnBlur(navigation, onBlur);

  // The page height is undefined on the first pass; onLayout then stores the measured value and a
  // second render gives each slot its fixed height.
  return (
    <SafeAreaView testID="screen-League" edges={["top", "left", "right"]} style={styles.root}>
      <Header
        title={i18n.t("league.voting")}
        navigation={navigation as unknown as { goBack(): void }}
        showDefaultLeftIcon={false}
        showBottomBorder={false}
        rightIcon="calendar"
        onRightPress={() => navigation.push(Stacks.LEAGUE, { screen: Screens.SEASONS_HISTORY })}
      />
      <DisciplinesPager
        tabsTestID="league-tabs"
        pagerTestID="league-pager"
        scrollEventThrottle={10}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        renderPage={(discipline, width) => (
          <View key={discipline.id} style={[styles.slot, { width, height: pageHeight }]}>
            <LeagueDisciplineFragment
              navigation={navigation}
              discipline={discipline}
              {...callbacks}
            />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * With a row direction, the default stretch alignment works vertically, so the fragment fills the
 * slot's height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  slot: { flexDirection: "row" },
});
