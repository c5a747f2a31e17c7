import dayjs from "dayjs";
import React from "react";
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
} from "react-native";
import { useSelector } from "react-redux";

import { CardPicture } from "../../components/CardPicture";
import { bundledAddress } from "../../components/images/bundledAddress";
import { webImageSource } from "../../components/images/webImageSource";
import { sameValue } from "../../components/sameValue";
import { i18n } from "../../i18n";
import { Screens } from "../../navigation/routes";
import type { RootState } from "../../state/rootReducer";
import { ADS_PREFIX, type NewsRecord } from "../../state/slices/news";
import { colors, type Theme } from "../../theme";
import { Ads, YandexBanner } from "./ads";
import { ArticleBody } from "./article/ArticleBody";
import { Keywords } from "./Keywords";
import { NewsItem } from "./NewsItem";
import { recordText as text } from "./recordText";

// The parts a page draws run with this module (see the reader's), not in the first open.
void [Ads, YandexBanner, ArticleBody, Keywords, NewsItem, dayjs];

const ACCENT = colors.reddish_pink;
const defaultCover = require("../../../assets/img/news_background_csgo.png");
// The browser's bundle hands a bundled picture over with its address: it can be a plain image.
const bundledCover = Platform.OS === "web" ? bundledAddress(defaultCover) : null;

/**
 * A remote picture of the page. In the browser a plain image element: react-native-web's image
 * measures itself after it mounts, up the parent chain, on each of the pager's pages.
 */
function PagePicture(props: { testID?: string; uri: string; style: ImageStyle }) {
  if (Platform.OS === "web") return <CardPicture {...props} />;
  return (
    <Image
      testID={props.testID}
      source={{ uri: props.uri }}
      style={props.style}
      resizeMode="cover"
    />
  );
}

type PageRecord = Partial<NewsRecord> | undefined;

/** What one page draws from the feed: absent while it waits, else its article and "Read more". */
type PageView = { shown: string; record: PageRecord; more: [string, PageRecord][] } | null;

/** Up to three entries after `position` that have a record. */
function readMoreEntries(
  list: readonly string[],
  news: RootState["news"]["news"],
  position: number,
): string[] {
  return list.slice(position + 1, position + 4).filter((entry) => news[entry] !== undefined);
}

/** What a page needs of the navigator: it opens the read-more articles. */
export type ArticleNavigation = { push(name: string, params?: object): void };

type ArticlePageProps = {
  entry: string;
  width: number;
  theme: Theme;
  navigation: ArticleNavigation;
};

/** One page of the reader: the article of `entry`, or the newest one when the entry is gone. */
export function ArticlePage({ entry, width, theme, navigation }: ArticlePageProps) {
  // The pager keeps up to fourteen pages: each reads only what it draws. Each load rebuilds every
  // record, equal or not: compared by value, a load that leaves a page's articles as they were
  // does not draw that page again.
  const view = useSelector((state: RootState): PageView => {
    const { newsList: list, news, isLoading } = state.news;
    const listed = list.includes(entry);
    if (list.length === 0 || (!listed && isLoading)) return null;
    const shown = listed ? entry : list[0];
    const more = readMoreEntries(list, news, list.indexOf(shown));
    return {
      shown,
      record: news[shown] as PageRecord,
      more: more.map((next): [string, PageRecord] => [next, news[next] as PageRecord]),
    };
  }, sameValue);
  const disciplines = useSelector((state: RootState) => state.data.disciplines);
  const activeTheme = useSelector((state: RootState) => state.system.theme);

  if (view === null)
    return (
      <View style={[styles.center, { width }]}>
        <ActivityIndicator testID="article-loading" size="large" color={ACCENT} />
      </View>
    );
  const { shown, record, more } = view;
  if (shown.startsWith(ADS_PREFIX))
    return (
      <View testID="article-ad-page" style={[styles.center, { width }]}>
        <YandexBanner theme={theme} />
      </View>
    );
  const logoOf = (discipline: unknown) => text(disciplines?.[text(discipline)]?.logo);
  const date = (iso: unknown) => {
    const day = text(iso) ? dayjs(text(iso)) : null;
    return day?.isValid() ? day.format("DD.MM.YYYY") : "";
  };
  const coverUri = webImageSource(text(record?.image))?.uri ?? bundledCover;
  const logo = webImageSource(logoOf(record?.discipline));

  return (
    <ScrollView
      testID={`article-${shown}`}
      style={{ width, backgroundColor: theme.light_background_dark_three }}
    >
      <View style={{ backgroundColor: theme.card_view_color }}>
        {coverUri ? (
          <PagePicture testID="article-cover" uri={coverUri} style={{ width, height: 200 }} />
        ) : (
          <Image
            testID="article-cover"
            source={defaultCover}
            style={{ width, height: 200 }}
            resizeMode="cover"
          />
        )}
        <View style={styles.block}>
          <View style={styles.author}>
            {logo ? (
              <PagePicture uri={logo.uri} style={styles.disciplineLogo} />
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
            <ArticleBody
              html={text(record?.contentEncoded)}
              width={width}
              theme={theme}
              language={i18n.locale}
            />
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
        more.map(([next, found]) => {
          const item = found as Partial<NewsRecord>;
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

const styles = StyleSheet.create({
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
