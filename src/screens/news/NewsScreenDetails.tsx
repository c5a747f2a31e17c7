import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewToken,
} from "react-native";
import { useDispatch, useSelector, useStore } from "react-redux";

import { getNews } from "../../actions/news";
import { hardwareBack } from "../../platform/hardwareBack";
import { share } from "../../platform/share";
import { statusBar } from "../../platform/statusBar";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { RootState } from "../../state/rootReducer";
import type { NewsRecord } from "../../state/slices/news";
import type { AppDispatch } from "../../state/store";
import { colors, useTheme } from "../../theme";
import { ArticleBoundary } from "./ArticleBoundary";
import { ArticlePage, type ArticleNavigation } from "./ArticlePage";
import { ArticleEngine } from "./article/ArticleBody";
import { BackHeaderRow } from "./BackHeaderRow";
import { recordText } from "./recordText";
import { ownRecord } from "../../state/ownRecord";

const ACCENT = colors.reddish_pink;
const READY_DELAY_MS = 100;
export const SHARE_DELAY_MS = 200;

type NewsDetailsNavigation = ArticleNavigation & {
  popToTop(): void;
  goBack(): void;
  getState(): { index: number };
};

export type NewsScreenDetailsProps = {
  navigation: NewsDetailsNavigation;
  route: { params?: { id?: string; isCommercial?: boolean } };
};

/** The share text of a record, or null when it has nothing to share. */
function shareMessage(record: Partial<NewsRecord> | undefined): string | null {
  if (!record || !recordText(record.shareUrl)) return null;
  return `${recordText(record.title) || "..."}\n${recordText(record.shareUrl)}`;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/** The article reader: a pager over the feed, or one article for a push message. */
export function NewsScreenDetails({ navigation, route }: NewsScreenDetailsProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();
  const id = route.params?.id ?? "";
  const single = route.params?.isCommercial === true;
  const list = useSelector((state: RootState) => state.news.newsList);

  const [initialPage, setInitialPage] = useState<number | undefined>(undefined);
  const [page, setPage] = useState<number | undefined>(undefined);
  const [ready, setReady] = useState(false);
  // Each page is as high as the pager: the browser's horizontal list leaves its cells as high as
  // their content, so an article would not scroll in its own page.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);
  const pageRef = useRef<number | undefined>(undefined);

  const handleBackPress = useCallback(() => {
    if (navigation.getState().index !== 0) navigation.popToTop();
    navigation.goBack();
    return true;
  }, [navigation]);

  useEffect(() => {
    let mounted = true;
    let removeBack: (() => void) | null = null;
    const fetchNews = async () => {
      statusBar.set({ barStyle: theme.status_bar_dark, backgroundColor: theme.status_bar_white });
      const before = store.getState().news.newsList;
      if (before.length === 0 || !before.includes(id)) await dispatch(getNews(20));
      if (!mounted) return;
      const position = Math.max(0, store.getState().news.newsList.indexOf(id));
      pageRef.current = position;
      setInitialPage(position);
      setPage(position);
      removeBack = hardwareBack.addListener(handleBackPress);
    };
    void fetchNews();
    return () => {
      mounted = false;
      removeBack?.();
    };
    // The mount routine runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (page === undefined || ready) return undefined;
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [page, ready]);

  const onShare = useCallback(() => {
    const { news } = store.getState();
    const entry = news.newsList[pageRef.current ?? 0];
    const message = shareMessage(ownRecord(news.news, entry));
    if (message === null) return;
    setTimeout(() => void share.shareText({ message }).catch(() => undefined), SHARE_DELAY_MS);
  }, [store]);

  const onPageSelected = useCallback(
    (p: number) => {
      const previous = pageRef.current;
      pageRef.current = p;
      setPage(p);
      if (p !== previous) AppAnalytics.firebaseEvent("news_details");
      const length = store.getState().news.newsList.length;
      if (p + 4 >= length - 1) void dispatch(getNews(length + 10));
    },
    [dispatch, store],
  );

  // Stable for the list's life: the pager may not be handed a new one.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems.find((token) => token.isViewable && token.index !== null);
      if (typeof first?.index === "number") onPageSelected(first.index);
    },
    [onPageSelected],
  );

  const headerHeight = height * 0.07;
  if (single)
    return (
      <View
        testID="screen-NewsDetails"
        style={[styles.root, { backgroundColor: theme.light_background_dark_three }]}
      >
        <View style={{ height: headerHeight }}>
          <BackHeaderRow theme={theme} dotsEnabled={false} onBackPress={handleBackPress} />
        </View>
        <View style={styles.root}>
          <ArticleBoundary width={width} color={theme.black_white}>
            <ArticlePage entry={id} width={width} theme={theme} navigation={navigation} />
          </ArticleBoundary>
        </View>
      </View>
    );

  return (
    <View
      testID="screen-NewsDetails"
      style={[styles.root, { backgroundColor: theme.light_background_dark_three }]}
    >
      <View style={{ height: headerHeight }}>
        <BackHeaderRow
          theme={theme}
          page={page}
          onBackPress={handleBackPress}
          onSharePress={onShare}
        />
      </View>
      <View style={styles.root}>
        <ArticleEngine width={width} theme={theme}>
          {initialPage === undefined ? (
            <View style={styles.center}>
              <ActivityIndicator testID="reader-loading" size="large" color={ACCENT} />
            </View>
          ) : (
            <FlatList
              testID="news-pager"
              onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height || undefined)}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              data={list}
              keyExtractor={(entry) => entry}
              getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
              initialScrollIndex={initialPage < list.length ? initialPage : undefined}
              initialNumToRender={1}
              maxToRenderPerBatch={2}
              windowSize={13}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              renderItem={({ item }) =>
                ready ? (
                  <View testID={`reader-page-${item}`} style={{ width, height: pagerHeight }}>
                    <ArticleBoundary width={width} color={theme.black_white}>
                      <ArticlePage
                        entry={item}
                        width={width}
                        theme={theme}
                        navigation={navigation}
                      />
                    </ArticleBoundary>
                  </View>
                ) : (
                  <View style={{ width }} />
                )
              }
            />
          )}
        </ArticleEngine>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
});
