import dayjs from "dayjs";
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { shallowEqual, useDispatch, useSelector } from "react-redux";

import { StartCommunityIcons } from "../../components/startIcons";
import { toggleFollowCombined } from "../../actions/follow";
import { getMatchesNew, getNextMatchesPage } from "../../actions/matches";
import { Match } from "../../components";
import { sameValue } from "../../components/sameValue";
import { useLatest } from "../../components/useLatest";
import { i18n, toLanguageCode } from "../../i18n";
import { AppAnalytics } from "../../services/AppAnalytics";
import { makeAction } from "../../state/makeAction";
import { GET_LOADING } from "../../state/slices/data";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { DayHeader } from "./DayHeader";
import {
  countMatchIds,
  disciplineOf,
  FIRST_ROWS,
  followsMatch,
  lastResultOf,
  matchOf,
  matchRowProps,
  rowHeights,
  rowOffsets,
  stickyHeaderIndices,
} from "./matchRows";
import { PullRefreshControl } from "../../components/PullRefreshControl";
import { useTodayKey } from "./useTodayKey";

/** After a loud load starts, reaching the end does not page for this long. */
export const PAGING_BLOCK_MS = 500;
const PULL_LIMIT = 20;
// Five screens either side: a page appended at the end leaves the mounted cells be. The list's
// own pass per batch costs more than a row, so batches of 20 pay it seldom.
const WINDOW_SCREENS = 11;
const BATCH_ROWS = 20;
const EMPTY: readonly string[] = [];

export type MatchListProps = {
  /** "closed" draws the past results, any other key the live and upcoming matches. */
  route: string;
  onPress(id: string): void;
};

const keyOf = (entry: string) => entry;

type RowProps = {
  entry: string;
  /** The text today's day row reads in place of its key; given to that row alone. */
  todayLabel?: string;
  onPress(id: string): void;
  onFollow(id: string, isFollow: boolean): void;
};

/**
 * One feed entry, reading its own record from the store: a change to one match redraws its row
 * alone, and a reply that brings the same record again redraws nothing.
 */
export const MatchRow = memo(function MatchRow({ entry, todayLabel, onPress, onFollow }: RowProps) {
  const match = useSelector((state: RootState) => matchOf(state.data.matches, entry), sameValue);
  const disciplineId = typeof match?.discipline === "string" ? match.discipline : "";
  const discipline = useSelector(
    (state: RootState) => disciplineOf(state.data.disciplines, disciplineId),
    sameValue,
  );
  const matchId = typeof match?._id === "string" ? match._id : entry;
  const followed = useSelector((state: RootState) =>
    followsMatch(state.profile.settings?.pushData, matchId),
  );
  const row = useMemo(
    () =>
      match === undefined
        ? null
        : matchRowProps(
            entry,
            match,
            discipline === undefined ? {} : { [disciplineId]: discipline },
            new Set(followed ? [matchId] : []),
          ),
    [entry, match, discipline, disciplineId, followed, matchId],
  );
  const press = useCallback(() => onPress(matchId), [onPress, matchId]);
  const follow = useCallback(() => onFollow(matchId, followed), [onFollow, matchId, followed]);
  if (row === null) return <DayHeader day={entry} label={todayLabel} />;
  const { id: _id, closed, ...card } = row;
  return <Match {...card} onFollow={closed ? undefined : follow} onPress={press} />;
});

/** One page's matches by day under pinned day headers, with pull to refresh and paging. */
export function MatchList({ route, onPress }: MatchListProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const { height } = useWindowDimensions();
  // Every rebuild of the feeds makes new lists; the same entries keep the list as it is.
  const feed =
    useSelector(
      (state: RootState) =>
        route === "closed" ? state.data.pastMatches : state.data.upcomingMatches,
      shallowEqual,
    ) ?? EMPTY;
  const loading = useSelector((state: RootState) => state.data.isLoading?.matches === true);
  // Every store change asks these; they walk the whole feed only when it or the table changed.
  const stickiesOf = useMemo(() => lastResultOf(stickyHeaderIndices), []);
  const heightsOf = useMemo(() => lastResultOf(rowHeights), []);
  // The day keys' places only: a new match table with the same ids keeps the list as it is.
  const stickies = useSelector(
    (state: RootState) => stickiesOf(feed, state.data.matches),
    shallowEqual,
  );
  // Heights by row kind, so no row is measured; a poll that keeps every kind keeps them.
  const heights = useSelector(
    (state: RootState) => heightsOf(feed, state.data.matches),
    shallowEqual,
  );
  const offsets = useMemo(() => rowOffsets(heights), [heights]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: heights[index] ?? 0,
      offset: offsets[index] ?? offsets[offsets.length - 1],
      index,
    }),
    [heights, offsets],
  );
  const today = useTodayKey();
  const language = useSelector((state: RootState) => state.profile.settings?.language?.uuid);
  const todayLabel = i18n.t("dates.today", { locale: toLanguageCode(language) });

  const [refreshRequested, setRefreshRequested] = useState(false);
  const blocked = useRef(false);
  const unblock = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seenLoading = useRef<boolean | null>(null);
  useEffect(() => {
    if (seenLoading.current !== null && seenLoading.current !== loading) {
      setRefreshRequested(false);
    }
    seenLoading.current = loading;
    if (!loading) return;
    blocked.current = true;
    if (unblock.current !== null) clearTimeout(unblock.current);
    unblock.current = setTimeout(() => {
      blocked.current = false;
      unblock.current = null;
    }, PAGING_BLOCK_MS);
  }, [loading]);
  useEffect(
    () => () => {
      if (unblock.current !== null) clearTimeout(unblock.current);
    },
    [],
  );

  const latestFeed = useLatest(feed);

  const pagination = useCallback(() => {
    if (blocked.current) return;
    // An empty feed has no page to follow: a refresh fills it.
    if (countMatchIds(latestFeed.current) === 0) return;
    void dispatch(getNextMatchesPage());
  }, [dispatch, latestFeed]);

  const refresh = useCallback(() => {
    setRefreshRequested(true);
    dispatch(makeAction(GET_LOADING, "matches"));
    void dispatch(
      getMatchesNew({
        date: dayjs().format(),
        silent: false,
        clearHistory: true,
        skip: 0,
        limit: PULL_LIMIT,
      }),
    );
  }, [dispatch]);

  const follow = useCallback(
    (id: string, isFollow: boolean) => {
      AppAnalytics.firebaseEvent("match_follow");
      void dispatch(toggleFollowCombined("match", isFollow, id));
    },
    [dispatch],
  );

  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <MatchRow
        entry={item}
        todayLabel={item === today ? todayLabel : undefined}
        onPress={onPress}
        onFollow={follow}
      />
    ),
    [today, todayLabel, follow, onPress],
  );

  if (feed.length === 0 && loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="calendar-list-spinner" size="large" color="#ff2b50" />
      </View>
    );
  }

  return (
    <FlatList
      testID={`calendar-list-${route}`}
      data={feed}
      keyExtractor={keyOf}
      renderItem={renderItem}
      stickyHeaderIndices={stickies}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SCREENS}
      onEndReachedThreshold={0.01}
      onEndReached={pagination}
      contentContainerStyle={feed.length === 0 ? styles.grow : undefined}
      refreshControl={
        <PullRefreshControl
          testID={`calendar-refresh-${route}`}
          refreshing={(loading && feed.length > 0) || refreshRequested}
          onRefresh={refresh}
          colors={[theme.reddish_pink]}
          tintColor={theme.reddish_pink}
        />
      }
      ListEmptyComponent={
        <View style={[styles.empty, { height: height - 280, paddingTop: (height - 280) * 0.2 }]}>
          <StartCommunityIcons
            name="calendar-blank"
            size={60}
            color={theme.dark_two_popular_dark_5}
          />
          <Text style={[styles.emptyText, { color: theme.dark_popular_dark_2 }]}>
            {i18n.t("screens.calendar.emptyList")}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: "center", justifyContent: "center" },
  grow: { flexGrow: 1 },
  empty: { alignItems: "center" },
  emptyText: { fontFamily: "Roboto-Regular", fontSize: 18, marginTop: 8 },
});
