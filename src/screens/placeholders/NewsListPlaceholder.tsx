/*
 * Draws the strings of the news slice as one scrolling list and asks for news when the screen
 * mounts. The effect dispatches the request, the list comes back through the selector, and each
 * string picks its own row: an ad banner when it starts with the ads prefix, a news row otherwise.
 * Nothing is kept in local state, so the rows follow the store.
 */
import React, { useEffect } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { getNews } from "../../actions/news";
import { Header } from "../../components/Header";
import { i18n } from "../../i18n";
import type { RootState } from "../../state/rootReducer";
import { ADS_PREFIX } from "../../state/slices/news";
import type { AppDispatch } from "../../state/store";
import { useTheme } from "../../theme";
import { YandexBanner } from "../news/ads";
import { RenderNewsItem, type NewsRowNavigation } from "../news/RenderNewsItem";

export type NewsListPlaceholderProps = { navigation: NewsRowNavigation };

/** Lists the stored feed with its ad cards until the News tab itself lands. */
export function NewsListPlaceholder({ navigation }: NewsListPlaceholderProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  // One string serves both as the row's key and as the news id, so two equal entries would clash
  // as keys.
  const newsList = useSelector((state: RootState) => state.news.newsList);

  // dispatch keeps its identity for a given store, so redraws do not send the request again.
  useEffect(() => {
    dispatch(getNews(10));
  }, [dispatch]);

  return (
    <View
      testID="screen-News"
      style={[styles.root, { backgroundColor: theme.calendar_background }]}
    >
      <Header title={i18n.t("screens.news.news")} showDefaultLeftIcon={false} />
      <FlatList
        testID="news-list"
        data={newsList}
        keyExtractor={(entry) => entry}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item.startsWith(ADS_PREFIX) ? (
            <YandexBanner theme={theme} />
          ) : (
            <RenderNewsItem id={item} navigation={navigation} checkNewsDot />
          )
        }
      />
    </View>
  );
}

export default NewsListPlaceholder;

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingTop: 8 },
});
