/*
 * Draws one tournament as a three-page horizontal pager under a head that collapses with the
 * vertical scroll. It requests the route's id and uses the store's single record just when the ids
 * match; until then the route's header fills the head over a spinner, or an overlay covers the
 * screen if no header came. `scrollY` drives the head, and a listener saves it as the offset of
 * the page on show. Measured page heights size the pager and limit the offset restored on a tab
 * switch. Presses and settled swipes both go through `setTab`, which triggers that restore.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { getTournamentsById } from "../../actions/tournaments";
import { HEADER_MAX_HEIGHT, Tabs } from "../../components";
import { Pager, type PagerHandle } from "../../components/pager";
import type { FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import { Screens, Stacks } from "../../navigation/routes";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { TournamentRecord } from "../../state/entities";
import type { TournamentDetailsRecord, TournamentTeamEntry } from "../../state/slices/tournaments";
import type { AppDispatch } from "../../state/store";
import { ProgressOverlay, useTheme } from "../../theme";
import { pageOffset, scrollStart, tournamentHeadValues } from "./headValues";
import { splitLiveMatches } from "./liveRule";
import {
  selectDisciplines,
  selectFollowedTournaments,
  selectLanguage,
  selectTournamentDetails,
} from "./selectors";
import { TabItem } from "./TabItem";
import { TournamentsHead } from "./TournamentsHead";
import { TournamentsInfo } from "./TournamentsInfo";
import { useFocusedBack } from "../../components/useFocusedBack";
import type { TournamentsDetailsRouteParams } from "./routeParams";

/**
 * `isFocused` is optional; a navigation object without it is treated as focused, so a replaced
 * record is asked for at once.
 */
type DetailsNavigation = FocusEventSource & {
  push(name: string, params?: object): void;
  goBack(): void;
  isFocused?(): boolean;
};

export type TournamentsDetailsProps = {
  navigation: DetailsNavigation;
  route: { params?: TournamentsDetailsRouteParams };
};

/**
 * Indexed by page number, so the order must match the `tabs` array and the pager's children; index
 * 2, for example, is Upcoming in all three.
 */
const TAB_EVENTS = [
  "tournament_details_info",
  "tournament_details_past_matches",
  "tournament_details_upcoming_matches",
] as const;

/**
 * iOS makes room for the head with a content inset, so its scroll starts at minus the head's
 * height; elsewhere top padding does it and the content itself is taller. The offset arithmetic
 * below has to follow the same split.
 */
const isIOS = Platform.OS === "ios";
/**
 * Used both as the pager's margin and in the content height of a tab switch; the two must agree or
 * the lowest reachable offset comes out wrong.
 */
const PAGER_SPACE_BELOW = 20;

/** One tournament: collapsing head, and the information, past and upcoming pages. */
export function TournamentsDetails({ navigation, route }: TournamentsDetailsProps) {
  const itemId = route.params?.itemId;
  const header = route.params?.header;
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const details = useSelector(selectTournamentDetails);
  const lang = useSelector(selectLanguage);
  const disciplines = useSelector(selectDisciplines);
  const followedIds = useSelector(selectFollowedTournaments);

  const [tab, setTab] = useState(0);
  // Read once at mount, so the pages and the indicator's range keep one common width for the life
  // of the screen.
  const [pageWidth] = useState(() => Dimensions.get("window").width);
  // Heights reported by layout, by page index; 0 means not measured yet, and the pager then gets
  // no fixed height.
  const [heights, setHeights] = useState<[number, number, number]>([0, 0, 0]);
  // Kept in state for its lazy initializer: the same animated value must survive renders, as the
  // head, the scroll event and the listener are all tied to it.
  const [scrollY] = useState(() => new Animated.Value(scrollStart()));
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<PagerHandle>(null);
  const vertical = useRef<ScrollView>(null);
  const window = Dimensions.get("window");
  // Each page keeps its own vertical offset; the page on show is the one the scroll moves.
  const offsets = useRef([scrollStart(), scrollStart(), scrollStart()]);
  // The page that scroll values are credited to. It trails `tab` until the switch effect runs,
  // which is how that effect tells a real switch from a mere change of height.
  const shown = useRef(0);
  const viewport = useRef(0);

  // Does nothing without an id. Its identity changes with `itemId`, which is what makes the mount
  // effect below load again for a new tournament.
  const request = useCallback(() => {
    if (itemId) void dispatch(getTournamentsById(itemId));
  }, [dispatch, itemId]);

  useEffect(request, [request]);

  // Another tournament's load replaces the one stored record: ask for ours again, once per
  // replacement, when this screen is (or next becomes) the one on show. A server answering
  // with some other record each time (another spelling of the id) is asked once per such
  // record until ours arrives, never in a loop.
  const stale = useRef(false);
  // Starts as the record present at mount, so the first run of the effect below does nothing and
  // the mount request stays the only one.
  const seen = useRef(details);
  // Ids of foreign records already answered with a request since ours was last here.
  const askedAfter = useRef(new Set<unknown>());
  useEffect(() => askedAfter.current.clear(), [itemId]);
  useEffect(() => {
    // The effect also reruns when the id, navigation or `request` changes; just a new record
    // object counts as a replacement.
    if (seen.current === details) return;
    seen.current = details;
    // Our record, or an emptied store, ends the episode. Clearing the set lets the same foreign id
    // cause a request again later: t2, t1, t2 asks twice.
    if (!details || details.id === itemId) {
      stale.current = false;
      askedAfter.current.clear();
      return;
    }
    // Breaks the loop in which each reply is the same wrong record: the first t2 leads to a
    // request, a second t2 stops here.
    if (askedAfter.current.has(details.id)) return;
    askedAfter.current.add(details.id);
    stale.current = true;
    if (navigation.isFocused?.() ?? true) {
      // Lowered before asking, so that the next focus does not send the same request again.
      stale.current = false;
      request();
    }
  }, [details, itemId, navigation, request]);

  // Runs on every focus and logs the information event whichever tab is selected. It also sends
  // the request held back while the screen was covered; several replacements in that time still
  // make one request.
  const onFocus = useCallback(() => {
    AppAnalytics.firebaseEvent(TAB_EVENTS[0]);
    if (stale.current) {
      stale.current = false;
      request();
    }
  }, [request]);

  useFocusedBack(
    navigation,
    () => navigation.goBack(),
    { barStyle: theme.status_bar_light, backgroundColor: theme.status_bar_black },
    onFocus,
  );

  const onVerticalScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== "web",
      }),
    [scrollY],
  );
  // A listener makes a natively driven value report back to JavaScript, so offsets are saved
  // without a render per scroll event.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offsets.current[shown.current] = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  const onVerticalLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);

  // A tab switch sets the pager to the new page's height at once: the scroll, and with it the
  // head, goes to that page's own offset instead of keeping the last page's.
  const shownHeight = heights[tab];
  useEffect(() => {
    if (shown.current === tab) return;
    // Must come before `setValue` below, which fires the listener: with the old index still in
    // place, the new page's offset would overwrite that of the page just left.
    shown.current = tab;
    // Works out the content height the scroll view is about to have, rather than waiting for
    // layout. It mirrors the container's minimum height, the pager's margin and, outside iOS, the
    // top padding. A page 2000 high gives 2020 on iOS, unless the minimum is larger. An unmeasured
    // page passes 0.
    const content =
      shownHeight > 0
        ? Math.max(
            window.height - HEADER_MAX_HEIGHT,
            shownHeight + PAGER_SPACE_BELOW + (isIOS ? 0 : HEADER_MAX_HEIGHT + 20),
          )
        : 0;
    const y = pageOffset(offsets.current[tab], content, viewport.current);
    offsets.current[tab] = y;
    vertical.current?.scrollTo({ x: 0, y, animated: false });
    // Moves the head in the same step, without relying on a scroll event to follow from
    // `scrollTo`.
    scrollY.setValue(y);
  }, [tab, shownHeight, scrollY, window.height]);

  const head = useMemo(() => tournamentHeadValues(scrollY), [scrollY]);
  // The strip travels a third of the pager's distance: with pages 300 wide, scrolling to 600 puts
  // it at 200. The floor of 1 keeps the input range increasing if the width is 0.
  const indicator = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [0, 3 * Math.max(pageWidth, 1)],
        outputRange: [0, Math.max(pageWidth, 1)],
        extrapolate: "clamp",
      }),
    [scrollX, pageWidth],
  );

  // The store has one slot for all tournaments, so a record with another id is treated as not
  // loaded.
  const record: TournamentDetailsRecord | null = details && details.id === itemId ? details : null;
  // The route's header wins even after the record arrives, so the head does not change its text
  // midway.
  const headRecord = (header ?? record) as
    (TournamentRecord & { prizePool?: unknown; participantsCount?: unknown }) | null;
  const followed = !!itemId && followedIds.includes(itemId);

  const changeTab = (index: number) => {
    // The pager is mounted just when the record is here; until then a press neither selects a tab
    // nor logs an event.
    if (!pager.current) return;
    setTab(index);
    AppAnalytics.firebaseEvent(TAB_EVENTS[index]);
    pager.current.scrollToPage(index, true);
  };
  const onPageSettled = (page: number) => {
    // Keeps the page within 0 to 2, so an overscrolled end cannot index past the tabs or their
    // events.
    const index = Math.min(Math.max(page, 0), 2);
    AppAnalytics.firebaseEvent(TAB_EVENTS[index]);
    setTab(index);
  };
  const onFollow = () => {
    if (!itemId) return;
    AppAnalytics.firebaseEvent("tournament_follow");
    // Passes the state before the toggle, as derived from the followed ids in the store.
    void dispatch(toggleFollowCombined("tournament", followed, itemId));
  };
  const openTeam = (team: TournamentTeamEntry) =>
    navigation.push(Stacks.TOURNAMENTS, {
      screen: Screens.TEAM,
      params: { itemId: team.id, header: team },
    });
  const openMatch = (id: string) =>
    navigation.push(Stacks.TOURNAMENTS, { screen: Screens.MATCH, params: { id, isPush: true } });
  const measure = (index: 0 | 1 | 2) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((current) => {
      // Returning the same array lets React skip the update; a copy for an unchanged height would
      // render again after every layout report.
      if (current[index] === height) return current;
      const next = [...current] as [number, number, number];
      next[index] = height;
      return next;
    });
  };

  // Placed after all the hooks, since React needs the same hooks to run on every render.
  if (!headRecord) {
    return (
      <View testID="screen-TournamentsDetails" style={styles.fill}>
        <ProgressOverlay />
      </View>
    );
  }

  // Live matches are taken out of the Past page here; the information page gets the full
  // `pastMatches` list.
  const { past } = splitLiveMatches(record?.pastMatches);
  const pageBox = [styles.page, { width: pageWidth }];
  const listBox = [styles.listPage, { width: pageWidth, minHeight: window.height - 300 }];
  const tabs = [
    { name: i18n.t("screens.match.info") },
    { name: i18n.t("screens.tournaments.past") },
    { name: i18n.t("screens.tournaments.upcoming") },
  ];

  return (
    <View testID="screen-TournamentsDetails" style={styles.fill}>
      <Animated.View
        style={[
          styles.band,
          { width: Dimensions.get("screen").width, transform: [{ translateY: head.translateY }] },
        ]}
      />
      <SafeAreaView
        edges={["top", "left", "right"]}
        style={[styles.safe, { height: window.height, backgroundColor: theme.calendar_background }]}
      >
        <Animated.ScrollView
          ref={vertical}
          testID="details-scroll"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={1}
          onLayout={onVerticalLayout}
          onScroll={onVerticalScroll}
          contentInset={isIOS ? { top: HEADER_MAX_HEIGHT } : undefined}
          contentOffset={isIOS ? { x: 0, y: -HEADER_MAX_HEIGHT } : undefined}
          contentContainerStyle={[
            { minHeight: window.height - HEADER_MAX_HEIGHT },
            !isIOS && { paddingTop: HEADER_MAX_HEIGHT + 20 },
          ]}
        >
          {record ? (
            <Pager
              ref={pager}
              pageWidth={pageWidth}
              scrollX={scrollX}
              onPageSettled={onPageSettled}
              style={[styles.pager, heights[tab] > 0 && { height: heights[tab] }]}
              contentContainerStyle={styles.pagerContent}
            >
              <View style={pageBox}>
                <TournamentsInfo
                  tournament={record}
                  stagesList={record.stagesList}
                  bracketsList={record.bracketsList}
                  playOffList={record.bracketsTitle}
                  teams={record.teams}
                  pastMatches={record.pastMatches}
                  disciplines={disciplines}
                  lang={lang}
                  theme={theme}
                  navigation={navigation}
                  onPress={openTeam}
                  onPressMatch={openMatch}
                  onLayout={measure(0)}
                />
              </View>
              <View style={listBox} onLayout={measure(1)}>
                <TabItem
                  data={past}
                  disciplines={disciplines}
                  tournament={record}
                  theme={theme}
                  onPress={openMatch}
                />
              </View>
              <View style={listBox} onLayout={measure(2)}>
                <TabItem
                  data={record.futureMatches ?? []}
                  disciplines={disciplines}
                  tournament={record}
                  theme={theme}
                  onPress={openMatch}
                />
              </View>
            </Pager>
          ) : (
            <View
              testID="details-loading"
              style={[styles.loading, { backgroundColor: theme.calendar_background }]}
            >
              <View style={styles.loadingTop}>
                <ActivityIndicator size="large" color="#ff2b50" />
              </View>
            </View>
          )}
        </Animated.ScrollView>
        <Animated.View
          pointerEvents="box-none"
          style={[styles.headBlock, { transform: [{ translateY: head.translateY }] }]}
        >
          <TournamentsHead
            startedAt={headRecord.startedAt}
            endedAt={headRecord.endedAt}
            lang={lang}
            name={typeof headRecord.name === "string" ? headRecord.name : ""}
            prizePool={headRecord.prizePool}
            participantsCount={headRecord.participantsCount}
            followButton={followed}
            followOnPressButton={onFollow}
            navigation={navigation}
            opacity={head.opacity}
            oppTranslate={head.oppTranslate}
            textScale={head.textScale}
            textTranslate={head.textTranslate}
          />
          <Tabs
            data={tabs}
            tab={tab}
            changeTab={changeTab}
            tabIndicator={indicator}
            isDetailsScreen
            tabsStyle={[styles.tabs, { backgroundColor: theme.tabs_background_color }]}
          />
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The `flex-start` alignments let a page keep its own height beside a taller neighbour; stretched
 * pages would report the tallest height and leave blank space under short ones. `band` is absolute
 * and moves with the same `translateY` as `headBlock`, so the two travel together. `zIndex` and
 * `elevation` keep the head above the scrolling content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: "#000000" },
  band: {
    position: "absolute",
    top: 0,
    left: 0,
    height: HEADER_MAX_HEIGHT + 4,
    backgroundColor: "#000000",
  },
  safe: { overflow: "hidden" },
  headBlock: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_MAX_HEIGHT,
    backgroundColor: "#03070c",
    zIndex: 5,
    elevation: 5,
  },
  tabs: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: "hidden" },
  pager: { marginBottom: PAGER_SPACE_BELOW },
  pagerContent: { alignItems: "flex-start" },
  page: { alignSelf: "flex-start" },
  listPage: { alignSelf: "flex-start", paddingHorizontal: 8 },
  loading: { height: 300 },
  loadingTop: { height: 250, alignItems: "center", justifyContent: "center" },
});
