/*
 * Draws the two-page match calendar and keeps its data fresh while the tab has focus. Gaining
 * focus loads matches when needed, then attaches the Back handler, the app-state listener and the
 * poll; blur and unmount both undo this through detach. Refs carry the listeners' handles and the
 * newest values, so the callbacks keep their identity across renders. The filter sheet mounts
 * later than the pager, so a press may have to wait for its handle. Filter changes go straight to
 * the store, and matches are reloaded when the sheet reports that it has closed.
 */
import React, {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from "react";
import { Platform, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { TabView, type SceneRendererProps } from "react-native-tab-view";
import { useDispatch, useSelector } from "react-redux";

import { StartMaterialIcons } from "../../components/startIcons";
import { cleanFilters, toggleFilter } from "../../actions/matches";
import { getProfileSettings } from "../../actions/profile";
import { getTournaments } from "../../actions/tournaments";
import { Header } from "../../components";
import { RenderBoundary } from "../../components/RenderBoundary";
import type { BottomSheetHandle } from "../../components/bottomSheet";
import { useOnBlur } from "../../components/useOnBlur";
import { useOnFocus, type FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import { afterFirstPaint } from "../../app/afterPaint";
import { loadFeatureScreens, warmFeatureScreens } from "../../navigation/loadFeatureScreens";
import { navigateTo, type Navigable } from "../../navigation/navigate";
import { Screens, Stacks } from "../../navigation/routes";
import { appState, type AppStateStatus } from "../../platform/appState";
import { hardwareBack } from "../../platform/hardwareBack";
import { notify } from "../../platform/notify";
import { statusBar } from "../../platform/statusBar";
import type { CalendarFilter } from "../../state/entities";
import { incrementCountScreenVisits } from "../../state/slices/system";
import type { AppDispatch, RootState } from "../../state/store";
import { filterAnalytic, tabAnalytic } from "./calendarAnalytics";
import { CalendarMatchList } from "./CalendarMatchList";
import type { FilterModalProps } from "./FilterModal";
import { TabsRenderCalendar, type CalendarPage } from "./TabsRenderCalendar";
import { updateMatchesInCurrentDay } from "./updateMatchesInCurrentDay";

const POLL_MS = 60000;
/**
 * Two Back presses within this many milliseconds leave the app; after it, the count starts again.
 */
const BACK_WINDOW_MS = 3350;
const FIRST_LIMIT = 20;
/**
 * One shared array, so a missing filter list gives the sheet the same prop on each render instead
 * of a fresh [].
 */
const EMPTY: readonly CalendarFilter[] = [];

// The sheet brings the sheet library: it loads with the feature screens, off the start path,
// drawn once the tab has painted or a press asks for it.
const FilterModal: ComponentType<FilterModalProps> = React.lazy(async () => ({
  default: (await loadFeatureScreens()).FilterModal,
}));

export type CalendarProps = {
  navigation: FocusEventSource & Navigable & { isFocused?(): boolean };
};

/**
 * Both states count as away, so a move from "inactive" to "background" is no change for the poll.
 */
const isAway = (state: AppStateStatus) => state === "inactive" || state === "background";

/** The Calendar tab: live and upcoming matches, past results, filters; fresh while on screen. */
export function Calendar({ navigation }: CalendarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const filtres = useSelector((state: RootState) => state.data.calendarFilters) ?? EMPTY;
  // Selects a boolean, not the list: the screen is drawn again when emptiness flips, not whenever
  // the list is replaced.
  const noTournaments = useSelector(
    (state: RootState) => (state.data.currentTournaments?.length ?? 0) === 0,
  );
  const feedsEmpty = useSelector(
    (state: RootState) =>
      (state.data.upcomingMatches?.length ?? 0) === 0 &&
      (state.data.pastMatches?.length ?? 0) === 0,
  );
  // Read here only as the key that makes the page titles translate again.
  const language = useSelector((state: RootState) => state.profile.settings?.language?.uuid);

  const [index, setIndex] = useState(0);
  const routes = useMemo<CalendarPage[]>(
    () => [
      { key: "live", title: i18n.t("screens.calendar.upcomingAndNow") },
      { key: "closed", title: i18n.t("screens.calendar.pastResults") },
    ],
    // The titles follow the profile's language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );

  const firstFocus = useRef(true);
  // True between a focus and the next detach; it makes a repeated focus event do nothing.
  const focused = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const removeBack = useRef<(() => void) | null>(null);
  const removeAppState = useRef<(() => void) | null>(null);
  // The previous state is needed to tell a return to the app from a first report of "active".
  const lastAppState = useRef<AppStateStatus>(appState.current());
  const backCount = useRef(0);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sheet = useRef<BottomSheetHandle | null>(null);
  // The page last chosen, which a title press writes before the render that shows it.
  const shown = useRef(index);
  const latest = useRef({ feedsEmpty, noTournaments });
  // Runs after every render, having no dependency list, so callbacks that read these refs see
  // current values without listing them as dependencies.
  useEffect(() => {
    shown.current = index;
    latest.current = { feedsEmpty, noTournaments };
  });

  const reload = useCallback(
    (silent?: boolean, clearHistory?: boolean, limit?: number) =>
      void dispatch(updateMatchesInCurrentDay(silent, clearHistory, limit)),
    [dispatch],
  );

  // Focus and a return to the foreground can both call this. Without the guard a second interval
  // would replace the stored handle, and the first could no longer be cleared.
  const startPoll = useCallback(() => {
    if (poll.current !== null) return;
    poll.current = setInterval(() => reload(), POLL_MS);
  }, [reload]);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  // Off iOS the first press shows the toast and sets the count to 1, and a second press exits if
  // the count still stands. With a press at 0 ms, another at 3000 ms exits, while one at 4000 ms
  // shows the toast again.
  const onBack = useCallback(() => {
    if (Platform.OS === "ios") {
      hardwareBack.exitApp();
      return true;
    }
    if (backCount.current === 1) {
      hardwareBack.exitApp();
      return true;
    }
    notify.showToast(i18n.t("screens.calendar.doubleBack"), "short");
    backCount.current = 1;
    // Focus resets the count but leaves the timer running. Without this, a press at 0 ms, a
    // refocus and a press at 3000 ms would let the old timer end the new window at 3350 ms, after
    // only 350 ms.
    if (backTimer.current !== null) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      backCount.current = 0;
      backTimer.current = null;
    }, BACK_WINDOW_MS);
    return true;
  }, []);

  const onAppStateChange = useCallback(
    (next: AppStateStatus) => {
      // Only crossings between active and away act. Leaving stops the poll; coming back reloads at
      // once, since the next tick would be a full minute off, and then restarts it.
      const previous = lastAppState.current;
      if (previous === "active" && isAway(next)) stopPoll();
      else if (isAway(previous) && next === "active") {
        reload(true, false);
        startPoll();
      }
      // Written last, because the branches above compare against the old value.
      lastAppState.current = next;
    },
    [reload, startPoll, stopPoll],
  );

  // Can run twice, as when a blur is followed by an unmount: each handle is nulled once released,
  // so the second run finds nothing to remove.
  const detach = useCallback(() => {
    focused.current = false;
    stopPoll();
    removeBack.current?.();
    removeBack.current = null;
    removeAppState.current?.();
    removeAppState.current = null;
  }, [stopPoll]);

  const onFocus = useCallback(() => {
    // A focus the screen has already taken is not taken twice.
    if (focused.current) return;
    focused.current = true;
    tabAnalytic(0);
    statusBar.set({ barStyle: "light-content", backgroundColor: "#000000" });
    // The first focus clears the history and asks for 20 matches. Later ones load only when both
    // feeds are empty; otherwise the poll started below brings the next update.
    if (firstFocus.current) {
      firstFocus.current = false;
      reload(false, true, FIRST_LIMIT);
    } else if (latest.current.feedsEmpty) {
      reload(false, false);
    }
    // A Back press made before the screen was left must not count as the first of two.
    backCount.current = 0;
    removeBack.current?.();
    // In the browser Back stays the browser's: on the calendar it leaves the app.
    removeBack.current = Platform.OS === "web" ? null : hardwareBack.addListener(onBack);
    // Releases any listener still held before its remover is overwritten, or it could never be
    // removed.
    removeAppState.current?.();
    removeAppState.current = appState.addListener(onAppStateChange);
    dispatch(incrementCountScreenVisits("calendar"));
    startPoll();
  }, [dispatch, reload, onBack, onAppStateChange, startPoll]);

  useOnFocus(navigation, onFocus);
  useOnBlur(navigation, detach);

  // The fetches run once per mount as long as detach keeps its identity, which it does because
  // stopPoll has no dependencies. Giving either one a changing dependency would fetch again and
  // detach a focused screen.
  useEffect(() => {
    void dispatch(getProfileSettings());
    void dispatch(getTournaments());
    return () => {
      detach();
      // detach leaves this timer alone, so unmount has to clear it.
      if (backTimer.current !== null) clearTimeout(backTimer.current);
    };
  }, [dispatch, detach]);

  // The event is sent when the sheet opens, not when the button is pressed, so a press that had to
  // wait is counted once. An empty tournament list is requested again here, which covers a first
  // request that brought none.
  const openSheet = useCallback(
    (handle: BottomSheetHandle) => {
      filterAnalytic();
      if (latest.current.noTournaments) void dispatch(getTournaments());
      handle.open();
    },
    [dispatch],
  );

  // A press that comes before the sheet's code opens the sheet when the code has arrived.
  const [sheetWanted, setSheetWanted] = useState(false);
  // Remembers a press made while there was no sheet handle; setSheet consumes it.
  const openWhenDrawn = useRef(false);
  useEffect(() => afterFirstPaint(() => setSheetWanted(true)), []);
  // A card opens the match screen: its code runs in a quiet moment, not in the open.
  useEffect(() => warmFeatureScreens(["MatchOpenParts"]), []);
  // React calls this with the handle on mount and null on unmount. The flag is cleared before
  // opening, so a later remount does not open the sheet by itself.
  const setSheet = useCallback(
    (handle: BottomSheetHandle | null) => {
      sheet.current = handle;
      if (handle && openWhenDrawn.current) {
        openWhenDrawn.current = false;
        openSheet(handle);
      }
    },
    [openSheet],
  );

  // Setting sheetWanted here too means a press before the first paint does not wait for that
  // callback to mount the sheet.
  const openFilters = useCallback(() => {
    if (sheet.current === null) {
      openWhenDrawn.current = true;
      setSheetWanted(true);
      return;
    }
    openSheet(sheet.current);
  }, [openSheet]);

  // Only closes the sheet; the reload belongs to onClosedModal, so it is not started twice.
  const applyFilters = useCallback(() => {
    filterAnalytic("calendar_filter_close");
    sheet.current?.close();
  }, []);

  const onToggleFilter = useCallback(
    (filter: CalendarFilter) => dispatch(toggleFilter(filter)),
    [dispatch],
  );
  const onClearFilters = useCallback(() => dispatch(cleanFilters()), [dispatch]);
  const onClosedModal = useCallback(() => reload(false, true), [reload]);

  // shown must change before the pager reports the move, or onIndexChange would take the press for
  // a swipe and send its own event.
  const pressTitle = useCallback((next: number) => {
    shown.current = next;
    setIndex(next);
  }, []);

  // A swipe reports the page; a title press has set the index before the pager follows it.
  const onIndexChange = useCallback((next: number) => {
    if (next === shown.current) return;
    tabAnalytic(next);
    setIndex(next);
  }, []);

  // Depends on navigation alone, so a page change hands the memoized list the same props.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CalendarPage }) => (
      <CalendarMatchList navigation={navigation} route={route} />
    ),
    [navigation],
  );

  const renderTabBar = useCallback(
    () => <TabsRenderCalendar routes={routes} index={index} onTabPress={pressTitle} />,
    [routes, index, pressTitle],
  );

  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  // The window width serves as the pager's initial layout, giving pages a size before the first
  // measurement. The sheet is a sibling of the safe area, so its insets do not confine it.
  return (
    <View testID="screen-Calendar" style={styles.root}>
      <SafeAreaView edges={["top", "left", "right"]} style={styles.safe}>
        <Header
          title={i18n.t("menu.calendar")}
          navigation={navigation as unknown as { goBack(): void }}
          showDefaultLeftIcon={false}
          leftIcon="trophy"
          onLeftPress={() =>
            navigateTo(navigation, Stacks.CALENDAR, { screen: Screens.TOURNAMENTS })
          }
          rightView={() => (
            <View testID="calendar-filter-button">
              <StartMaterialIcons name="filter-list" size={29} color="#ffffff" />
              {filtres.length > 0 ? (
                <View testID="calendar-filter-badge" style={styles.badge}>
                  <Text style={styles.badgeText}>{filtres.length}</Text>
                </View>
              ) : null}
            </View>
          )}
          onRightPress={openFilters}
        />
        <View style={styles.pager}>
          <TabView
            navigationState={navigationState}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={onIndexChange}
            initialLayout={{ width }}
          />
        </View>
      </SafeAreaView>
      {sheetWanted ? (
        // A sheet whose code does not come leaves the tab as it is.
        <RenderBoundary label="calendarFilterSheet" variant="none">
          <Suspense fallback={null}>
            <FilterModal
              filtres={filtres}
              setRef={setSheet}
              toggleFilter={onToggleFilter}
              clearFilters={onClearFilters}
              closeModal={applyFilters}
              onClosedModal={onClosedModal}
            />
          </Suspense>
        </RenderBoundary>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius is half its 15-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000000" },
  safe: { flex: 1, backgroundColor: "#000000" },
  pager: { flex: 1, marginTop: 10 },
  badge: {
    position: "absolute",
    top: -4,
    right: -6,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: "#ff2b50",
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "#ffffff", fontFamily: "Roboto-Bold", fontWeight: "bold", fontSize: 11 },
});
