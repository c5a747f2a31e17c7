import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from "react-native";
import { useDispatch, useSelector, useStore } from "react-redux";

import { getNews } from "../../actions/news";
import { i18n } from "../../i18n";
import { afterFirstPaint } from "../../app/afterPaint";
import { hardwareBack } from "../../platform/hardwareBack";
import { share } from "../../platform/share";
import { statusBar } from "../../platform/statusBar";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { RootState } from "../../state/rootReducer";
import type { NewsRecord } from "../../state/slices/news";
import type { AppDispatch } from "../../state/store";
import { colors, useTheme, type Theme } from "../../theme";
import { ArticleBoundary } from "./ArticleBoundary";
import { ArticlePage, type ArticleNavigation } from "./ArticlePage";
import { ArticleEngine } from "./article/ArticleBody";
import { BackHeaderRow } from "./BackHeaderRow";
import { FramesStart } from "./article/framesStart";
import { recordText } from "./recordText";
import { ownRecord } from "../../state/ownRecord";

// Bundled modules run on their first use. The parts an open draws run with this screen's module,
// which the browser runs ahead after the News tab's paint, and not in the open itself.
void [ArticleBoundary, ArticlePage, ArticleEngine, BackHeaderRow];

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

// In the browser the pages beside the first wait until it has painted: drawing them with it
// parsed and laid out seven articles before the user saw one. Phones draw them at once.
const drawsNeighboursLater = () => Platform.OS === "web";

type ReaderPageProps = {
  entry: string;
  width: number;
  height: number | undefined;
  theme: Theme;
  navigation: ArticleNavigation;
  drawn: boolean;
  /** Whether a swipe from the page on screen reaches this one. */
  near: boolean;
  /** The language its texts are in: a new one draws it again. */
  language: string;
};

/** One page of the pager: blank until it is drawn, then its article. */
const ReaderPage = memo(function ReaderPage({
  entry,
  width,
  height,
  theme,
  navigation,
  drawn,
  near,
}: ReaderPageProps) {
  // Frames, once started, stay: leaving the page does not reload them.
  const [framesStart, setFramesStart] = useState(near);
  if (near && !framesStart) setFramesStart(true);
  if (!drawn) return <View style={{ width }} />;
  return (
    <View testID={`reader-page-${entry}`} style={{ width, height }}>
      <ArticleBoundary width={width} color={theme.black_white}>
        <FramesStart.Provider value={framesStart}>
          <ArticlePage entry={entry} width={width} theme={theme} navigation={navigation} />
        </FramesStart.Provider>
      </ArticleBoundary>
    </View>
  );
});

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
  // Whether the pages beside the one opened are drawn: in the browser from the first quiet moment
  // after it has painted, or as soon as the user heads for another page.
  const [neighbours, setNeighbours] = useState(() => !drawsNeighboursLater());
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

  useEffect(
    () => (ready && !neighbours ? afterFirstPaint(() => setNeighbours(true)) : undefined),
    [ready, neighbours],
  );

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
      if (p !== previous) {
        setNeighbours(true);
        AppAnalytics.firebaseEvent("news_details");
      }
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

  // A swipe that has only begun draws the pages beside.
  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = (initialPage ?? 0) * width;
      if (Math.abs(event.nativeEvent.contentOffset.x - at) > 1) setNeighbours(true);
    },
    [initialPage, width],
  );

  const language = i18n.locale;
  const cells = useMemo(() => ({ neighbours, page, language }), [neighbours, page, language]);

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
        <ArticleEngine width={width} theme={theme} language={language}>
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
              // The cells draw again only when this changes.
              extraData={cells}
              onScroll={neighbours ? undefined : onPagerScroll}
              renderItem={({ item, index }) => (
                <ReaderPage
                  entry={item}
                  width={width}
                  height={pagerHeight}
                  theme={theme}
                  navigation={navigation}
                  drawn={ready && (neighbours || index === initialPage)}
                  near={Math.abs(index - (page ?? index)) <= 1}
                  language={language}
                />
              )}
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
