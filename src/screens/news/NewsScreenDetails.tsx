import dayjs from "dayjs";
import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewToken,
} from "react-native";
import { useDispatch, useSelector, useStore } from "react-redux";

import { getNews } from "../../actions/news";
import { i18n } from "../../i18n";
import { Screens } from "../../navigation/routes";
import { hardwareBack } from "../../platform/hardwareBack";
import { share } from "../../platform/share";
import { statusBar } from "../../platform/statusBar";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { RootState } from "../../state/rootReducer";
import { ADS_PREFIX, type NewsRecord } from "../../state/slices/news";
import type { AppDispatch } from "../../state/store";
import { useTheme, type Theme } from "../../theme";
import { Ads, YandexBanner } from "./ads";
import { ArticleBody } from "./article/ArticleBody";
import { ArticleBoundary } from "./ArticleBoundary";
import { BackHeaderRow } from "./BackHeaderRow";
import { Keywords } from "./Keywords";
import { NewsItem } from "./NewsItem";
import { webImageSource } from "../../components/images/webImageSource";
import { ownRecord } from "../../state/ownRecord";

const ACCENT = "#ff2b50";
const defaultCover = require("../../../assets/img/news_background_csgo.png");
export const READY_DELAY_MS = 100;
export const SHARE_DELAY_MS = 200;

export type NewsDetailsNavigation = {
  push(name: string, params?: object): void;
  popToTop(): void;
  goBack(): void;
  getState(): { index: number };
};

export type NewsScreenDetailsProps = {
  navigation: NewsDetailsNavigation;
  route: { params?: { id?: string; isCommercial?: boolean } };
};

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The share text of a record, or null when it has nothing to share. */
export function shareMessage(record: Partial<NewsRecord> | undefined): string | null {
  if (!record || !text(record.shareUrl)) return null;
  return `${text(record.title) || "..."}\n${text(record.shareUrl)}`;
}

/** Up to three entries after `position` that have a record. */
export function readMoreEntries(
  list: readonly string[],
  news: RootState["news"]["news"],
  position: number,
): string[] {
  return list.slice(position + 1, position + 4).filter((entry) => news[entry] !== undefined);
}

type ArticlePageProps = {
  entry: string;
  width: number;
  theme: Theme;
  navigation: NewsDetailsNavigation;
};

/** One page of the reader: the article of `entry`, or the newest one when the entry is gone. */
export function ArticlePage({ entry, width, theme, navigation }: ArticlePageProps) {
  const list = useSelector((state: RootState) => state.news.newsList);
  const news = useSelector((state: RootState) => state.news.news);
  const isLoading = useSelector((state: RootState) => state.news.isLoading);
  const disciplines = useSelector((state: RootState) => state.data.disciplines);
  const activeTheme = useSelector((state: RootState) => state.system.theme);

  const listed = list.includes(entry);
  if (list.length === 0 || (!listed && isLoading))
    return (
      <View style={[styles.center, { width }]}>
        <ActivityIndicator testID="article-loading" size="large" color={ACCENT} />
      </View>
    );
  const shown = listed ? entry : list[0];
  const position = list.indexOf(shown);
  if (shown.startsWith(ADS_PREFIX))
    return (
      <View testID="article-ad-page" style={[styles.center, { width }]}>
        <YandexBanner theme={theme} />
      </View>
    );
  const record = news[shown] as Partial<NewsRecord> | undefined;
  const logoOf = (discipline: unknown) => text(disciplines?.[text(discipline)]?.logo);
  const date = (iso: unknown) => {
    const day = text(iso) ? dayjs(text(iso)) : null;
    return day?.isValid() ? day.format("DD.MM.YYYY") : "";
  };
  const more = readMoreEntries(list, news, position);
  const image = text(record?.image);

  return (
    <ScrollView
      testID={`article-${shown}`}
      style={{ width, backgroundColor: theme.light_background_dark_three }}
    >
      <View style={{ backgroundColor: theme.card_view_color }}>
        <Image
          testID="article-cover"
          source={webImageSource(image) ?? defaultCover}
          style={{ width, height: 200 }}
          resizeMode="cover"
        />
        <View style={styles.block}>
          <View style={styles.author}>
            {webImageSource(logoOf(record?.discipline)) ? (
              <Image
                source={webImageSource(logoOf(record?.discipline))}
                style={styles.disciplineLogo}
              />
            ) : (
              <View style={styles.disciplineLogo} />
            )}
            <Text style={styles.creator}>{text(record?.creator)}</Text>
          </View>
          <Text
            testID="news-details-title"
            style={[styles.title, { color: theme.black_light_background }]}
          >
            {text(record?.title)}
          </Text>
          <Text testID="article-date" style={styles.date}>
            {date(record?.isoDate)}
          </Text>
          <View style={styles.bodyGap} testID="article-body">
            <ArticleBody html={text(record?.contentEncoded)} width={width} theme={theme} />
          </View>
        </View>
        <Ads placement="article" backgroundColor={theme.calendar_background} />
      </View>
      {Array.isArray(record?.tags) ? (
        <View style={[styles.tags, { width }]}>
          <Keywords theme={theme} tags={(record.tags as unknown[]).map(String)} />
        </View>
      ) : null}
      <Text style={[styles.moreTitle, { color: theme.black_white }]}>
        {i18n.t("screens.news.moreOnTheTopic")}
      </Text>
      {more.length === 0 ? (
        <ActivityIndicator testID="read-more-loading" color={ACCENT} />
      ) : (
        more.map((next) => {
          const item = news[next] as Partial<NewsRecord>;
          return (
            <View key={next} testID={`read-more-${next}`}>
              <NewsItem
                title={text(item.title)}
                creator={text(item.creator)}
                date={date(item.isoDate)}
                disciplineLogo={logoOf(item.discipline) || null}
                image={text(item.image) || null}
                mainText={null}
                isHotNews={null}
                activeTheme={activeTheme}
                isArticle
                onPress={() => navigation.push(Screens.NEWS_DETAILS, { id: next })}
              />
            </View>
          );
        })
      )}
      <View style={styles.bottom} />
    </ScrollView>
  );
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
                    <ArticlePage entry={item} width={width} theme={theme} navigation={navigation} />
                  </ArticleBoundary>
                </View>
              ) : (
                <View style={{ width }} />
              )
            }
          />
        )}
      </View>
    </View>
  );
}

export default NewsScreenDetails;

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  block: { paddingHorizontal: 16, paddingTop: 12 },
  author: { flexDirection: "row", alignItems: "center" },
  disciplineLogo: { width: 14, height: 14, marginRight: 6 },
  creator: { fontSize: 10, color: "#8B8D93" },
  title: { fontSize: 18, lineHeight: 24, fontWeight: "500", marginTop: 8 },
  date: { fontStyle: "italic", fontSize: 12.5, color: "#8b8d93", marginTop: 4 },
  bodyGap: { marginTop: 20 },
  tags: { paddingHorizontal: 16, marginTop: 16 },
  moreTitle: { fontSize: 18, fontWeight: "400", textAlign: "center", marginVertical: 12 },
  bottom: { height: 47.5 },
});
