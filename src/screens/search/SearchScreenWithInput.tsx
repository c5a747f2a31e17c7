/*
 * Turns typed text into name searches and draws the matching teams, players and tournaments. A
 * qualifying edit starts a delayed request; its reply yields ids alone, kept in component state,
 * while the records behind them live in the store. An effect after each drawing fetches the
 * records that are missing, and the store's change then redraws the rows. Refs carry what must
 * outlive a drawing without causing one, such as the pending timer and the newest text, against
 * which replies are matched.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector, useStore } from "react-redux";

import { getPlayer, getTeam } from "../../actions/playerTeam";
import { getTournamentsById } from "../../actions/tournaments";
import { axiosPromise } from "../../api/axiosPromise";
import { documentsSchema } from "../../api/schema/replies";
import { handleNetworkErrors } from "../../api/handleNetworkErrors";
import { i18n } from "../../i18n";
import { navigateTo } from "../../navigation/navigate";
import { Screens } from "../../navigation/routes";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { EntityTable } from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { useFocusedBack } from "../../components/useFocusedBack";
import { SearchRatingItem } from "./components";
import {
  EMPTY_RESULTS,
  foundNothing,
  idsOfReply,
  isQualifying,
  nameSearchUrl,
  type NameSearchIds,
} from "./nameSearch";
import type { SearchNavigation } from "./searchNavigation";
import {
  badgeOf,
  idList,
  optionalText,
  originOf,
  titleOf,
  type SearchKind,
  type SearchRecord,
} from "./searchRecords";
import { isFollowed, useFollowPress } from "./useFollowPress";
import { ownRecord } from "../../state/ownRecord";

/**
 * Counted from the last qualifying edit: edits at 0, 300 and 600 ms give one request at 1100 ms,
 * for the third text.
 */
const SEARCH_DEBOUNCE_MS = 500;
/** Android and the browser take the field up again this long after each drawing. */
const REFOCUS_DELAY_MS = 100;

export type SearchScreenWithInputProps = { navigation: SearchNavigation };

/**
 * `key` picks the ids out of a search result; `kind` picks the fetcher, the route and the follow
 * type.
 */
type Section = {
  kind: SearchKind;
  key: keyof NameSearchIds;
  title: string;
  table: EntityTable<SearchRecord> | undefined;
};

/**
 * Subscribing to the whole slice is what redraws the rows when a fetched record lands in one of
 * the three tables.
 */
const selectData = (state: RootState) => state.data;
const selectSettings = (state: RootState) => state.profile?.settings;

const FETCHERS = { player: getPlayer, team: getTeam, tournament: getTournamentsById };
const ROUTES = {
  player: Screens.PLAYER,
  team: Screens.TEAM,
  tournament: Screens.TOURNAMENT,
} as const;

/** Search by name as the user types: teams, players and tournaments of the active disciplines. */
export function SearchScreenWithInput({ navigation }: SearchScreenWithInputProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const data = useSelector(selectData);
  const settings = useSelector(selectSettings);
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const followPress = useFollowPress();

  const [text, setText] = useState("");
  const [found, setFound] = useState<NameSearchIds>(EMPTY_RESULTS);
  const [loading, setLoading] = useState(false);
  // Changed by accepted replies alone, so the message cannot show before a search has been
  // answered.
  const [nothingFound, setNothingFound] = useState(false);

  const input = useRef<TextInput>(null);
  const mounted = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text of the last qualifying edit: only its reply is shown.
  const latestText = useRef<string | null>(null);
  // Turned off when the screen loses focus, so that later drawings do not bring the keyboard back.
  const mayRefocus = useRef(true);
  // Records asked for since the last result set, so a redraw does not ask again.
  const requested = useRef(new Set<string>());

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs; otherwise replies would be dropped from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, []);

  // One function for the life of the screen, so a repeat after a 401 is recognised as one.
  const runSearch = useRef(async (query: string): Promise<void> => {
    try {
      // The disciplines are read from the store as the request goes out. This function is kept
      // from the first drawing, so the `data` around it would stay at its first value.
      const reply = await axiosPromise({
        method: "GET",
        url: nameSearchUrl(query, idList(store.getState().data?.activeDisciplinesList)),
        headers: { "Content-Type": "application/json" },
        schema: documentsSchema,
      });
      // Replies can arrive out of order. If a newer text has qualified while this one was in
      // flight, the older reply no longer equals the latest text and is dropped.
      if (!mounted.current || query !== latestText.current) return;
      const ids = idsOfReply(reply.data);
      // Emptied before the new ids are set, because the effect below runs after that drawing and
      // may ask again for ids whose earlier fetch brought no record.
      requested.current = new Set();
      setLoading(false);
      setNothingFound(foundNothing(ids));
      setFound(ids);
    } catch (error) {
      // A stale query that fails leaves the spinner on, because it now belongs to the newer text.
      if (mounted.current && query === latestText.current) setLoading(false);
      void handleNetworkErrors(dispatch, "getSearchResult", runSearch.current, [query], error);
    }
  });

  // The field follows each keystroke, but text that does not qualify goes no further: results,
  // latest text and a search already scheduled stay as they were.
  const onChangeText = (next: string) => {
    setText(next);
    if (!isQualifying(next)) return;
    // Noted at once rather than when the timer fires, so replies to older text are refused from
    // this keystroke on.
    latestText.current = next;
    setLoading(true);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void runSearch.current(next);
    }, SEARCH_DEBOUNCE_MS);
    // Logged per qualifying edit, outside the timer, so the events can outnumber the requests.
    AppAnalytics.firebaseEvent("search", { query: next });
  };

  const onBlur = useCallback(() => {
    // Comes before the blur call: a refocus timer already running checks this flag again when it
    // fires.
    mayRefocus.current = false;
    input.current?.blur();
  }, []);
  useEffect(() => navigation.addListener("blur", onBlur), [navigation, onBlur]);
  useFocusedBack(navigation, () => navigation.goBack(), {
    barStyle: theme.status_bar_dark,
    backgroundColor: theme.status_bar_white,
  });

  // Without a dependency list, each drawing cancels the previous timer and starts another, so a
  // quick series of drawings ends in one focus call, 100 ms after the last.
  useEffect(() => {
    // iOS relies on `autoFocus` on the field instead.
    if (Platform.OS === "ios" || !mayRefocus.current) return undefined;
    const timer = setTimeout(() => {
      if (mayRefocus.current) input.current?.focus();
    }, REFOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // Rebuilt on each drawing so the tables are current. The order is the order on screen, and the
  // divider test relies on it.
  const sections: Section[] = [
    {
      kind: "team",
      key: "teams",
      title: "screens.search.teams",
      table: data?.teams as EntityTable<SearchRecord> | undefined,
    },
    {
      kind: "player",
      key: "players",
      title: "screens.search.players",
      table: data?.players as EntityTable<SearchRecord> | undefined,
    },
    {
      kind: "tournament",
      key: "tournaments",
      title: "screens.search.tournaments",
      table: data?.tournaments as EntityTable<SearchRecord> | undefined,
    },
  ];

  // Checks all ids after each drawing. The two `continue` tests stop a fetch from repeating itself
  // through the redraw it causes.
  useEffect(() => {
    for (const section of sections) {
      for (const id of found[section.key]) {
        if (ownRecord(section.table, id)) continue;
        // The kind is part of the key because ids of different kinds may coincide: `team:7` and
        // `player:7` are separate requests.
        const key = `${section.kind}:${id}`;
        if (requested.current.has(key)) continue;
        // Marked before the dispatch and not unmarked on failure, so a record that does not arrive
        // is asked for once per result set.
        requested.current.add(key);
        void dispatch(FETCHERS[section.kind](id));
      }
    }
  });

  const firstPresent = (section: Section) => {
    const first = found[section.key][0];
    return !!first && !!ownRecord(section.table, first);
  };
  const goBack = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  const titleText = (key: string) => i18n.t(key as "screens.search.teams").toUpperCase();

  return (
    <SafeAreaView
      testID="screen-SearchScreenWithInput"
      style={[styles.root, { backgroundColor: theme.calendar_background }]}
    >
      <View style={styles.bar}>
        <TouchableOpacity testID="search-input-back" onPress={goBack} style={styles.back}>
          <MaterialIcons name="arrow-back" size={25} color={theme.back_button_color} />
        </TouchableOpacity>
        <TextInput
          ref={input}
          testID="search-input"
          value={text}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoFocus={Platform.OS === "ios"}
          placeholder={i18n.t("screens.search.searchPlaceholder")}
          placeholderTextColor="silver"
          returnKeyType="done"
          style={[
            styles.input,
            {
              backgroundColor: theme.filter_modal_card,
              color: theme.dark_three_light_background,
              borderColor: theme.silver_popular_dark_4,
            },
          ]}
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {loading ? (
          <View testID="search-loading" style={[styles.centre, { width, height }]}>
            <ActivityIndicator size="large" color="#ff2b50" />
          </View>
        ) : (
          <View testID="search-results" style={styles.results}>
            {sections.map((section, index) => {
              const ids = found[section.key];
              if (ids.length === 0) return null;
              // The nearest later section with ids. With 2 teams, 0 players and 1 tournament, the
              // one after teams is tournaments, which is not a divided pair, so no line is drawn.
              // Add 1 player and both pairs get a line, once their first records are present.
              const next = sections.slice(index + 1).find((s) => found[s.key].length > 0);
              // Only teams–players and players–tournaments are divided.
              const divided =
                next &&
                (section.key === "teams" ? next.key === "players" : section.key === "players") &&
                firstPresent(section) &&
                firstPresent(next);
              return (
                <View key={section.key} testID={`search-section-${section.key}`}>
                  {ids.map((id, row) => {
                    // Rows wait for their record. The section title is drawn inside row 0, so it
                    // appears together with the first id's row.
                    const record = ownRecord(section.table, id);
                    if (!record) return null;
                    return (
                      <View key={`${id}-${row}`}>
                        {row === 0 ? (
                          <Text style={[styles.sectionTitle, { color: theme.searchListTitle }]}>
                            {titleText(section.title)}
                          </Text>
                        ) : null}
                        <SearchRatingItem
                          testID={`search-row-${id}`}
                          defaultImage={section.kind}
                          image={optionalText(record.logo) ?? null}
                          imageCountry={optionalText(record.countryFlag) ?? null}
                          resultTitle={titleOf(record, section.kind)}
                          originName={originOf(record)}
                          logo={badgeOf(record, data?.disciplines)}
                          isFollowed={isFollowed(settings, section.kind, id)}
                          followOnPress={() => followPress(section.kind, id)}
                          handlePress={() =>
                            navigateTo(navigation, ROUTES[section.kind], {
                              itemId: id,
                              getRecentSearches: true,
                            })
                          }
                          whiteBorder={section.kind === "player"}
                          marginTop={row === 0 ? 12.5 : 22.5}
                        />
                      </View>
                    );
                  })}
                  {divided ? (
                    <View
                      testID={`search-divider-${section.key}`}
                      style={[styles.divider, { backgroundColor: theme.searchListTitle }]}
                    />
                  ) : null}
                </View>
              );
            })}
          </View>
        )}
        {nothingFound ? (
          <View testID="search-nothing-found" style={[styles.centre, { width, height }]}>
            <Text style={[styles.nothing, { color: theme.black_white }]}>
              {i18n.t("screens.search.nothingFound")}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `centre` has no size of its own: its users add the window's width and height, because content in
 * a ScrollView has no fixed height to centre within.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: "row", alignItems: "center" },
  back: { paddingHorizontal: 12, height: 50, justifyContent: "center" },
  input: {
    flex: 1,
    height: 50,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingHorizontal: 12,
    fontFamily: "Roboto",
    fontSize: 16,
  },
  centre: { justifyContent: "center", alignItems: "center" },
  results: { paddingTop: 20, paddingLeft: 20, paddingBottom: 20 },
  sectionTitle: {
    fontFamily: "Roboto-Medium",
    fontSize: 12,
    letterSpacing: 1.5,
    marginLeft: 40,
    marginTop: 12.5,
  },
  divider: { height: 0.5, marginLeft: 57.5, marginTop: 22.5, marginBottom: 17.5 },
  nothing: { fontFamily: "Roboto", fontSize: 18 },
});
