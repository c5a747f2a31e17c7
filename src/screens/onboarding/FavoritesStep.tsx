/*
 * Shows a searchable list of teams or players, with kind choosing between them. The typed text
 * lives here and goes to useSearch, which hands back the ids to list, the records by id, a loading
 * flag and loadMore. Each id is turned into a SearchItem row, and scrolling near the end of the
 * list asks for more. The two wizard pages built on it differ only in kind and in their heading
 * keys.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useCallback, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useSelector } from "react-redux";

import { isCloseToBottom } from "../../components/helpers/isCloseToBottom";
import { i18n, type TranslationKey } from "../../i18n";
import type { RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { EmptyLstMsg } from "./EmptyLstMsg";
import { onboardingTextStyles } from "./onboardingTextStyles";
import { PAGE_WIDTH, type OnboardingPageProps } from "./pageProps";
import { SEARCH_ROW_HEIGHT, SearchItem } from "./SearchItem";
import { useSearch, type SearchKind, type SearchRecord } from "./useSearch";

export type FavoritesStepProps = OnboardingPageProps & {
  /**
   * Picks what is searched, which name field a row shows and the suffix of the test ids.
   */
  kind: SearchKind;
  title: TranslationKey;
  subtitle: TranslationKey;
};

/**
 * Lets the list compute row positions without measuring them: row 3 starts at three row heights.
 * This holds only while each row is exactly SEARCH_ROW_HEIGHT tall and the list has no header or
 * separators.
 */
const getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: SEARCH_ROW_HEIGHT,
  offset: SEARCH_ROW_HEIGHT * index,
  index,
});

/** The favourite teams or players page: a search field over the list to follow from. */
export function FavoritesStep({
  kind,
  title,
  subtitle,
  width = PAGE_WIDTH,
  height,
}: FavoritesStepProps) {
  const theme = useTheme();
  const [text, setText] = useState("");
  // The raw text is passed on each keystroke; the same text tells the empty list whether to show a
  // spinner or the "no matches" lines.
  const { data, loading, loadMore } = useSearch(kind, text);
  const disciplines = useSelector((state: RootState) => state.data.disciplines);
  // Plural form used by SearchItem and the test ids, while useSearch takes the singular kind.
  const type = kind === "team" ? "teams" : "players";

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Can hold true for several scroll events in a row, so loadMore may be called again while
      // the user stays near the end.
      if (isCloseToBottom(event.nativeEvent)) loadMore();
    },
    [loadMore],
  );

  const renderItem = ({ item }: { item: string }) => {
    const record: SearchRecord | undefined = data.object[item];
    // The list carries ids only; an id without a record draws nothing instead of failing on its
    // fields.
    if (!record) return null;
    // Both the record's discipline and the loaded disciplines may be absent. In that case, or when
    // the logo is not a string, the row gets "" as its discipline logo.
    const discipline = record.discipline ? disciplines?.[record.discipline] : undefined;
    return (
      <SearchItem
        id={record.id}
        type={type}
        name={kind === "team" ? record.name : record.nickName}
        logo={record.logo}
        countryLogo={record.countryFlag}
        countryName={record.country}
        disciplineLogo={typeof discipline?.logo === "string" ? discipline.logo : ""}
      />
    );
  };

  return (
    <View testID={`onboarding-page-${type}`} style={[styles.page, { width, height }]}>
      <View style={styles.gap20} />
      <Text style={onboardingTextStyles.h1}>{i18n.t(title)}</Text>
      <View style={styles.gap16} />
      <Text style={onboardingTextStyles.h2}>{i18n.t(subtitle)}</Text>
      <View style={styles.gap27} />
      <View style={[styles.field, { backgroundColor: theme.filter_modal_card }]}>
        <MaterialIcons name="search" size={36} color="#9699a3" />
        <TextInput
          testID={`onboarding-search-${type}`}
          value={text}
          onChangeText={setText}
          returnKeyType="done"
          autoCorrect={false}
          style={[styles.input, { color: theme.dark_three_light_background }]}
        />
        {loading ? (
          <ActivityIndicator
            testID={`onboarding-search-${type}-loading`}
            size="small"
            color="#ff2b50"
            style={styles.spinner}
          />
        ) : null}
      </View>
      <View style={styles.gap10} />
      <FlatList
        testID={`onboarding-list-${type}`}
        data={data.list}
        keyExtractor={(id) => id}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={1000}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<EmptyLstMsg search={text} />}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15 },
  gap20: { height: 20 },
  gap16: { height: 16 },
  gap27: { height: 27 },
  gap10: { height: 10 },
  field: {
    borderRadius: 8,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 8,
    height: 52,
  },
  input: {
    flex: 1,
    height: "100%",
    marginLeft: 20,
    fontSize: 18,
    fontFamily: "Roboto",
    fontWeight: "normal",
    opacity: 0.87,
    letterSpacing: 0.15,
  },
  spinner: { marginRight: 20 },
  list: {
    flex: 1,
    backgroundColor: "#2B2D34",
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
});
