import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import debounce from "lodash.debounce";
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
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
  type ViewStyle,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { shallowEqual, useDispatch, useSelector } from "react-redux";

import { getMatchInfo } from "../../actions/matches";
import { MotionHeaderScrollView } from "../../components/MotionHeaderScrollView";
import { Type, type MatchMotionValues, type MotionValues } from "../../components/motionValues";
import { Pager, type PagerHandle } from "../../components/pager";
import { Tabs } from "../../components/Tabs";
import { useFocusedBack } from "../../components/useFocusedBack";
import type { FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import { ads } from "../../platform/ads";
import type { MatchRouteParams } from "./routeParams";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { PromoRecord } from "../../services/remoteConfigDefaults";
import type { AppDispatch, RootState } from "../../state/store";
import { colors, useTheme } from "../../theme";
import { Ads } from "../news/ads";
import { MatchHead, type MatchHeadNavigation } from "./MatchHead";
import { MatchInfo, type MatchInfoNavigation } from "./MatchInfo";
import { MatchStatistic } from "./MatchStatistic";
import { ownRecord } from "../../state/ownRecord";

const HEADER_MAX = 320;
const HEADER_MIN = 150;
/** Room for the ad slot at the top of a page, in the scroll length, where ads load at all. */
const AD_ROOM = 200;
const BACKDROP_HEIGHT = 364;
const SPINNER_WITHOUT_TEAMS_MS = 2500;
const SPINNER_MS = 600;
const PROMO_DEBOUNCE_MS = 500;
/** Quiet time after which a page's height in the browser counts as settled. */
export const HEIGHT_SETTLE_MS = 250;

// Only iOS has the scroll view's top inset; phones with Android, and the web, shift the pages.
const isIos = () => Platform.OS === "ios";
// Only Android waits longer for a record without teams; the browser needs no such wait.
const waitsForTeams = () => Platform.OS === "android";
const pageShift = () => (isIos() ? 0 : HEADER_MAX);
// The browser reports each step of a page's growth, each one a pass over the screen; the
// scroll length there takes the height the page settles at.
const settlesHeights = () => Platform.OS === "web";
// In the browser the pages stay unpainted while the loading block covers them, so the reveal
// paints them once rather than a second time.
const hidesCovered = () => Platform.OS === "web";
// A browser style: react-native-web passes it on.
const COVERED = { visibility: "hidden" } as ViewStyle;
// Without an ad service the slot takes no room, so the scroll length adds none for it.
const adRoom = () => (ads.loadsAds ? AD_ROOM : 0);

type MatchScreenNavigation = FocusEventSource &
  MatchHeadNavigation &
  MatchInfoNavigation & { pop?: () => void };

export type MatchScreenProps = {
  navigation: MatchScreenNavigation;
  route: { params?: Partial<MatchRouteParams> };
};

type Promos = Record<string, PromoRecord | undefined>;

function selectScreen(state: RootState, id: string) {
  const match = ownRecord(state.data?.matches, id);
  const hot = state.data?.hotMatches;
  const promos = state.profile?.remoteConfig?.promos;
  // What the screen itself draws from the record; its parts read the rest, so a reply that
  // changes only those (a vote tally, a score) redraws them and not the whole screen.
  return {
    stored: !!match,
    detailed: !!match?.isDetailed,
    withTeams: !!match?.team1 && !!match?.team2,
    hasHotItem: Array.isArray(hot) && hot.some((item) => item?._id === id),
    promos: promos && typeof promos === "object" ? (promos as Promos) : null,
    themeName: state.system?.theme,
  };
}

/** Logs the impression of an enabled partner promotion. */
function logPromoShown(promo: PromoRecord | undefined): void {
  if (promo?.enabled !== "true" || promo.type !== "partner") return;
  AppAnalytics.firebaseEvent("promo_shown", {
    source: promo.source,
    ads_id: promo.adsId,
    placement: promo.placement,
  });
}

const TAB_EVENTS = ["match_screen_info_tab", "match_screen_stat_tab"] as const;
const TAB_PROMOS = ["match_details", "match_statistic"] as const;

/** One match: the collapsing header over the information and statistics pages. */
export function MatchScreen({ navigation, route }: MatchScreenProps) {
  const id = typeof route.params?.id === "string" ? route.params.id : "";
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const { stored, detailed, withTeams, hasHotItem, promos, themeName } = useSelector(
    (state: RootState) => selectScreen(state, id),
    shallowEqual,
  );

  const [tab, setTab] = useState(0);
  const [heights, setHeights] = useState<[number, number]>([1, 1]);
  const [spinner, setSpinner] = useState(true);
  // The id whose own load has ended, so a later id starts on the spinner again.
  const [endedFor, setEndedFor] = useState<string | null>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  // Statistics is drawn the first time it comes into view: a tab press or a swipe toward it.
  const [statsShown, setStatsShown] = useState(false);
  const showStats = useCallback(() => setStatsShown(true), []);
  const pager = useRef<PagerHandle>(null);
  const window = Dimensions.get("window");
  const pageWidth = window.width;

  // The record at the moment of loading decides the spinner's time, not later replies.
  const latestWithTeams = useRef(withTeams);
  useEffect(() => {
    latestWithTeams.current = withTeams;
  }, [withTeams]);

  const flushHeights = useRef<() => void>(() => undefined);
  const load = useCallback(() => {
    if (!id) return () => undefined;
    let live = true;
    const loading = dispatch(getMatchInfo(id));
    const ended = () => {
      if (live) setEndedFor(id);
    };
    Promise.resolve(loading).then(ended, ended);
    AppAnalytics.firebaseEvent(TAB_EVENTS[0], { match: id });
    const withoutTeams = !latestWithTeams.current;
    const wait = withoutTeams && waitsForTeams() ? SPINNER_WITHOUT_TEAMS_MS : SPINNER_MS;
    const timer = setTimeout(() => {
      setSpinner(false);
      // The reveal takes the page's height as it stands, in the same pass, so the browser does
      // not paint the page again when the quiet time ends just after it.
      if (settlesHeights()) flushHeights.current();
    }, wait);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [dispatch, id]);

  const cancelLoad = useRef<() => void>(() => undefined);
  useEffect(() => {
    cancelLoad.current = load();
    return () => cancelLoad.current();
    // The theme is a trigger: switching it reloads the match.
  }, [load, themeName]);

  const retry = useCallback(() => {
    setEndedFor(null);
    cancelLoad.current();
    cancelLoad.current = load();
  }, [load]);

  // The hardware back closes the screen while it has focus.
  const closeScreen = useCallback(() => {
    if (navigation.pop) navigation.pop();
    else navigation.goBack();
  }, [navigation]);
  useFocusedBack(navigation, closeScreen, null);

  const promoLogger = useMemo(() => debounce(logPromoShown, PROMO_DEBOUNCE_MS), []);
  // Leaving the screen drops an impression not yet logged.
  useEffect(() => () => promoLogger.cancel(), [promoLogger]);

  const changeTab = useCallback(
    (index: number) => {
      if (!pager.current) return;
      if (index !== 0) showStats();
      setTab(index);
      AppAnalytics.firebaseEvent(TAB_EVENTS[index === 0 ? 0 : 1], { match: id });
      if (promos?.[TAB_PROMOS[0]] && promos?.[TAB_PROMOS[1]]) {
        promoLogger(promos[TAB_PROMOS[index === 0 ? 0 : 1]]);
      }
      pager.current.scrollToPage(index, true);
    },
    [id, promos, promoLogger, showStats],
  );

  const onMomentumScrollEnd = useCallback(
    (x: number) => {
      const page = Math.round(x / Math.max(pageWidth, 1));
      AppAnalytics.firebaseEvent(TAB_EVENTS[page !== 0 ? 1 : 0], { match: id });
      if (page !== 0) showStats();
      setTab(page);
    },
    [id, pageWidth, showStats],
  );

  const pendingHeights = useRef<[number | null, number | null]>([null, null]);
  const heightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (heightTimer.current) clearTimeout(heightTimer.current);
    },
    [],
  );
  const storeHeights = useCallback(() => {
    const pending = pendingHeights.current;
    pendingHeights.current = [null, null];
    setHeights((current) => {
      const next: [number, number] = [pending[0] ?? current[0], pending[1] ?? current[1]];
      return next[0] === current[0] && next[1] === current[1] ? current : next;
    });
  }, []);
  useEffect(() => {
    flushHeights.current = () => {
      if (!heightTimer.current) return;
      clearTimeout(heightTimer.current);
      heightTimer.current = null;
      storeHeights();
    };
  }, [storeHeights]);
  const setLayoutHeight = useCallback(
    (event: LayoutChangeEvent, page: 0 | 1) => {
      const h = event.nativeEvent.layout.height;
      if (!h) return;
      pendingHeights.current[page] = isIos() ? h : h + HEADER_MAX;
      if (!settlesHeights()) {
        storeHeights();
        return;
      }
      if (heightTimer.current) clearTimeout(heightTimer.current);
      heightTimer.current = setTimeout(() => {
        heightTimer.current = null;
        storeHeights();
      }, HEIGHT_SETTLE_MS);
    },
    [storeHeights],
  );
  const onInfoLayout = useCallback(
    (event: LayoutChangeEvent) => setLayoutHeight(event, 0),
    [setLayoutHeight],
  );
  const onStatLayout = useCallback(
    (event: LayoutChangeEvent) => setLayoutHeight(event, 1),
    [setLayoutHeight],
  );

  const renderHeader = useCallback(
    (values: MotionValues) => {
      const motion = values as MatchMotionValues;
      return (
        <>
          <MatchHead matchId={id} navigation={navigation} animatedValues={motion} />
          <Tabs
            data={[{ name: i18n.t("screens.match.info") }, { name: i18n.t("screens.match.stat") }]}
            tab={tab}
            tabIndicator={motion.tabIndicator}
            tabsStyle={styles.tabs}
            isDetailsScreen
            changeTab={changeTab}
          />
        </>
      );
    },
    [id, navigation, tab, changeTab],
  );

  const pageBackground = theme.calendar_background;
  // Kept across the screen's own renders (a height, a tab, the spinner): the pages redraw
  // only from their own data.
  const scene = useMemo(() => {
    const page = [styles.page, { width: pageWidth, marginTop: pageShift() }];
    return (
      <Pager
        ref={pager}
        testID="match-pager"
        pageWidth={pageWidth}
        scrollX={scrollX}
        bounces={false}
        scrollEventThrottle={10}
        onPageSettled={(settled) => onMomentumScrollEnd(settled * pageWidth)}
        onScroll={statsShown ? undefined : (x) => x > 0 && showStats()}
        contentContainerStyle={styles.pagerContent}
      >
        <View testID="match-page-0" style={page}>
          <Ads placement="match" backgroundColor={pageBackground} />
          <MatchInfo matchId={id} navigation={navigation} onLayout={onInfoLayout} />
        </View>
        <View testID="match-page-1" style={page}>
          <Ads placement="match" backgroundColor={pageBackground} />
          {statsShown ? (
            <MatchStatistic matchId={id} navigation={navigation} onLayout={onStatLayout} />
          ) : null}
        </View>
      </Pager>
    );
  }, [
    id,
    navigation,
    pageWidth,
    scrollX,
    statsShown,
    showStats,
    onMomentumScrollEnd,
    pageBackground,
    onInfoLayout,
    onStatLayout,
  ]);

  const background = { backgroundColor: theme.calendar_background };

  if (!stored && !hasHotItem) {
    if (endedFor !== id) {
      return (
        <View testID="screen-Match" style={[styles.fill, styles.centre, background]}>
          <ActivityIndicator testID="match-spinner" size="large" color={colors.reddish_pink} />
        </View>
      );
    }
    // Nothing came of the load: a way back, and another try.
    return (
      <View testID="screen-Match" style={[styles.fill, background]}>
        <SafeAreaView edges={["top", "left", "right"]} style={styles.fill}>
          <Pressable
            testID="match-failed-back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.failedBack}
          >
            <MaterialIcons name="arrow-back" size={25} color={theme.back_button_color} />
          </Pressable>
          <View testID="match-failed" style={[styles.fill, styles.centre]}>
            <Text style={[styles.failedText, { color: theme.black_white }]}>
              {i18n.t("errorHandler.main")}
            </Text>
            <Pressable
              testID="match-try-again"
              accessibilityRole="button"
              onPress={retry}
              style={styles.tryAgain}
            >
              <Text style={styles.tryAgainText}>{i18n.t("errors.tryAgain")}</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </View>
    );
  }

  const loading = !stored || !detailed || spinner;

  return (
    <View testID="screen-Match" style={[styles.fill, background]}>
      <SafeAreaView edges={["top", "left", "right"]} style={[styles.fill, background]}>
        <View style={styles.backdrop} />
        {loading ? (
          <View
            testID="match-loading"
            style={[
              styles.loading,
              background,
              { top: HEADER_MAX, height: Math.max(window.height - HEADER_MAX, 0) },
            ]}
          >
            <ActivityIndicator size="large" color={colors.reddish_pink} />
          </View>
        ) : null}
        <MotionHeaderScrollView
          type={Type.MATCH}
          headerMaxHeight={HEADER_MAX}
          headerMinHeight={HEADER_MIN}
          nativeScrollX={scrollX}
          motionHeader={renderHeader}
          motionHeaderContainerStyle={styles.header}
          scrollStyle={styles.fill}
          contentContainerStyle={
            loading && hidesCovered()
              ? { height: adRoom() + heights[tab], ...COVERED }
              : { height: adRoom() + heights[tab] }
          }
        >
          {stored && detailed ? scene : null}
        </MotionHeaderScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: "center", justifyContent: "center" },
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: BACKDROP_HEIGHT,
    backgroundColor: "#000000",
  },
  header: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_MAX,
    backgroundColor: "#000000",
    zIndex: 5,
    elevation: 5,
  },
  tabs: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: "hidden" },
  loading: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 4,
    elevation: 4,
  },
  pagerContent: { alignItems: "flex-start" },
  page: { alignSelf: "flex-start" },
  failedBack: { width: 48, height: 48, alignItems: "center", justifyContent: "center", margin: 4 },
  failedText: { fontFamily: "Roboto-Medium", fontSize: 16, marginBottom: 16 },
  tryAgain: {
    backgroundColor: colors.reddish_pink,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  tryAgainText: { color: "#ffffff", fontFamily: "Roboto-Medium", fontSize: 14 },
});
