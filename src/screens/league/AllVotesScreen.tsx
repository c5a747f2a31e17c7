/*
 * Loads one season's votes page by page and draws them as a list of cards. The season's store
 * entry supplies the list, the loading flag, the error and whether more pages exist, while the
 * component itself remembers only that the running request is for a next page. Mounting and
 * pulling down ask for skip 0; reaching the end asks for the page after what has been received.
 * Each change of the entry is compared with the last one seen to tell when a paging request is
 * over.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector } from "react-redux";

import { getAllVotes } from "../../actions/league";
import { Header } from "../../components";
import { i18n } from "../../i18n";
import { Screens, Stacks } from "../../navigation/routes";
import type { VoteRecord } from "../../api/schema/league";
import type { LeagueEntry, VotesPage } from "../../state/slices/league";
import type { AppDispatch, RootState } from "../../state/store";
import { colors, useTheme } from "../../theme";
import { LeagueErrorBlock } from "./LeagueErrorBlock";
import { LeagueVoteCard } from "./LeagueVoteCard";
import { PullRefreshControl } from "../../components/PullRefreshControl";
import { ownRecord } from "../../state/ownRecord";
import { recordsOnly } from "./recordsOnly";
import type { AllVotesRouteParams } from "./routeParams";

const PAGE_SIZE = 10;
/**
 * One shared object, because the entry is compared by identity. A fresh `{}` from the selector
 * would differ on each render, and the check against `seenEntry` would then set state without end.
 */
const EMPTY_ENTRY: LeagueEntry<VotesPage> = {};

export type AllVotesScreenProps = {
  navigation: { goBack(): void; push(name: string, params?: object): void };
  route: { params?: AllVotesRouteParams };
};

// Shown cards keep their props while pages are appended, so they do not draw again.
const VoteCard = memo(LeagueVoteCard);

/**
 * A vote without a usable id is keyed by its place, which holds while pages are only appended.
 */
const keyOf = (vote: VoteRecord, position: number) =>
  typeof vote._id === "string" && vote._id !== "" ? vote._id : `position-${position}`;

/** Every vote of the user in one season, ten at a time. */
export function AllVotesScreen({ navigation, route }: AllVotesScreenProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const seasonId = route.params?.seasonId ?? "";
  const entry = useSelector(
    (state: RootState) => ownRecord(state.league.votes, seasonId) ?? EMPTY_ENTRY,
  );
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const loading = entry.loading === true;
  // Paging counts what the server sent; only the records among it are drawn.
  const list = entry.data?.list;
  // Memoised on the raw list, so the FlatList gets the same array until the votes themselves
  // change.
  const shown = useMemo(() => recordsOnly<VoteRecord>(list), [list]);
  const hasMore = entry.data?.hasMore === true;
  // Loading with no list yet. A refresh keeps the old list on screen and shows its own spinner
  // instead.
  const firstLoad = loading && !Array.isArray(list);
  // An earlier error is hidden while a new request runs.
  const failed = !loading && entry.error !== undefined;

  // A page that arrived (or failed) ends the paging request. The entry is compared rather than
  // the loading flag: a reply that lands before the next render leaves the flag false throughout.
  const [seenEntry, setSeenEntry] = useState(entry);
  // Setting state during render makes React run the component again at once, before its children
  // draw. Storing the new entry first makes the next pass find both equal, which ends the
  // repetition. An entry that has just started loading is recorded too, but leaves the paging flag
  // set.
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    if (!loading && isLoadingMore) setIsLoadingMore(false);
  }

  const loadData = useCallback(
    (skip = 0) => {
      // The block returns nothing on purpose for the effect below: a promise passed on from here
      // would be taken by React for a cleanup function.
      void dispatch(getAllVotes(seasonId, skip, PAGE_SIZE));
    },
    [dispatch, seasonId],
  );

  // `loadData` changes with the season, so another `seasonId` loads its own first page.
  useEffect(() => loadData(), [loadData]);

  const handleEndReached = () => {
    // `loading` keeps a page request from overlapping a first load or refresh, `isLoadingMore`
    // blocks a second request for the same page, and `hasMore` stops at the end.
    if (loading || isLoadingMore || !hasMore) return;
    setIsLoadingMore(true);
    // The raw length, not that of `shown`: if one of 10 received votes is no record, 9 are drawn
    // but the next page still starts at 10.
    loadData(list?.length ?? 0);
  };

  // Keeps its identity while `navigation` does. A new function on each render would defeat the
  // memoised cards.
  const handleMatchPress = useCallback(
    (id: string | undefined) =>
      navigation.push(Stacks.TOURNAMENTS, { screen: Screens.MATCH, params: { id, isPush: true } }),
    [navigation],
  );

  // No prop depends on the row's position, so a card draws again only when its vote or the press
  // handler changes.
  const renderItem: ListRenderItem<VoteRecord> = useCallback(
    ({ item }) => <VoteCard index={1} item={item} onPress={handleMatchPress} />,
    [handleMatchPress],
  );

  return (
    <SafeAreaView testID="screen-AllVotes" edges={["top", "left", "right"]} style={styles.root}>
      <View style={[styles.body, { backgroundColor: theme.calendar_background }]}>
        <Header title={i18n.t("league.votes.allVotes")} navigation={navigation} />
        {firstLoad && (
          <View testID="all-votes-loading" style={styles.centre}>
            <ActivityIndicator size="large" color={colors.reddish_pink} />
          </View>
        )}
        {failed && (
          <LeagueErrorBlock
            testID="all-votes-error"
            message={i18n.t("league.votes.votesError")}
            layout={Array.isArray(list) ? "stacked" : "fill"}
          />
        )}
        {Array.isArray(list) && (
          <FlatList
            testID="all-votes-list"
            style={styles.list}
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.content}
            onEndReached={handleEndReached}
            onEndReachedThreshold={0.01}
            refreshControl={
              <PullRefreshControl
                refreshing={loading && !isLoadingMore}
                onRefresh={() => loadData()}
                tintColor={colors.reddish_pink}
                colors={[colors.reddish_pink]}
                size="large"
              />
            }
            ListFooterComponent={
              isLoadingMore ? (
                <View testID="all-votes-more" style={styles.footer}>
                  <ActivityIndicator size="large" color={colors.reddish_pink} />
                </View>
              ) : null
            }
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The browser's stack card leaves its screen unbounded: the window bounds the scroller.
  root: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: "center", alignItems: "center" },
  list: { flex: 1 },
  content: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 32 },
  footer: { paddingVertical: 16 },
});
