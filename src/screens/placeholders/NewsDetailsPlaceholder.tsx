/*
 * Shows one article from the news store: a fixed header with a back button, then its title, tags
 * and an ad slot in a scrolling body. The id from the route selects both the record and its
 * position in the news list, and nothing is fetched here, so an article absent from the store
 * shows an empty title and no tags.
 */
import React from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";

import type { RootState } from "../../state/rootReducer";
import { useTheme } from "../../theme";
import { Ads } from "../news/ads";
import { BackHeaderRow } from "../news/BackHeaderRow";
import { Keywords } from "../news/Keywords";

export type NewsDetailsPlaceholderProps = {
  navigation: { goBack(): void };
  route: { params?: { id?: string } };
};

/** One article's header, tags and ad slot until the article reader itself lands. */
export function NewsDetailsPlaceholder({ navigation, route }: NewsDetailsPlaceholderProps) {
  const theme = useTheme();
  const id = route.params?.id ?? "";
  const record = useSelector((state: RootState) => state.news.news[id]);
  // Gives -1 for an article outside the list. Position 0 is valid, so the header tests for `>= 0`
  // and passes undefined otherwise.
  const position = useSelector((state: RootState) => state.news.newsList.indexOf(id));
  // Tags are read as unknown and narrowed: a value that is not a list becomes an empty one, and
  // entries that are not strings are dropped.
  const rawTags: unknown = record && "tags" in record ? record.tags : undefined;
  const tags = Array.isArray(rawTags)
    ? rawTags.filter((tag): tag is string => typeof tag === "string")
    : [];
  const title = typeof record?.title === "string" ? record.title : "";

  return (
    <View
      testID="screen-NewsDetails"
      style={[styles.root, { backgroundColor: theme.calendar_background }]}
    >
      <View style={styles.header}>
        <BackHeaderRow
          theme={theme}
          page={position >= 0 ? position : undefined}
          onBackPress={() => navigation.goBack()}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="news-details-title" style={[styles.title, { color: theme.black_white }]}>
          {title}
        </Text>
        <View style={styles.tags}>
          <Keywords theme={theme} tags={tags} />
        </View>
        <View style={styles.slot}>
          <Ads placement="article" backgroundColor={theme.calendar_background} />
        </View>
      </ScrollView>
    </View>
  );
}

export default NewsDetailsPlaceholder;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: 56 },
  body: { paddingVertical: 16 },
  title: {
    fontFamily: "Roboto-Medium",
    fontSize: 20,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  tags: { marginHorizontal: 16 },
  slot: { marginTop: 20 },
});
