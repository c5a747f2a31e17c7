/*
 * Shows one period's tournaments as a list of ids whose records are looked up row by row, and asks
 * the store for more by raising a total limit. A ref guard lets through one refresh or page
 * request at a time: a request closes it, and a timer restarted by each draw opens it again. The
 * end of a load, seen as the loading flag falling, clears the spinners and records whether the
 * page came back short. If the cards don't fill the viewport, that same timer requests the next
 * page, since no scroll would.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { getTournamentsByType } from "../../actions/tournaments";
import { i18n } from "../../i18n";
import { Screens, Stacks } from "../../navigation/routes";
import type { TournamentRecord } from "../../state/entities";
import type { TournamentPeriod } from "../../state/slices/tournaments";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { selectDisciplines, selectFollowedTournaments, selectLanguage } from "./selectors";
import { TournamentCard } from "./TournamentCard";
import { PullRefreshControl } from "../../components/PullRefreshControl";
import { useLatest } from "../../components/useLatest";
import { ownRecord } from "../../state/ownRecord";

const CUP = require("../../../assets/img/leagues_cup.png");

/**
 * Counted from the latest draw, so a run of draws keeps pushing the opening of the guard back.
 */
const GUARD_OFF_AFTER_DRAW_MS = 400;
const IOS_GUARD_OFF_AFTER_LOAD_MS = 500;

/**
 * The key does double duty: it names the list in the store and is sent as the request's type.
 */
export type TournamentsTabEntry = { key: TournamentPeriod; name: string };

export type TournamentsListProps = {
  navigation: { push(name: string, params?: object): void };
  route: TournamentsTabEntry;
};

/**
 * One shared array, because a fresh [] from the selector would differ by reference on every store
 * update and redraw the list for nothing.
 */
const NO_IDS: string[] = [];

/** One period of the tournaments screen: cards with pull to refresh and paging. */
export function TournamentsList({ navigation, route }: TournamentsListProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const isIOS = Platform.OS === "ios";
  // For the key "past" this reads state.data.pastTournaments.
  const listKey = `${route.key}Tournaments` as const;
  const ids = useSelector((state: RootState) => {
    const list = state.data?.[listKey];
    return Array.isArray(list) ? list : NO_IDS;
  });
  const records = useSelector((state: RootState) => state.data?.tournaments ?? {});
  const disciplines = useSelector(selectDisciplines);
  const followed = useSelector(selectFollowedTournaments);
  const language = useSelector(selectLanguage);
  // A single flag with no period in it, so a load begun for another period also counts as loading
  // here.
  const loading = useSelector((state: RootState) => !!state.data?.isLoading?.tournaments);

  const [refreshing, setRefreshing] = useState(false);
  const [paging, setPaging] = useState(false);
  // Blocks a second refresh or page while one is starting.
  const guard = useRef(true);
  // A first page shorter than the list is never scrolled to its end: the list asks for the
  // next page itself until one comes back short.
  const fill = useRef({ viewport: 0, content: 0, asked: 0, noMore: false });

  // Holds the flag from the previous run, so the effect can tell a load that has just ended from a
  // list that was idle all along.
  const wasLoading = useRef(loading);
  useEffect(() => {
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!ended) return undefined;
    // Runs when loading falls from true to false. After asking for 25, a list of 18 means nothing
    // is left and noMore is set; a list of 25 leaves it unset. The asked > 0 test skips loads this
    // list did not start as a page, such as a plain refresh.
    if (fill.current.asked > 0 && ids.length < fill.current.asked) fill.current.noMore = true;
    fill.current.asked = 0;
    setRefreshing(false);
    setPaging(false);
    if (!isIOS) return undefined;
    const timer = setTimeout(() => {
      guard.current = false;
    }, IOS_GUARD_OFF_AFTER_LOAD_MS);
    return () => clearTimeout(timer);
  }, [loading, isIOS, ids.length]);

  // Reloads as many entries as are already shown, so a refresh after paging to 25 does not shrink
  // the list.
  const onRefresh = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    setRefreshing(true);
    void dispatch(getTournamentsByType({ type: route.key, limit: ids.length }));
  }, [dispatch, ids.length, route.key]);

  // The limit is a total and not a page size: with 15 shown it requests 25. Setting paging along
  // with refreshing moves the spinner to the footer, as the pull control shows only when paging is
  // false.
  const onEndReached = useCallback(() => {
    if (guard.current || loading) return;
    guard.current = true;
    setRefreshing(true);
    setPaging(true);
    fill.current.asked = ids.length + 10;
    void dispatch(getTournamentsByType({ type: route.key, limit: ids.length + 10 }));
  }, [dispatch, ids.length, loading, route.key]);

  // Waits until both heights are measured. Content of 690 in a viewport of 700 asks for the next
  // page; the same content in 500 leaves it to scrolling. noMore ends this automatic asking only,
  // and reaching the end by scrolling can still request.
  const askWhileUnfilled = useLatest(() => {
    const { viewport, content, noMore } = fill.current;
    if (noMore || ids.length === 0 || viewport === 0 || content === 0) return;
    if (content < viewport) onEndReached();
  });

  // Has no dependency list on purpose: each draw cancels the old timer and starts a new one. The
  // guard must open before askWhileUnfilled runs, because onEndReached returns at once while it is
  // closed.
  useEffect(() => {
    const timer = setTimeout(() => {
      guard.current = false;
      askWhileUnfilled.current();
    }, GUARD_OFF_AFTER_DRAW_MS);
    return () => clearTimeout(timer);
  });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    fill.current.viewport = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    fill.current.content = height;
  }, []);

  // Off iOS a scroll with nothing loading opens the guard without waiting for the timer.
  const onScroll = useCallback(() => {
    if (!isIOS && guard.current && !loading) guard.current = false;
  }, [isIOS, loading]);

  const open = useCallback(
    (itemId: string, header: TournamentRecord | undefined) =>
      navigation.push(Stacks.TOURNAMENTS, {
        screen: Screens.TOURNAMENT,
        params: { itemId, header },
      }),
    [navigation],
  );
  // isFollowed is the state before the press, which the action needs to know which way to toggle.
  const follow = useCallback(
    (id: string, isFollowed: boolean) =>
      void dispatch(toggleFollowCombined("tournament", isFollowed, id)),
    [dispatch],
  );

  // Must come before the empty check below, or a first load would show the "no data" picture
  // instead of the spinner.
  if (ids.length === 0 && (refreshing || loading)) {
    return (
      <View testID={`tournaments-${route.key}-loading`} style={styles.centre}>
        <ActivityIndicator size="large" color="#ff2b50" />
      </View>
    );
  }
  if (ids.length === 0) {
    return (
      <View testID={`tournaments-${route.key}-empty`} style={styles.centre}>
        <Image source={CUP} style={styles.cup} />
        <Text style={[styles.noData, { color: theme.black_white }]}>
          {i18n.t("screens.tournaments.noData")}
        </Text>
      </View>
    );
  }

  // The data holds ids alone, so a changed record, follow or language leaves it untouched;
  // extraData carries those to the rows.
  return (
    <FlatList
      testID={`tournaments-${route.key}`}
      data={ids}
      keyExtractor={(id) => id}
      extraData={[records, disciplines, followed, language, theme]}
      renderItem={({ item }) => {
        // The record can be missing for a listed id; the card is still drawn and receives
        // undefined.
        const record = ownRecord(records, item);
        const disciplineId = typeof record?.discipline === "string" ? record.discipline : "";
        return (
          <TournamentCard
            id={item}
            record={record}
            discipline={ownRecord(disciplines, disciplineId)}
            language={language}
            showBell={route.key !== "past"}
            followed={followed.includes(item)}
            onOpen={open}
            onFollow={follow}
          />
        );
      }}
      contentContainerStyle={[styles.content, { paddingBottom: paging ? 16 : 32 }]}
      ListFooterComponent={
        paging ? (
          <ActivityIndicator testID="tournaments-paging" size="small" color="#ff2b50" />
        ) : null
      }
      refreshControl={
        <PullRefreshControl
          refreshing={refreshing && !paging}
          onRefresh={onRefresh}
          colors={[theme.reddish_pink]}
          tintColor={theme.reddish_pink}
        />
      }
      onEndReached={onEndReached}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onEndReachedThreshold={isIOS ? 0.2 : 0.01}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  cup: { width: 125, height: 106 },
  noData: { marginTop: 15, fontFamily: "Roboto-Regular", fontSize: 18 },
  content: { paddingHorizontal: 12 },
});
