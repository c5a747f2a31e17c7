/*
 * Draws one team's page: a collapsing header over two side-by-side pages, information and
 * statistics. The record comes from the store by the route's id, and a request for the details
 * goes out even when they are already held. What is drawn depends on how much is known: no record
 * gives an overlay or an error block, a partial record the header with a spinner or that block
 * below, and a detailed one the full pager. One animated scroll value is shared by the pager and
 * the frame around the header. Callbacks are kept stable and read changing route values through a
 * ref, so the costly header and pages are not redrawn needlessly.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { useDispatch, useSelector, useStore } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { getTeam, removeTeamError } from "../../actions/playerTeam";
import type { TeamPlayerMotionValues } from "../../components/motionValues";
import { useOnFocus, type FocusEventSource } from "../../components/useOnFocus";
import type { Navigable } from "../../navigation/navigate";
import { Screens } from "../../navigation/routes";
import { notify } from "../../platform/notify";
import { statusBar } from "../../platform/statusBar";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { DisciplineRecord, TeamRecord } from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { i18n } from "../../i18n";
import { ProgressOverlay, useTheme } from "../../theme";
import { DotaStatistic } from "./DotaStatistic";
import {
  FailedPage,
  headMotion,
  keyedByItemId,
  PageFrame,
  PageLoadFailed,
  PagePager,
  PageSpinner,
  PageTabs,
  routeItemId,
  setPageStatusBar,
  useDetailedLoad,
  usePageBack,
  usePageTabs,
  useStatisticsPage,
  type StatusBarKind,
} from "./pageParts";
import { PlayerTeamHead } from "./PlayerTeamHead";
import { PlayerTeamTopBar } from "./PlayerTeamTopBar";
import type { SocialNetworkLink } from "./socialIcons";
import { teamStripItems } from "./statStripItems";
import { TeamCsStatistic } from "./TeamCsStatistic";
import { TeamInfo } from "./TeamInfo";
import { TeamStatistic } from "./TeamStatistic";
import { ownRecord } from "../../state/ownRecord";
import type { TeamRouteParams } from "./routeParams";

type TeamNavigation = FocusEventSource &
  Navigable & {
    push(name: string, params?: object): void;
    goBack(): void;
    pop(): void;
    isFocused?(): boolean;
  };

export type TeamProps = {
  navigation: TeamNavigation;
  route: { params?: Partial<TeamRouteParams> };
};

/**
 * The position is the tab index: 0 for information, 1 for statistics.
 */
const TAB_EVENTS = ["team_info", "team_stat"] as const;

// Where the header block's photo sits, shared by every team page: the collapsing header slides
// the block left by it.
let photoPositionX = 0;
/**
 * Writes a module variable, not state, so a layout causes no redraw; the new value is picked up
 * the next time a team page renders.
 */
const rememberPhotoPosition = (event: LayoutChangeEvent) => {
  photoPositionX = event.nativeEvent.layout.x;
};

/**
 * One shared array for "no ids". A new `[]` in the selector would differ on every run and redraw
 * the page after each store change.
 */
const NO_IDS: string[] = [];

const selectTeamPage = (state: RootState) => state.data;
/**
 * Needs exactly `true`, so a record that came from a list, or no record at all, counts as not
 * detailed.
 */
const isTeamDetailed = (state: RootState, id: string) =>
  ownRecord(state.data.teams, id)?.isDetailed === true;

/** The page of one team: collapsing header over the information and statistics pages. */
export const Team = keyedByItemId(TeamPage);

/**
 * Wrapped above by `keyedByItemId`, so another item id starts a new page with its own heights, tab
 * and scroll value. The wrapper can name this function before its declaration because function
 * declarations are hoisted.
 */
function TeamPage({ navigation, route }: TeamProps) {
  const params = route.params ?? {};
  const itemId = routeItemId(params);
  const { isPush, previous_screen } = params;
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const data = useSelector(selectTeamPage);
  const error = useSelector((state: RootState) => state.teams?.error ?? null);
  const isGodMod = useSelector((state: RootState) => !!state.profile?.isGodMod);
  const followedTeams = useSelector(
    (state: RootState) => state.profile?.settings?.pushData?.teams ?? NO_IDS,
  );
  const systemTheme = useSelector((state: RootState) => state.system?.theme);

  // Information first, statistics second; 0 stands for "not measured yet".
  const [heights, setHeights] = useState<[number, number]>([0, 0]);
  // The initializer function makes the value once, on the first render; the same object then
  // serves for the life of the page.
  const [scrollX] = useState(() => new Animated.Value(0));
  const { tab, pager, changeTab, onPageSettled } = usePageTabs(TAB_EVENTS);
  const team: TeamRecord | undefined = ownRecord(data.teams, itemId);
  const statistics = useStatisticsPage(tab);
  const discipline: DisciplineRecord | undefined = ownRecord(data.disciplines, team?.discipline);
  const followed = !!itemId && followedTeams.includes(itemId);

  // Lets long-lived callbacks read the current theme and route values without listing them as
  // dependencies. The effect has no dependency list, so it runs after every render, and it is
  // declared ahead of the other effects in this body so that they read fresh values.
  const latest = useRef({ theme, isPush, previous_screen, itemId });
  useEffect(() => {
    latest.current = { theme, isPush, previous_screen, itemId };
  });
  const changeStatusBar = useCallback(
    (kind: StatusBarKind) => setPageStatusBar(latest.current.theme, kind),
    [],
  );

  const { failed, request, retry } = useDetailedLoad(itemId, getTeam, isTeamDetailed);

  // An error held from elsewhere, or from an earlier run, is not this page's: clear it unseen.
  const errorSeen = useRef(false);
  // The first run only clears an error that was already there; later runs show one. The flag is a
  // ref because changing it must not cause a redraw.
  useEffect(() => {
    if (!errorSeen.current) {
      errorSeen.current = true;
      if (error) dispatch(removeTeamError());
      return;
    }
    // Every mounted team page hears of the error at once: the first to show it clears it, and
    // the others find it gone.
    if (!error || store.getState().teams?.error !== error) return;
    // Clearing after the toast sets the store's error back to null, so even the same message
    // arriving later counts as a change and is shown again.
    notify.showToast(error, "long");
    dispatch(removeTeamError());
  }, [dispatch, store, error]);

  // Placed after the error effect on purpose: effects run in the order they are declared, so an
  // old error is cleared before this page's own request starts.
  useEffect(request, [request]);

  // Returning true marks the press as handled. Only the `goBack` path sets the light bar; a pushed
  // page pops and leaves the bar untouched.
  const onHardwareBack = useCallback(() => {
    if (latest.current.isPush) {
      navigation.pop();
    } else {
      navigation.goBack();
      changeStatusBar("light");
    }
    return true;
  }, [navigation, changeStatusBar]);
  usePageBack(navigation, onHardwareBack);

  // "dark" names a kind of bar, and its colours come from the app theme. On iOS the second call
  // comes last and so decides the text style, by the system theme held in the store.
  const onFocus = useCallback(() => {
    changeStatusBar("dark");
    AppAnalytics.firebaseEvent("team_info");
    if (Platform.OS === "ios") {
      statusBar.set({ barStyle: systemTheme === "light" ? "dark-content" : "light-content" });
    }
  }, [changeStatusBar, systemTheme]);
  useOnFocus(navigation, onFocus);

  const handlePressMatch = useCallback(
    (matchId: string) => {
      navigation.push(Screens.MATCH, {
        id: matchId,
        isPush: true,
        date: null,
        route: "Player",
        itemId: latest.current.itemId,
      });
      changeStatusBar("light");
    },
    [navigation, changeStatusBar],
  );

  // Kept across renders, so the measured pages are not drawn again for new handlers.
  const [measureInfo, measureStatistic] = useMemo(() => {
    // Keeps the first positive height per page. From [0, 0], an information layout of 640 gives
    // [640, 0], and a later 900 changes nothing.
    const measure = (index: 0 | 1) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (!(height > 0)) return;
      setHeights((current) => {
        // Returning the same array tells React that nothing changed, so repeated layouts cause no
        // further redraw.
        if (current[index] !== 0) return current;
        const next: [number, number] = [...current];
        next[index] = height;
        return next;
      });
    };
    return [measure(0), measure(1)];
  }, [setHeights]);

  // Taking the id alone keeps `onFollow` the same when other fields of the record change.
  const teamId = team?.id;
  const onFollow = useCallback(() => {
    if (!teamId) return;
    AppAnalytics.firebaseEvent("team_follow");
    // `followed` is the state before the press, not the one wanted after it.
    return dispatch(toggleFollowCombined("team", followed, teamId));
  }, [dispatch, followed, teamId]);

  // Also called without an argument, for the failed page, where there is no collapsing header to
  // supply a motion value.
  const topBar = useCallback(
    (oppTranslate?: TeamPlayerMotionValues["oppTranslate"]) => (
      <PlayerTeamTopBar
        font="arrow-back"
        navigation={navigation}
        oppTranslate={oppTranslate}
        onLayout={() => changeStatusBar("dark")}
        changeStatusBar={() => {
          // Going back to a player page leaves the bar as it is; leaving for another screen sets
          // the light one.
          if (latest.current.previous_screen !== Screens.PLAYER) changeStatusBar("light");
        }}
      />
    ),
    [navigation, changeStatusBar],
  );

  // Worked out again only when the team, the maps or the discipline's `uuid` changes, which in
  // turn keeps the memoized header stable.
  const stripItems = useMemo(
    () => (team ? teamStripItems(team, data.maps, discipline?.uuid) : []),
    [team, data.maps, discipline?.uuid],
  );

  // The shell sets the language and draws the tree again: the header follows it.
  const locale = i18n.locale;
  // Kept while what it draws holds: a new one draws the whole animated header again.
  const header = useCallback(
    (values: TeamPlayerMotionValues) =>
      team ? (
        <>
          {topBar(values.oppTranslate)}
          <PlayerTeamHead
            nickName={team.name}
            name={team.country}
            countryImage={team.countryFlag}
            img={team.logo}
            defaultImage="team"
            discipline={typeof discipline?.logo === "string" ? discipline.logo : ""}
            socNetwork={team.socialNetworks as SocialNetworkLink[] | undefined}
            follow={followed}
            followOnPress={onFollow}
            navigation={navigation}
            {...headMotion(values)}
            onLayout={rememberPhotoPosition}
          />
          {discipline?.uuid === "dota2" ? (
            <DotaStatistic
              data={stripItems}
              opacity={values.statisticOpacity}
              yTranslate={values.statisticTranslate}
            />
          ) : (
            <TeamCsStatistic
              data={stripItems}
              opacity={values.statisticOpacity}
              yTranslate={values.statisticTranslate}
            />
          )}
          <PageTabs
            tab={tab}
            changeTab={changeTab}
            tabIndicator={values.tabIndicator}
            locale={locale}
          />
        </>
      ) : null,
    [topBar, team, discipline, followed, onFollow, navigation, stripItems, tab, changeTab, locale],
  );

  // Built once and used in two places: filling the page when there is no record, or under the
  // header when there is a partial one. Without an id there is nothing to request, so retry is
  // disabled.
  const failure = (
    <PageLoadFailed
      testID="team-load-failed"
      retryTestID="team-retry"
      disabled={!itemId}
      onRetry={retry}
    />
  );

  // Without a record there is no name or logo for the header, so the plain top bar is used, and
  // only once the load has failed.
  if (!team) {
    return (
      <View testID="screen-Team" style={styles.fill}>
        {failed ? <FailedPage topBar={topBar()}>{failure}</FailedPage> : <ProgressOverlay />}
      </View>
    );
  }

  let body: React.ReactNode;
  // Checked before `failed`, so details already held, or arriving after a failure, win over the
  // error block.
  if (team.isDetailed === true) {
    // The statistics slot stays empty until `statistics.drawn` is set; until then that page
    // reports no layout and its height remains 0.
    body = (
      <PagePager
        testID="team-pages"
        pager={pager}
        scrollX={scrollX}
        heights={heights}
        tab={tab}
        onPageSettled={onPageSettled}
        onScroll={statistics.onPagerScroll}
        onSwipeStart={statistics.onSwipeStart}
        info={
          <TeamInfo
            locale={locale}
            team={team}
            players={data.players}
            navigation={navigation}
            handlePressMatch={handlePressMatch}
            disciplineUuid={discipline?.uuid}
            isGodMod={isGodMod}
            followingPlayers={data.followingPlayers ?? NO_IDS}
            followingTeams={data.followingTeams ?? NO_IDS}
            onLayout={measureInfo}
          />
        }
        statistic={
          statistics.drawn ? (
            <TeamStatistic
              locale={locale}
              team={team}
              maps={data.maps}
              disciplines={data.disciplines}
              onLayout={measureStatistic}
            />
          ) : null
        }
      />
    );
  } else if (failed) {
    body = failure;
  } else {
    body = <PageSpinner testID="team-loading" />;
  }

  return (
    <View testID="screen-Team" style={styles.fill}>
      <PageFrame imagePositionX={photoPositionX} scrollX={scrollX} header={header}>
        {body}
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
