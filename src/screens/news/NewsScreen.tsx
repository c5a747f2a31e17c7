/*
 * Draws the news feed as one FlatList whose header holds the hot widgets and the title, with its
 * entries read from the store. First load, pull and paging all pass the same growing `limit` to
 * `getNews`, so a request asks for the total wanted, not for the next slice. Focus takes over the
 * hardware back button, compares the feed with the saved news time and then saves a new one; blur
 * turns the dots off and gives the button back. Values that callbacks need at once sit in refs or
 * are read with `store.getState()`, which keeps those callbacks stable between draws.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector, useStore } from "react-redux";

import { getHotMatches } from "../../actions/matches";
import { getDiciplines } from "../../actions/misc";
import { deleteNewsError, getNews, setLastNewsTime } from "../../actions/news";
import { getSubscribedPlayers, getSubscribedTeams, recentSearch } from "../../actions/search";
import { useOnBlur } from "../../components/useOnBlur";
import { useOnFocus, type FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import { warmFeatureScreens } from "../../navigation/loadFeatureScreens";
import { Screens } from "../../navigation/routes";
import { hardwareBack } from "../../platform/hardwareBack";
import { statusBar } from "../../platform/statusBar";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { RootState } from "../../state/rootReducer";
import { ADS_PREFIX } from "../../state/slices/news";
import type { AppDispatch } from "../../state/store";
import { colors, useTheme, type Theme } from "../../theme";
import { YandexBanner } from "./ads";
import { RenderHotMatches, type HotWidgetNavigation } from "./hot/HotMatches";
import { RenderHotTournaments } from "./hot/HotTournaments";
import { RenderNewsItem } from "./RenderNewsItem";
import { PullRefreshControl } from "../../components/PullRefreshControl";
import { ownRecord } from "../../state/ownRecord";

/**
 * Both the size of the first request and the step by which paging raises the limit.
 */
const PAGE = 10;

type NewsScreenNavigation = HotWidgetNavigation & FocusEventSource;

export type NewsScreenProps = { navigation: NewsScreenNavigation };

export type WidgetShown = "none" | "widget" | "spinner";

/** Whether a header widget shows: switched on by name, then by its list (missing: still loading). */
export function widgetShown(hotWidgets: unknown, name: string, list: unknown): WidgetShown {
  // `typeof null` is "object" too, so null needs its own check before the lookup below.
  if (typeof hotWidgets !== "object" || hotWidgets === null) return "none";
  const entry = (hotWidgets as Record<string, { enabled?: unknown } | undefined>)[name];
  // Only the string "true" switches a widget on; a boolean true counts as off.
  if (entry?.enabled !== "true") return "none";
  // A loaded but empty list hides the widget, while a value that is no array yet gives the
  // spinner: [] is "none", undefined is "spinner".
  if (Array.isArray(list)) return list.length > 0 ? "widget" : "none";
  return "spinner";
}

/** Whether the feed holds news published after `saved` (to the second); without it, after now. */
export function hasNewsSince(
  list: readonly string[],
  news: RootState["news"]["news"],
  saved: string | undefined,
  now: number,
): boolean {
  // An unreadable `saved` becomes NaN, and as no number is greater than NaN the answer is then
  // false.
  const since = saved === undefined ? now : Date.parse(saved);
  for (const entry of list) {
    const record = news[entry];
    // An entry without a record has no date to compare and is passed over.
    if (!record) continue;
    const published = Date.parse(typeof record.isoDate === "string" ? record.isoDate : "");
    // The published time is cut to its second, the saved one is not. An article of 12:00:05.900
    // counts as 12:00:05.000, so it is never newer than its own saved date.
    if (Number.isFinite(published) && Math.floor(published / 1000) * 1000 > since) return true;
  }
  return false;
}

/** The news of the feed, its ad places left out. */
function newsCount(list: readonly string[]): number {
  let count = 0;
  for (const entry of list) if (!entry.startsWith(ADS_PREFIX)) count++;
  return count;
}

/**
 * The children mount only for "widget"; under "none" and "spinner" their hooks and effects do not
 * run.
 */
function HeaderWidget({ shown, children }: { shown: WidgetShown; children: React.ReactNode }) {
  if (shown === "none") return null;
  if (shown === "spinner")
    return (
      <ActivityIndicator
        testID="hot-widget-loading"
        color={colors.reddish_pink}
        style={styles.small}
      />
    );
  return <>{children}</>;
}

type FeedHeaderProps = {
  navigation: NewsScreenNavigation;
  theme: Theme;
  /** The language its title is in: a new one draws it again. */
  language: string;
};

// Kept while its props hold: the feed draws again when it loses focus, and the header's carousels
// would with it.
const FeedHeader = memo(function FeedHeader({ navigation, theme }: FeedHeaderProps) {
  // The header selects its own data, so a change in the store redraws it even while its memoized
  // props stay the same.
  const hotWidgets = useSelector((state: RootState) => state.profile.remoteConfig?.hot_widgets);
  const hotMatches = useSelector((state: RootState) => state.data.hotMatches);
  const topTournaments = useSelector((state: RootState) => state.data.topSearchTournaments);
  return (
    <View>
      <HeaderWidget shown={widgetShown(hotWidgets, "hot_matches", hotMatches)}>
        <RenderHotMatches navigation={navigation} theme={theme} />
      </HeaderWidget>
      <HeaderWidget shown={widgetShown(hotWidgets, "hot_tournaments", topTournaments)}>
        <RenderHotTournaments navigation={navigation} theme={theme} />
      </HeaderWidget>
      <Text testID="news-title-header" style={[styles.title, { color: theme.dark_three_silver }]}>
        {i18n.t("screens.news.news")}
      </Text>
    </View>
  );
});

/** The News tab: hot widgets over the feed, ten more news at each end of the list. */
export function NewsScreen({ navigation }: NewsScreenProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const newsList = useSelector((state: RootState) => state.news.newsList);
  const isLoading = useSelector((state: RootState) => state.news.isLoading);
  const error = useSelector((state: RootState) => state.news.error);
  const disciplines = useSelector((state: RootState) => state.data.activeDisciplinesList);

  // A ref, since raising the limit must not draw the screen by itself.
  const limit = useRef(PAGE);
  const [refreshing, setRefreshing] = useState(false);
  const [checkNewsDot, setCheckNewsDot] = useState(true);
  // Mirrors `checkNewsDot`, so `isLatestNews` can read the current mode without being rebuilt
  // whenever it changes. Change both through `setDotMode` only, or they drift apart.
  const dotMode = useRef(true);
  const backSubscription = useRef<(() => void) | null>(null);

  const setDotMode = useCallback((on: boolean) => {
    dotMode.current = on;
    setCheckNewsDot(on);
  }, []);

  // The call's result is returned to React as the effect's cleanup, so it has to be a function or
  // undefined.
  useEffect(() => warmFeatureScreens(["NewsScreenDetails", "ArticleEngine"]), []);

  // Runs on mount and again when the active disciplines change. The limit is not reset, so a
  // reader who has paged to 30 gets 30 again.
  useEffect(() => {
    void dispatch(getHotMatches());
    void dispatch(recentSearch());
    void dispatch(getNews(limit.current));
  }, [dispatch, disciplines]);

  // Kept apart from the effect above so that a change of disciplines does not log the "news_list"
  // event again.
  useEffect(() => {
    void dispatch(getDiciplines());
    void dispatch(getSubscribedTeams());
    void dispatch(getSubscribedPlayers());
    AppAnalytics.firebaseEvent("news_list");
    statusBar.set({ barStyle: "light-content" });
  }, [dispatch]);

  // The pull indicator goes the next time loading ends.
  useEffect(
    () =>
      store.subscribe(() => {
        // The listener runs after every dispatch, not just those of the news; setting false over
        // false costs no new draw.
        if (!store.getState().news.isLoading) setRefreshing(false);
      }),
    [store],
  );

  // Clearing the error changes `error` and runs the effect once more, where the check ends it.
  useEffect(() => {
    if (error) dispatch(deleteNewsError());
  }, [dispatch, error]);

  const isLatestNews = useCallback(() => {
    const { news, data } = store.getState();
    // With the dots already on there is nothing to find out. This callback only turns them on;
    // blur is what turns them off.
    if (dotMode.current || news.newsList.length === 0) return;
    const saved = data.lastViewedNewsTime?.lastViewedNewsTime;
    if (hasNewsSince(news.newsList, news.news, saved, Date.now())) setDotMode(true);
  }, [setDotMode, store]);

  // Remembers the date of the entry at the head of the list. If that entry gives no record or no
  // date string, the time saved before stays.
  const saveNewsTime = useCallback(() => {
    const { news } = store.getState();
    const first = news.newsList[0];
    const record = ownRecord(news.news, first);
    if (record && typeof record.isoDate === "string") dispatch(setLastNewsTime(record.isoDate));
  }, [dispatch, store]);

  const removeBack = useCallback(() => {
    // Setting the ref to null makes a second call harmless, as blur and unmount may both come
    // here.
    backSubscription.current?.();
    backSubscription.current = null;
  }, []);

  useOnFocus(
    navigation,
    useCallback(() => {
      // Drops a listener left from an earlier focus, so two focus events in a row still leave just
      // one.
      removeBack();
      backSubscription.current = hardwareBack.addListener(() => {
        navigation.navigate(Screens.CALENDAR);
        // Returning true marks the press as handled, so the default back action does not follow.
        return true;
      });
      // The check must come before the save: once the newest date is stored, the newest article no
      // longer counts as newer and the dots would stay off.
      isLatestNews();
      saveNewsTime();
    }, [isLatestNews, navigation, removeBack, saveNewsTime]),
  );

  useOnBlur(
    navigation,
    useCallback(() => {
      setDotMode(false);
      removeBack();
    }, [removeBack, setDotMode]),
  );

  // Covers an unmount that no blur came before, which would leave the back button bound to a
  // screen that is gone.
  useEffect(() => removeBack, [removeBack]);

  // A pull reloads as many news as paging has reached, not just the first ten. The check again
  // goes before the save, as on focus.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(getNews(limit.current));
    void dispatch(getHotMatches());
    void dispatch(recentSearch());
    isLatestNews();
    saveNewsTime();
  }, [dispatch, isLatestNews, saveNewsTime]);

  // The list fires its end-reached once per content size: one that comes while a load runs is
  // kept for when the load ends, or a reload that changes nothing would never page.
  const endWhileLoading = useRef(false);
  // Only a full last page may have more behind it: an empty, short or failed one ends paging
  // until a pull, or the end-reached of a list that mounts again empty would ask without end.
  const pagination = useCallback(() => {
    const { news } = store.getState();
    if (news.isLoading) {
      endWhileLoading.current = true;
      return;
    }
    // Ads are not counted, or they would make a short page look full: 9 news and 1 ad are 10
    // entries, but 9 is below a limit of 10 and paging stops.
    if (newsCount(news.newsList) < limit.current) return;
    // The limit goes up before the load. With 10 news it becomes 20; if the load then brings only
    // 14, the next call finds 14 below 20 and asks nothing.
    limit.current += PAGE;
    void dispatch(getNews(limit.current));
  }, [dispatch, store]);

  useEffect(() => {
    if (isLoading || !endWhileLoading.current) return;
    // Cleared before the call, because `pagination` sets it again if another load has begun in the
    // meantime.
    endWhileLoading.current = false;
    pagination();
  }, [isLoading, pagination]);

  // The large spinner shows only while there is nothing to list. A reload over existing news keeps
  // the FlatList mounted, and with it the scroll position.
  return (
    <SafeAreaView
      testID="screen-News"
      edges={["top", "left", "right"]}
      style={[styles.root, { backgroundColor: theme.calendar_background }]}
    >
      {isLoading && newsList.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator testID="news-loading" size="large" color={colors.reddish_pink} />
        </View>
      ) : (
        <FlatList
          testID="news-list"
          data={newsList}
          keyExtractor={(entry) => entry}
          ListHeaderComponent={
            <FeedHeader navigation={navigation} theme={theme} language={i18n.locale} />
          }
          renderItem={({ item }) =>
            item.startsWith(ADS_PREFIX) ? (
              <YandexBanner key={item} theme={theme} />
            ) : (
              <RenderNewsItem id={item} navigation={navigation} checkNewsDot={checkNewsDot} />
            )
          }
          onEndReached={pagination}
          onEndReachedThreshold={0.33}
          refreshControl={
            <PullRefreshControl
              testID="news-refresh"
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[theme.reddish_pink]}
              tintColor={theme.reddish_pink}
            />
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  small: { marginTop: 100 },
  title: {
    fontFamily: "Roboto-Regular",
    fontSize: 21,
    fontWeight: "bold",
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
});
