/*
 * Hosts three tournament lists side by side in a pager under a row of tabs, starting on the middle
 * one. A tab press scrolls the pager and a finished swipe sets the tab, while the tab indicator
 * follows the scroll position directly. The chosen tab stays null until the user picks one, and
 * that null is what keeps a first focus from reloading a list that already has entries. Tabs,
 * pages and analytics events share one index, so their order must match.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Animated, Dimensions, StyleSheet, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector } from "react-redux";

import { getTournaments } from "../../actions/tournaments";
import { Header, Tabs } from "../../components";
import { Pager, type PagerHandle } from "../../components/pager";
import type { FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import type { Navigable } from "../../navigation/navigate";
import { backToCalendar } from "../../navigation/navigatorBack";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { AppDispatch, RootState } from "../../state/store";
import { selectLanguage } from "./selectors";
import { TournamentsList, type TournamentsTabEntry } from "./TournamentsList";
import { useFocusedBack } from "../../components/useFocusedBack";

/**
 * Indexed by page, in the same order as entries below; the last one says "future" where the page's
 * key is "upcoming".
 */
const TAB_EVENTS = ["tournaments_past", "tournaments_current", "tournaments_future"];

export type TournamentsScreenProps = {
  navigation: FocusEventSource &
    Navigable & { push(name: string, params?: object): void; goBack(): void };
};

/** The tournaments by period: past, current and upcoming pages, opening on Current. */
export function TournamentsScreen({ navigation }: TournamentsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const language = useSelector(selectLanguage);
  // Selects the count and not the list, so a reload that leaves the length unchanged does not
  // redraw the screen through this value.
  const currentCount = useSelector(
    (state: RootState) => state.data?.currentTournaments?.length ?? 0,
  );
  // null means no tab has been pressed or swiped to yet. The tabs then use initialIndex, and
  // onFocus does not treat it as Current.
  const [tab, setTab] = useState<number | null>(null);
  // Pages take the pager's measured height: the browser lets a page grow with its list.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const width = Dimensions.get("window").width;
  // The stack's card does not bound its screen's height in the browser: the window does.
  const { height } = useWindowDimensions();
  // The initializer function makes one animated value for the life of the screen; a new one on
  // each draw would cut the indicator off from the pager.
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<PagerHandle>(null);

  const entries: TournamentsTabEntry[] = useMemo(
    () => [
      { key: "past", name: i18n.t("screens.tournaments.past") },
      { key: "current", name: i18n.t("screens.tournaments.current") },
      { key: "upcoming", name: i18n.t("screens.tournaments.upcoming") },
    ],
    // The names follow the profile's language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );

  // Put off until after mount, when the pager ref is set. Without animation the user does not see
  // the past page slide away.
  useEffect(() => {
    const timer = setTimeout(() => pager.current?.scrollToPage(1, false), 1);
    return () => clearTimeout(timer);
  }, []);

  // Lets onFocus read the newest tab and count without depending on them, so the callback keeps
  // its identity when either changes.
  const latest = useRef({ tab, currentCount });
  useEffect(() => {
    latest.current = { tab, currentCount };
  });
  // The event is the Current one whichever page is showing. A load follows if Current was chosen
  // or its list is empty; with entries present and tab still null, nothing is requested.
  const onFocus = useCallback(() => {
    AppAnalytics.firebaseEvent(TAB_EVENTS[1]);
    if (latest.current.tab === 1 || latest.current.currentCount === 0) {
      void dispatch(getTournaments());
    }
  }, [dispatch]);

  useFocusedBack(
    navigation,
    () => backToCalendar(navigation),
    { barStyle: "light-content", backgroundColor: "#000000" },
    onFocus,
  );

  // Maps three page widths of scroll onto one width of tab bar. At a width of 360, page 1 is an
  // offset of 360 and puts the indicator at 120; page 2 puts it at 240. The 3 has to equal the
  // number of entries, and the clamp holds the indicator still during overscroll.
  const indicator = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [0, 3 * width],
        outputRange: [0, width],
        extrapolate: "clamp",
      }),
    [scrollX, width],
  );

  // Without a pager nothing changes, so the selected tab can't move ahead of a page that was never
  // scrolled to.
  const changeTab = (index: number) => {
    if (!pager.current) return;
    setTab(index);
    AppAnalytics.firebaseEvent(TAB_EVENTS[index]);
    pager.current.scrollToPage(index, true);
  };
  const onPageSettled = (page: number) => {
    // A page outside the range is pulled back to an end, -1 to 0 and 3 to 2, which keeps the event
    // lookup valid.
    const index = Math.min(Math.max(page, 0), entries.length - 1);
    AppAnalytics.firebaseEvent(TAB_EVENTS[index]);
    setTab(index);
  };

  return (
    <SafeAreaView
      testID="screen-TournamentsScreen"
      edges={["top", "left", "right"]}
      style={[styles.root, { height, maxHeight: height }]}
    >
      <Header title={i18n.t("menu.tournaments")} navigation={navigation} leftIcon="arrow-left" />
      <View style={styles.tabsBox}>
        <Tabs
          data={entries}
          tab={tab}
          initialIndex={1}
          changeTab={changeTab}
          tabIndicator={indicator}
          isTournamentsScreen
          tabsStyle={styles.tabs}
        />
      </View>
      <Pager
        ref={pager}
        pageWidth={width}
        scrollX={scrollX}
        onPageSettled={onPageSettled}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
      >
        {entries.map((entry) => (
          <View key={entry.key} style={{ width, height: pageHeight }}>
            <TournamentsList navigation={navigation} route={entry} />
          </View>
        ))}
      </Pager>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000000" },
  tabsBox: { height: 40, backgroundColor: "#000000" },
  tabs: { height: 40, backgroundColor: "#000000" },
  pager: { flex: 1 },
});
