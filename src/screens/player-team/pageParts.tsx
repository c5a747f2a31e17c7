// The frame, loading states, tabs and status-bar rule the player and team pages share.
import Entypo from "@expo/vector-icons/Entypo";
import Feather from "@expo/vector-icons/Feather";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useStore } from "react-redux";

import { MotionHeaderScrollView, Tabs, Type } from "../../components";
import type { TeamPlayerMotionValues } from "../../components/motionValues";
import { Pager, type PagerHandle } from "../../components/pager";
import { i18n } from "../../i18n";
import { hardwareBack } from "../../platform/hardwareBack";
import { statusBar } from "../../platform/statusBar";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { AppDispatch, AppThunk, RootState } from "../../state/store";
import { useTheme, type Theme } from "../../theme";
import { useSwipeStart } from "./swipeStart";

// In the browser an icon font first asked for by a drawn icon adds a font face to the document,
// which lays out and paints the whole document again, twice: the pages' fonts load with their code
// (the stream card's viewers and the strip's unknown hero included).
if (Platform.OS === "web") {
  for (const icons of [MaterialIcons, MaterialCommunityIcons, Feather, Entypo])
    icons.loadFont().catch(() => undefined);
}

export const HEADER_MAX = 320;
const HEADER_MIN = 130;

/** "dark" suits the pages' own light header, "light" the black headers of the tabs. */
export type StatusBarKind = "dark" | "light";

export function setPageStatusBar(theme: Theme, kind: StatusBarKind): void {
  statusBar.set(
    kind === "dark"
      ? { barStyle: theme.status_bar_dark, backgroundColor: theme.status_bar_white }
      : { barStyle: theme.status_bar_light, backgroundColor: theme.status_bar_black },
  );
}

/** The route's item id: a non-empty string, else "". */
export function routeItemId(params: { itemId?: unknown } | undefined): string {
  const itemId = params?.itemId;
  return typeof itemId === "string" && itemId !== "" ? itemId : "";
}

/**
 * The page keyed by its route's item id. Navigating to a page's screen while such a page is its
 * stack's entry hands that entry the new params instead of mounting a page: a new id is then a new
 * page, asked for and drawn from the start.
 */
export function keyedByItemId<P extends { route: { params?: { itemId?: unknown } } }>(
  Page: React.ComponentType<P>,
): (props: P) => React.JSX.Element {
  return function ItemPage(props: P) {
    return <Page key={routeItemId(props.route.params)} {...props} />;
  };
}

/**
 * Requests the page's record at mount and on `retry`; `failed` turns true once a request has
 * settled without a detailed record in the store (a missing id fails at once, asking nothing).
 */
export function useDetailedLoad(
  itemId: string,
  load: (id: string) => AppThunk<Promise<void>>,
  isDetailed: (state: RootState, id: string) => boolean,
): { failed: boolean; request: () => void; retry: () => void } {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [failed, setFailed] = useState(!itemId);
  const request = useCallback(() => {
    if (!itemId) return;
    const settled = () => {
      if (!isDetailed(store.getState(), itemId)) setFailed(true);
    };
    Promise.resolve(dispatch(load(itemId))).then(settled, settled);
  }, [dispatch, itemId, store, load, isDetailed]);
  const retry = () => {
    if (!itemId) return;
    setFailed(false);
    request();
  };
  return { failed, request, retry };
}

/**
 * The shown tab and the pager's handle: a tab press selects and scrolls only once the pager
 * exists, the rest of a swipe selects its page; each logs its page's event.
 */
export function usePageTabs(events: readonly [info: string, statistics: string]) {
  const [tab, setTab] = useState(0);
  const pager = useRef<PagerHandle>(null);
  // Kept across renders, so the header they feed is not drawn again.
  const [info, statistics] = events;
  const changeTab = useCallback(
    (index: number) => {
      if (!pager.current) return;
      setTab(index);
      AppAnalytics.firebaseEvent(index === 0 ? info : statistics);
      pager.current.scrollToPage(index, true);
    },
    [info, statistics],
  );
  const onPageSettled = useCallback(
    (page: number) => {
      const index = page === 1 ? 1 : 0;
      AppAnalytics.firebaseEvent(index === 0 ? info : statistics);
      setTab(index);
    },
    [info, statistics],
  );
  return { tab, pager, changeTab, onPageSettled };
}

// In the browser the reply drew both pages in one synchronous pass; the page not shown waits
// until the user heads for it. Phones draw both at once.
const drawsStatisticsLater = () => Platform.OS === "web";

/**
 * Whether the statistics page is drawn, and what draws it as the user heads for it (each
 * undefined once drawn): a press on its tab, the start of a swipe on the pager (`onSwipeStart`),
 * and as a last resort the pager's scroll listener once the pager moves off the first page.
 */
export function useStatisticsPage(tab: number): {
  drawn: boolean;
  onPagerScroll: ((offset: number) => void) | undefined;
  onSwipeStart: (() => void) | undefined;
} {
  const [drawn, setDrawn] = useState(() => !drawsStatisticsLater());
  if (!drawn && tab !== 0) setDrawn(true);
  const onPagerScroll = useCallback((offset: number) => {
    if (offset > 0) setDrawn(true);
  }, []);
  const onSwipeStart = useCallback(() => setDrawn(true), []);
  return drawn
    ? { drawn, onPagerScroll: undefined, onSwipeStart: undefined }
    : { drawn, onPagerScroll, onSwipeStart };
}

/** The page's hardware back from mount to unmount, left to any screen that covers the page. */
export function usePageBack(navigation: { isFocused?(): boolean }, handler: () => boolean): void {
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        // Covered by a screen that does not take the press itself: that screen's back, not ours.
        if (navigation.isFocused && !navigation.isFocused()) return false;
        return handler();
      }),
    [navigation, handler],
  );
}

/** The animated values the header block follows. */
export function headMotion(values: TeamPlayerMotionValues) {
  return {
    scale: values.imageScale,
    opacity: values.opacity,
    xTranslate: values.xTranslate,
    yTranslate: values.yTranslate,
    xTranslateImage: values.xTranslateImage,
    yTranslateImage: values.yTranslateImage,
  };
}

/** What a failed first load shows in place of the spinner: the message and a retry. */
export function PageLoadFailed({
  testID,
  retryTestID,
  onRetry,
  disabled,
}: {
  testID: string;
  retryTestID: string;
  onRetry: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.failed, { backgroundColor: theme.calendar_background }]}>
      <Text style={[styles.failedText, { color: theme.dark_white }]}>
        {i18n.t("screens.settings.badConnection")}
      </Text>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={onRetry}
        style={styles.retry}
      >
        <MaterialIcons name="refresh" size={32} color="#ff2b50" />
      </Pressable>
    </View>
  );
}

/** The body under the header while only a list record is known. */
export function PageSpinner({ testID }: { testID: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.loading, { backgroundColor: theme.calendar_background }]}>
      <View style={styles.loadingTop}>
        <ActivityIndicator size="large" color="#ff2b50" />
      </View>
    </View>
  );
}

/** A page without any record that failed to load: the way back over the failure block. */
export function FailedPage({
  topBar,
  children,
}: {
  topBar: React.ReactNode;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.fill, { backgroundColor: theme.calendar_match_item }]}
    >
      {topBar}
      {children}
    </SafeAreaView>
  );
}

/** The collapsing header of kind "TeamPlayer" over the page's body. */
export function PageFrame({
  imagePositionX,
  scrollX,
  header,
  children,
}: {
  imagePositionX: number;
  scrollX: Animated.Value;
  header: (values: TeamPlayerMotionValues) => React.ReactNode;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.fill, { backgroundColor: theme.calendar_match_item }]}
    >
      <View style={[styles.fill, styles.clip, { backgroundColor: theme.profile_background }]}>
        <MotionHeaderScrollView
          type={Type.TEAM_PLAYER}
          headerMaxHeight={HEADER_MAX}
          headerMinHeight={HEADER_MIN}
          imagePositionX={imagePositionX}
          nativeScrollX={scrollX}
          motionHeader={header as never}
          motionHeaderContainerStyle={[
            styles.headerBox,
            { backgroundColor: theme.calendar_match_item },
          ]}
          contentContainerStyle={styles.content}
        >
          {children}
        </MotionHeaderScrollView>
      </View>
    </SafeAreaView>
  );
}

// Read once, as the pages are laid out to it.
const WINDOW = Dimensions.get("window");

/**
 * The Information and Statistics pages side by side in the pager, the block as high as the
 * shown page's measured height (the window's until it is known).
 */
export function PagePager({
  testID,
  pager,
  scrollX,
  heights,
  tab,
  onPageSettled,
  onScroll,
  onSwipeStart,
  infoTestID,
  onInfoLayout,
  info,
  statistic,
}: {
  testID: string;
  pager: React.RefObject<PagerHandle | null>;
  scrollX: Animated.Value;
  heights: readonly [number, number];
  tab: number;
  onPageSettled: (page: number) => void;
  onScroll?: (offset: number) => void;
  /** Called, and drawn, before a swipe's first scroll (the browser's; phones never call it). */
  onSwipeStart?: () => void;
  infoTestID?: string;
  onInfoLayout?: (event: LayoutChangeEvent) => void;
  info: React.ReactNode;
  statistic: React.ReactNode;
}) {
  const shown = heights[tab === 1 ? 1 : 0];
  const box = useRef<View>(null);
  useSwipeStart(box, onSwipeStart);
  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.pages, { height: shown > 0 ? shown : WINDOW.height }]}
    >
      <Pager
        ref={pager}
        pageWidth={WINDOW.width}
        scrollX={scrollX}
        onPageSettled={onPageSettled}
        onScroll={onScroll}
      >
        <View testID={infoTestID} style={styles.page} onLayout={onInfoLayout}>
          {info}
        </View>
        <View style={styles.page}>{statistic}</View>
      </Pager>
    </View>
  );
}

/** The Information and Statistics tabs under the header. */
export function PageTabs({
  tab,
  changeTab,
  tabIndicator,
  locale,
}: {
  tab: number;
  changeTab: (index: number) => void;
  tabIndicator: TeamPlayerMotionValues["tabIndicator"];
  /** The language the labels are in: a new one draws them again. */
  locale: string;
}) {
  const theme = useTheme();
  const tabs = [
    { name: i18n.t("screens.match.info", { locale }) },
    { name: i18n.t("screens.match.stat", { locale }) },
  ];
  return (
    <Tabs
      data={tabs}
      tab={tab}
      changeTab={changeTab}
      tabIndicator={tabIndicator}
      tabsStyle={[
        styles.tabs,
        {
          borderTopColor: theme.light_background_dark_three,
          backgroundColor: theme.calendar_match_item,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: "hidden" },
  headerBox: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_MAX,
    zIndex: 10,
    elevation: 10,
  },
  content: { paddingTop: 8 + (Platform.OS === "ios" ? 0 : HEADER_MAX) },
  tabs: { borderTopWidth: 2 },
  loading: { height: 300 },
  loadingTop: { height: 250, alignItems: "center", justifyContent: "center" },
  failed: { height: 300, alignItems: "center", justifyContent: "center" },
  failedText: { fontSize: 15, textAlign: "center", marginHorizontal: 24 },
  retry: { marginTop: 16, padding: 8 },
  pages: { overflow: "hidden" },
  page: { width: WINDOW.width, alignSelf: "flex-start" },
});
