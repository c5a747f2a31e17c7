import dayjs from "dayjs";
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { StartCommunityIcons } from "../../components/startIcons";
import { toggleFollowCombined } from "../../actions/follow";
import { getMatchesNew } from "../../actions/matches";
import { Match } from "../../components";
import { i18n } from "../../i18n";
import { AppAnalytics } from "../../services/AppAnalytics";
import { todayKey } from "../../state/calendarDates";
import { makeAction } from "../../state/makeAction";
import { GET_LOADING } from "../../state/slices/data";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { DayHeader } from "./DayHeader";
import {
  countMatchIds,
  FIRST_ROWS,
  followedMatches,
  matchOf,
  matchRowProps,
  stickyHeaderIndices,
} from "./matchRows";
import { PullRefreshControl } from "../../components/PullRefreshControl";

/** After a loud load starts, reaching the end does not page for this long. */
export const PAGING_BLOCK_MS = 500;
const PULL_LIMIT = 20;
const EMPTY: readonly string[] = [];

export type MatchListProps = {
  /** "closed" draws the past results, any other key the live and upcoming matches. */
  route: string;
  onPress(id: string): void;
};

const keyOf = (entry: string) => entry;

/** One page's matches by day under pinned day headers, with pull to refresh and paging. */
export function MatchList({ route, onPress }: MatchListProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const { height } = useWindowDimensions();
  const feed =
    useSelector((state: RootState) =>
      route === "closed" ? state.data.pastMatches : state.data.upcomingMatches,
    ) ?? EMPTY;
  const matches = useSelector((state: RootState) => state.data.matches);
  const disciplines = useSelector((state: RootState) => state.data.disciplines);
  const loading = useSelector((state: RootState) => state.data.isLoading?.matches === true);
  const pushData = useSelector((state: RootState) => state.profile.settings?.pushData);
  const followed = useMemo(() => followedMatches(pushData), [pushData]);
  const stickies = useMemo(() => stickyHeaderIndices(feed, matches), [feed, matches]);
  const today = todayKey();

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

  const latestFeed = useRef(feed);
  useEffect(() => {
    latestFeed.current = feed;
  });

  const pagination = useCallback(() => {
    if (blocked.current) return;
    const count = countMatchIds(latestFeed.current);
    if (count === 0) return;
    void dispatch(
      getMatchesNew({
        date: dayjs().format(),
        silent: true,
        skip: count,
        clearHistory: false,
        skipByDirection: true,
      }),
    );
  }, [dispatch]);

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
    ({ item }: { item: string }) => {
      const match = matchOf(matches, item);
      if (match === undefined) return <DayHeader day={item} today={today} />;
      const { id, closed, ...card } = matchRowProps(item, match, disciplines, followed);
      return (
        <Match
          {...card}
          onFollow={closed ? undefined : () => follow(id, card.isFollow === true)}
          onPress={() => onPress(id)}
        />
      );
    },
    [matches, disciplines, followed, today, follow, onPress],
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
      initialNumToRender={FIRST_ROWS}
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
