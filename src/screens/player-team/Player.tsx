/*
 * Draws one player's page out of the Redux store. On mount it sets the status bar and asks for the
 * detailed record; what the store holds then picks the view. No record gives an overlay or a
 * failure page, a record not yet detailed gives the header over a spinner or a retry block, and a
 * detailed one gives the header over two pages in a pager. One animated scroll value joins the
 * pager to the header, and measured page heights go back into the pager. Handlers read the newest
 * props and state through a ref, which lets them stay the same between renders.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { getPlayer } from "../../actions/playerTeam";
import type { TeamPlayerMotionValues } from "../../components/motionValues";
import { useOnFocus, type FocusEventSource } from "../../components/useOnFocus";
import type { Navigable } from "../../navigation/navigate";
import { Screens } from "../../navigation/routes";
import { statusBar } from "../../platform/statusBar";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { DisciplineRecord, PlayerRecord } from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { i18n } from "../../i18n";
import { ProgressOverlay, useTheme } from "../../theme";
import { DotaStatistic } from "./DotaStatistic";
import {
  FailedPage,
  headMotion,
  HEADER_MAX,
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
import { PlayerCsStatistic } from "./PlayerCsStatistic";
import { PlayerInfo } from "./PlayerInfo";
import { PlayerStatistic } from "./PlayerStatistic";
import { isPlayerStreamShown, PlayerStream } from "./PlayerStream";
import { PlayerTeamHead } from "./PlayerTeamHead";
import { PlayerTeamTopBar } from "./PlayerTeamTopBar";
import type { SocialNetworkLink } from "./socialIcons";
import { playerCsStripValues, playerDotaStripItems } from "./statStripItems";
import { ownRecord } from "../../state/ownRecord";
import type { PlayerRouteParams } from "./routeParams";

type PlayerNavigation = FocusEventSource &
  Navigable & {
    push(name: string, params?: object): void;
    goBack(): void;
    pop(): void;
    isFocused?(): boolean;
  };

/**
 * Route params may be missing as a whole or in part, so the page reads them through a fallback
 * object.
 */
export type PlayerProps = {
  navigation: PlayerNavigation;
  route: { params?: Partial<PlayerRouteParams> };
};

/**
 * Same order as the pages and as the heights pair: index 0 is the information page, index 1 the
 * statistics page.
 */
const TAB_EVENTS = ["player_info", "player_stat"] as const;

// Where the header block's photo sits, one value for every player page: the collapsing header
// slides the block left by it.
let photoPositionX = 0;
/**
 * Writing a module variable draws nothing: the new position reaches PageFrame the next time the
 * page renders.
 */
const rememberPhotoPosition = (event: LayoutChangeEvent) => {
  photoPositionX = event.nativeEvent.layout.x;
};

/**
 * One shared array for a missing list. A fresh [] in a selector would be a new reference on each
 * store update, and useSelector would redraw the page for it.
 */
const NO_IDS: string[] = [];

/**
 * Takes the whole entity state, so a change to any table in it redraws the page; the memoized
 * handlers and header below limit what that costs.
 */
const selectData = (state: RootState) => state.data;

/** The bar's content by the app theme, as at mount. */
function setThemeBarStyle(systemTheme: string | undefined) {
  // Any theme but "light", an unset one included, gives light content.
  statusBar.set({ barStyle: systemTheme === "light" ? "dark-content" : "light-content" });
}
/**
 * A record can be present without being detailed, so presence alone is not enough. A missing
 * record gives false.
 */
const isPlayerDetailed = (state: RootState, id: string) =>
  ownRecord(state.data.players, id)?.isDetailed === true;

/** The page of one player: collapsing header over the information and statistics pages. */
export const Player = keyedByItemId(PlayerPage);

/**
 * A function declaration is hoisted, which lets the export above wrap it before this point.
 */
function PlayerPage({ navigation, route }: PlayerProps) {
  const params = route.params ?? {};
  const itemId = routeItemId(params);
  const { isPush, previous_screen } = params;
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const data = useSelector(selectData);
  const isGodMod = useSelector((state: RootState) => !!state.profile?.isGodMod);
  const remoteConfig = useSelector((state: RootState) => state.profile?.remoteConfig);
  const followedPlayers = useSelector(
    (state: RootState) => state.profile?.settings?.pushData?.players ?? NO_IDS,
  );
  const systemTheme = useSelector((state: RootState) => state.system?.theme);

  // Information height first, statistics height second. 0 means that page has not been measured
  // yet.
  const [heights, setHeights] = useState<[number, number]>([0, 0]);
  // The initializer function runs on the first render only, so the same Animated.Value lasts as
  // long as the page. The pager and the frame must both receive this one, or the header would not
  // follow the swipe.
  const [scrollX] = useState(() => new Animated.Value(0));
  const { tab, pager, changeTab, onPageSettled } = usePageTabs(TAB_EVENTS);
  const player: PlayerRecord | undefined = ownRecord(data.players, itemId);
  const statistics = useStatisticsPage(tab);
  const discipline: DisciplineRecord | undefined = ownRecord(data.disciplines, player?.discipline);
  // An absent or non-string id becomes "", which makes followed false and turns onFollow into a
  // no-op.
  const playerId = typeof player?.id === "string" ? player.id : "";
  const followed = !!playerId && followedPlayers.includes(playerId);

  // Lets callbacks with few dependencies see current values. Reading theme, tab or player directly
  // inside them would freeze the values of the render that created them.
  const latest = useRef({ theme, isPush, previous_screen, player, tab, systemTheme });
  // Has no dependency list, so it runs after each committed render. It stands before the other
  // effects here because effects of one component run in order, and those below read the ref.
  useEffect(() => {
    latest.current = { theme, isPush, previous_screen, player, tab, systemTheme };
  });
  // Never changes identity, so listing it as a dependency does not renew the handlers that use it.
  const changeStatusBar = useCallback(
    (mode: StatusBarKind) => setPageStatusBar(latest.current.theme, mode),
    [],
  );

  // The last argument decides from the store whether the record for this id is already detailed.
  const { failed, request, retry } = useDetailedLoad(itemId, getPlayer, isPlayerDetailed);

  useEffect(() => {
    setThemeBarStyle(latest.current.systemTheme);
    request();
    // Mount only: the page asks once for its record and sets the bar by the app theme.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pushed page pops itself and then sets the bar for the screen it uncovers: dark when it came
  // from the team page, light for any other or unknown previous screen. Without isPush it goes
  // back and leaves the bar alone.
  const handleBackPress = useCallback(() => {
    if (latest.current.isPush) {
      navigation.pop();
      changeStatusBar(latest.current.previous_screen === Screens.TEAM ? "dark" : "light");
    } else {
      navigation.goBack();
    }
    return true;
  }, [navigation, changeStatusBar]);

  usePageBack(navigation, handleBackPress);

  // Focus without a record logs no event and makes the bar dark. With a record it logs the view,
  // and on iOS also puts the theme's bar back, since another screen may have changed it.
  const onFocus = useCallback(() => {
    if (latest.current.player) {
      AppAnalytics.firebaseEvent("player_info");
      if (Platform.OS === "ios") setThemeBarStyle(latest.current.systemTheme);
    } else {
      changeStatusBar("dark");
    }
  }, [changeStatusBar]);
  useOnFocus(navigation, onFocus);

  // Kept across renders, so the measured pages are not drawn again for new handlers.
  const handlePressMatch = useCallback(
    (id: string) => {
      // Sends this player's itemId along with the match id, so the match screen is told which page
      // opened it.
      navigation.push(Screens.MATCH, { isPush: true, id, date: null, route: "Player", itemId });
      changeStatusBar("light");
    },
    [navigation, itemId, changeStatusBar],
  );

  const handlePressTeam = useCallback(
    (teamId: string) => {
      navigation.push(Screens.TEAM, { itemId: teamId, previous_screen: Screens.PLAYER });
      changeStatusBar("dark");
    },
    [navigation, changeStatusBar],
  );

  const measureInfo = useCallback(
    (event: LayoutChangeEvent) => {
      // Taken out of the event before the state update, because React may run the updater function
      // later.
      const height = event.nativeEvent.layout.height;
      // Returning the same pair makes React skip the redraw, which stops a layout report from
      // causing another render when nothing moved. Otherwise only slot 0 changes and the
      // statistics height is kept.
      setHeights((current) => (current[0] === height ? current : [height, current[1]]));
    },
    [setHeights],
  );

  // On phones the statistics page is at least as high as the page shown less the header, so a
  // short page never pulls the header down by itself. Both pages report in one layout pass at
  // first, so the shown page's height is read from the stored heights, not from the last drawing.
  // In the browser the page takes its own height: the wheel would scroll into the blank rest.
  const measureStatistic = useCallback(
    (event: LayoutChangeEvent) => {
      const reported = event.nativeEvent.layout.height;
      const shownTab = latest.current.tab;
      setHeights((current) => {
        // 0 while the shown page is unmeasured, and then the reported height is stored as it is.
        // If the information page is shown at 900 and this page reports 200, the larger of 200 and
        // 900 - HEADER_MAX is stored. With the statistics page itself shown, the comparison is
        // with its own last height, so a taller report is taken unchanged.
        const shown = current[shownTab];
        const height =
          shown > 0 && Platform.OS !== "web" ? Math.max(reported, shown - HEADER_MAX) : reported;
        return current[1] === height ? current : [current[0], height];
      });
    },
    [setHeights],
  );

  // Passes the state before the press, not the wanted one: followed is true when the player is
  // being unfollowed. The event is logged before the dispatch, and the dispatch result is returned
  // to the caller.
  const onFollow = useCallback(() => {
    if (!playerId) return;
    AppAnalytics.firebaseEvent("player_follow");
    return dispatch(toggleFollowCombined("player", followed, playerId));
  }, [dispatch, followed, playerId]);

  // Serves both the animated header, which passes its translate value, and the failure page, which
  // passes none. The bar turns dark each time this top bar is laid out.
  const topBar = useCallback(
    (oppTranslate?: TeamPlayerMotionValues["oppTranslate"]) => (
      <PlayerTeamTopBar
        font="arrow-back"
        navigation={navigation}
        handleBackPress={handleBackPress}
        oppTranslate={oppTranslate}
        onLayout={() => changeStatusBar("dark")}
      />
    ),
    [navigation, handleBackPress, changeStatusBar],
  );

  // A discipline the store does not know gets the CS:GO strip and no badge.
  const isDota = !!discipline && discipline.uuid !== "csgo";
  // Pulled out so that the header depends on the maps table alone; depending on data would rebuild
  // it for a change in any other table.
  const maps = data.maps;
  // The shell sets the language and draws the tree again: the header follows it.
  const locale = i18n.locale;
  // Kept while what it draws holds: a new one draws the whole animated header again.
  const header = useCallback(
    (values: TeamPlayerMotionValues) =>
      player ? (
        <>
          {topBar(values.oppTranslate)}
          <PlayerTeamHead
            img={player.logo}
            defaultImage="player"
            isRoundPhoto
            nickName={player.nickName}
            name={player.fullName}
            countryImage={player.countryFlag}
            discipline={typeof discipline?.logo === "string" ? discipline.logo : ""}
            follow={followed}
            followOnPress={onFollow}
            socNetwork={player.socialNetworks as SocialNetworkLink[] | undefined}
            navigation={navigation}
            onLayout={rememberPhotoPosition}
            {...headMotion(values)}
          />
          {isDota ? (
            <DotaStatistic
              data={playerDotaStripItems(player, maps)}
              opacity={values.statisticOpacity}
              yTranslate={values.statisticTranslate}
            />
          ) : (
            <PlayerCsStatistic
              {...playerCsStripValues(player)}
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
    [
      topBar,
      player,
      discipline,
      isDota,
      maps,
      followed,
      onFollow,
      navigation,
      tab,
      changeTab,
      locale,
    ],
  );

  // Used in two places: inside the full failure page when there is no record, and under the header
  // when the record is not detailed. Retry is disabled without an item id, as there is nothing to
  // ask for.
  const failure = (
    <PageLoadFailed
      testID="player-load-failed"
      retryTestID="player-retry"
      disabled={!itemId}
      onRetry={retry}
    />
  );

  // The header needs a record to draw, so this case leaves before PageFrame. The failure page
  // brings its own top bar and keeps a way back.
  if (!player) {
    return (
      <View testID="screen-Player" style={styles.fill}>
        {failed ? <FailedPage topBar={topBar()}>{failure}</FailedPage> : <ProgressOverlay />}
      </View>
    );
  }

  let body: React.ReactNode;
  // Tested before failed, so a detailed record stays on screen even if a request failed. The
  // statistics page is left empty until statistics.drawn is true, and its height stays 0 until it
  // reports one.
  if (player.isDetailed === true) {
    body = (
      <PagePager
        testID="player-pages"
        pager={pager}
        scrollX={scrollX}
        heights={heights}
        tab={tab}
        onPageSettled={onPageSettled}
        onScroll={statistics.onPagerScroll}
        onSwipeStart={statistics.onSwipeStart}
        infoTestID="player-page-info"
        onInfoLayout={measureInfo}
        info={
          <>
            {isPlayerStreamShown(remoteConfig, player) ? (
              <PlayerStream locale={locale} player={player} navigation={navigation} />
            ) : null}
            <PlayerInfo
              locale={locale}
              player={player}
              teams={data.teams}
              matches={data.matches}
              tournaments={data.tournaments}
              disciplines={data.disciplines}
              navigation={navigation}
              handlePressMatch={handlePressMatch}
              handlePressTeam={handlePressTeam}
              isGodMod={isGodMod}
              followingPlayers={data.followingPlayers ?? NO_IDS}
              followingTeams={data.followingTeams ?? NO_IDS}
            />
          </>
        }
        statistic={
          statistics.drawn ? (
            <PlayerStatistic
              locale={locale}
              player={player}
              maps={data.maps}
              onLayout={measureStatistic}
            />
          ) : null
        }
      />
    );
  } else if (failed) {
    // The brief record still fills the header; only the area beneath it offers the retry.
    body = failure;
  } else {
    body = <PageSpinner testID="player-loading" />;
  }

  return (
    <View testID="screen-Player" style={styles.fill}>
      <PageFrame imagePositionX={photoPositionX} scrollX={scrollX} header={header}>
        {body}
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
