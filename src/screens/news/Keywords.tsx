/*
 * Draws a translated heading and, below it, the given tags as rounded chips in the order they
 * come.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import type { Theme } from "../../theme";

export type KeywordsProps = { theme: Theme; tags: string[] };

/** The article's tags: a title and one chip per tag, wrapping onto further rows. */
export function Keywords({ theme, tags }: KeywordsProps) {
  // The index is part of the key because a tag may occur twice, and equal keys would clash. With
  // no tags the heading still shows, so a caller that wants nothing drawn must leave the component
  // out.
  return (
    <View testID="keywords">
      <Text style={[styles.title, { color: theme.black_white }]}>
        {i18n.t("screens.news.keywords")}
      </Text>
      <View testID="keywords-chips" style={styles.chips}>
        {tags.map((tag, index) => (
          <View key={`${index}:${tag}`} testID="keyword-chip" style={styles.chip}>
            <Text style={styles.chipText}>{tag}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip's radius far exceeds half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  title: { textAlign: "center", fontSize: 18, fontWeight: "400" },
  chips: {
    flexDirection: "row",
    flexWrap: "wrap",
    columnGap: 10,
    rowGap: 10,
    marginTop: 5,
    marginBottom: 20,
  },
  chip: {
    backgroundColor: "#D7DAE0",
    borderRadius: 999,
    paddingVertical: 7.5,
    paddingHorizontal: 12.5,
  },
  chipText: { fontSize: 12 },
});
