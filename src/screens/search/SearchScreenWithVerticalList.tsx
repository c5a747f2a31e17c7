/*
 * Shows one of the lists in `VERTICAL_LISTS`, chosen by the route parameter, and loads more of a
 * paged one near the end of a scroll. Ids and records are read from the store separately, the list
 * taking the ids and each row its record. Requests go through one delayed `request`, which also
 * marks the end of the list after a short page; the scroll handler honours that mark and lifts it
 * once the list has shrunk. An unknown route leaves the title bar and an empty list.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { memo, useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { shallowEqual, useDispatch, useSelector, useStore } from "react-redux";

import { searchByTypeOnly, type SearchByTypeArgs } from "../../actions/search";
import { isCloseToBottom } from "../../components/helpers/isCloseToBottom";
import { sameValue } from "../../components/sameValue";
import { Screens } from "../../navigation/routes";
import type { EntityTable } from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { useFocusedBack } from "../../components/useFocusedBack";
import { useLatest } from "../../components/useLatest";
import { SearchRatingItem } from "./components";
import { pushInSearchStack, type SearchNavigation } from "./searchNavigation";
import { badgeOf, optionalText, originOf, titleOf, type SearchRecord } from "./searchRecords";
import { isFollowed, useFollowPress } from "./useFollowPress";
import { isVerticalListRoute, listShown, PAGE_SIZE, VERTICAL_LISTS } from "./verticalList";
import { ownRecord } from "../../state/ownRecord";
import type { SearchVerticalListRouteParams } from "./routeParams";

const PAGE_DEBOUNCE_MS = 200;
/**
 * Twice the page delay: where the platform honours it, a scroll event at 0 ms has its request out
 * at 200, before the next event at 400 could postpone it.
 */
const SCROLL_EVENT_THROTTLE_MS = 400;

export type SearchScreenWithVerticalListProps = {
  navigation: SearchNavigation;
  route?: { params?: SearchVerticalListRouteParams };
};

const selectSearchLoading = (state: RootState) => !!state.data?.isLoading?.search;

/** A long list of teams or players: a world ranking, the popular or the followed ones. */
export function SearchScreenWithVerticalList({
  navigation,
  route,
}: SearchScreenWithVerticalListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const searchLoading = useSelector(selectSearchLoading);
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const followPress = useFollowPress({ direct: true });

  const params = route?.params ?? {};
  // An unknown route becomes null here, and the later checks on `list` and `listRoute` then turn
  // off requests and rows.
  const listRoute = isVerticalListRoute(params.route) ? params.route : null;
  const list = listRoute ? VERTICAL_LISTS[listRoute] : null;
  const discipline = typeof params.discipline === "string" ? params.discipline : undefined;
  const [title] = useState(() => (typeof params.title === "string" ? params.title : ""));
  // The ranking alone starts with a spinner in place of the list.
  const [firstLoad, setFirstLoad] = useState(listRoute === "Teams");

  // The list's ids alone: a change to a record redraws that record's row, not the list.
  const ids = useSelector(
    (state: RootState) => (listRoute ? listShown(listRoute, state.data, discipline) : NO_IDS),
    shallowEqual,
  );

  // A page shorter than asked is the end: no more pages until the list is reset (shortened by a
  // reply from its start).
  const endedAt = useRef<number | null>(null);

  // One debounce for the life of the screen: the last call's arguments win.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const request = useCallback(
    (args: SearchByTypeArgs) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void dispatch(searchByTypeOnly(args)).then((count) => {
          const asked = args.limit ?? 0;
          // A page past the start that came back short ends the list: 3 of 10 does, 10 of 10 does
          // not. A null count leaves it open, so a later scroll can ask again.
          if (!args.skip || count === null || count >= asked || !listRoute) return;
          // Measured in the store after the reply, because the `ids` of the drawing that sent the
          // request may be out of date.
          endedAt.current = listShown(listRoute, store.getState().data, discipline).length;
        });
      }, PAGE_DEBOUNCE_MS);
    },
    [dispatch, store, listRoute, discipline],
  );
  // Zeros are left out, so `argsOf(0, 0)` leaves the amount to the action. The discipline is sent
  // for the ranking and not for other routes.
  const argsOf = (limit: number, skip: number): SearchByTypeArgs => {
    const args: SearchByTypeArgs = { type: list?.type };
    if (limit) args.limit = limit;
    if (skip) args.skip = skip;
    if (discipline && listRoute === "Teams") args.discipline = discipline;
    return args;
  };

  const latest = useLatest({ ids, searchLoading });
  useEffect(() => {
    if (!list) return;
    if (!list.paged) {
      // An unpaged list is asked for here, on opening; its scrolls send nothing.
      request(argsOf(0, 0));
    } else if (!searchLoading && ids.length === PAGE_SIZE) {
      // Exactly one full page suggests there is more, so with 10 ids the next 10 are fetched
      // without a scroll. With 9 or 11 the next page waits for a scroll to the end.
      request(argsOf(PAGE_SIZE, PAGE_SIZE));
    }
    // Once per visit, from the lists the store holds at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cleared while drawing, the moment no list request runs.
  if (firstLoad && !searchLoading) setFirstLoad(false);

  useFocusedBack(navigation, () => navigation.goBack(), {
    barStyle: theme.status_bar_dark,
    backgroundColor: theme.status_bar_white,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const ended = endedAt.current;
    // Fewer ids than at the mark means the list was started afresh: marked at 12, now 10, and
    // paging resumes within this event. It has to run before the check below, which would
    // otherwise return.
    if (ended !== null && latest.current.ids.length < ended) endedAt.current = null;
    // A running search blocks a new page, since its reply may change the length used as the skip.
    if (!list?.paged || latest.current.searchLoading || endedAt.current !== null) return;
    if (isCloseToBottom(event.nativeEvent)) {
      // Counts the ids shown, after repeats are removed: a stored a, b, a, c gives a skip of 3.
      request(argsOf(PAGE_SIZE, latest.current.ids.length));
    }
  };

  const kind = list?.kind ?? "team";
  // Kept stable, since a new function per drawing would defeat the `memo` on the rows.
  const openRow = useCallback(
    (id: string) =>
      pushInSearchStack(navigation, kind === "team" ? Screens.TEAM : Screens.PLAYER, {
        itemId: id,
      }),
    [navigation, kind],
  );

  // The ranking's spinner is pushed half a window down, 400 for a height of 800; under the other
  // lists it directly follows the last row.
  const footer = searchLoading ? (
    <View
      testID="vertical-list-footer-loading"
      style={
        listRoute === "Teams"
          ? [styles.centreAcross, { marginTop: height / 2 }]
          : styles.centreAcross
      }
    >
      <ActivityIndicator size="small" color="#ff2b50" />
    </View>
  ) : null;

  return (
    <SafeAreaView
      testID="screen-SearchScreenWithVerticalList"
      style={[
        styles.root,
        { backgroundColor: theme.calendar_background, height, maxHeight: height },
      ]}
    >
      <View style={styles.bar}>
        <TouchableOpacity
          testID="vertical-list-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={25} color={theme.back_button_color} />
        </TouchableOpacity>
        <Text
          testID="vertical-list-title"
          numberOfLines={1}
          style={[
            styles.title,
            {
              backgroundColor: theme.filter_modal_card,
              color: theme.searchTeamsFonts,
              borderColor: theme.silver_popular_dark_4,
            },
          ]}
        >
          {title}
        </Text>
      </View>
      {firstLoad ? (
        <View
          testID="vertical-list-first-load"
          style={[styles.centreAcross, { marginTop: height / 2 }]}
        >
          <ActivityIndicator size="small" color="#ff2b50" />
        </View>
      ) : (
        <FlatList
          testID="vertical-list"
          data={ids}
          keyExtractor={(id) => id}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
          onScroll={onScroll}
          contentContainerStyle={styles.content}
          ListFooterComponent={footer}
          ListFooterComponentStyle={styles.footer}
          renderItem={({ item: id, index }) => (
            <VerticalRow
              id={id}
              kind={kind}
              ranked={listRoute === "Teams"}
              first={index === 0}
              onFollow={followPress}
              onOpen={openRow}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Declared below its use, which works because the selector runs when drawing, after the module has
 * loaded.
 */
const NO_IDS: string[] = [];

type RowProps = {
  id: string;
  kind: "team" | "player";
  /**
   * When false, a record's rank is ignored even if it has one.
   */
  ranked: boolean;
  first: boolean;
  onFollow(kind: "team" | "player", id: string): void;
  onOpen(id: string): void;
};

/** One row, reading its own record, badge and follow state. */
const VerticalRow = memo(function VerticalRow({
  id,
  kind,
  ranked,
  first,
  onFollow,
  onOpen,
}: RowProps) {
  // `sameValue` is the equality test for redrawing, so a new record object that it finds equal
  // leaves the row alone.
  const record = useSelector(
    (state: RootState) =>
      ownRecord(
        (kind === "player" ? state.data?.players : state.data?.teams) as
          EntityTable<SearchRecord & { rank?: unknown }> | undefined,
        id,
      ),
    sameValue,
  );
  const badge = useSelector((state: RootState) =>
    record ? badgeOf(record, state.data?.disciplines) : "",
  );
  const followed = useSelector((state: RootState) => isFollowed(state.profile?.settings, kind, id));
  // Stands after the hooks, which must run in the same number on each drawing. The id still counts
  // in the list's length and so in the skip.
  if (!record) return null;
  // A rank of 0 is a number and passes through as 0; a missing or non-numeric rank becomes
  // undefined.
  const rank = ranked && typeof record.rank === "number" ? record.rank : undefined;
  return (
    <SearchRatingItem
      testID={`vertical-row-${id}`}
      defaultImage={kind}
      image={optionalText(record.logo) ?? null}
      imageCountry={optionalText(record.countryFlag) ?? null}
      resultTitle={titleOf(record, kind)}
      originName={originOf(record)}
      logo={badge}
      rating={rank}
      isFollowed={followed}
      followOnPress={() => onFollow(kind, id)}
      handlePress={() => onOpen(id)}
      whiteBorder={kind === "player"}
      marginTop={first ? 12.5 : 22.5}
    />
  );
});

/**
 * The title's line height of 48 is its height of 50 less the two borders of 1, which centres the
 * text vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: "row", alignItems: "center" },
  back: { paddingHorizontal: 12, height: 50, justifyContent: "center" },
  title: {
    flex: 1,
    height: 50,
    lineHeight: 48,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    textAlign: "center",
    fontFamily: "Roboto",
    fontSize: 16,
    paddingHorizontal: 12,
  },
  centreAcross: { alignItems: "center" },
  content: { paddingHorizontal: 20 },
  footer: { marginBottom: 10 },
});
