import React, { useCallback, useMemo, useRef, useState } from "react";
import { Animated, Dimensions, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector, useStore } from "react-redux";

import { clearIsNewSeason } from "../../actions/league";
import { Header, Tabs } from "../../components";
import { sortAlphabetically } from "../../components/helpers/sortAlphabetically";
import { Pager, type PagerHandle } from "../../components/pager";
import { useOnBlur } from "../../components/useOnBlur";
import type { FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import { navigateTo, type Navigable } from "../../navigation/navigate";
import { Screens, Stacks } from "../../navigation/routes";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { DisciplineRecord } from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { colors } from "../../theme";
import {
  LeagueDisciplineFragment,
  type LeagueDisciplineFragmentProps,
} from "./LeagueDisciplineFragment";
import { leaderboardOpener } from "./SeasonLeaderboardSection";
import { ownRecord } from "../../state/ownRecord";

export type LeagueScreenNavigation = FocusEventSource &
  Navigable & { push(name: string, params?: object): void };

export type LeagueScreenProps = { navigation: LeagueScreenNavigation };

/** The followed disciplines' records, those without a record left out. */
export function mapIdsToDisciplines(
  ids: readonly string[] | null | undefined,
  disciplines: Record<string, DisciplineRecord> | null | undefined,
): DisciplineRecord[] {
  if (!Array.isArray(ids) || !disciplines) return [];
  return ids
    .map((id) => ownRecord(disciplines, id))
    .filter((record): record is DisciplineRecord => !!record);
}

type PageCallbacks = Omit<LeagueDisciplineFragmentProps, "navigation" | "discipline">;

/** Where each control of a season page leads. */
export function leagueCallbacks(navigation: LeagueScreenNavigation): PageCallbacks {
  const pushLeague = (screen: string, params?: object) =>
    navigation.push(Stacks.LEAGUE, { screen, params });
  return {
    onPreviousSeasonPress: (season, discipline) =>
      pushLeague(Screens.SEASON_RESULTS, { season, discipline }),
    onLeaderboardPress: leaderboardOpener(navigation),
    onAllVotesPress: (seasonId, lastVotes) =>
      pushLeague(Screens.ALL_VOTES, { seasonId, lastVotes }),
    onMatchPress: (id) =>
      navigation.push(Stacks.TOURNAMENTS, { screen: Screens.MATCH, params: { id, isPush: true } }),
    onVoteAction: () => {
      AppAnalytics.firebaseEvent("league_vote_pressed");
      navigateTo(navigation, Screens.CALENDAR);
    },
  };
}

/** The League tab: one season page per followed discipline. */
export function LeagueScreen({ navigation }: LeagueScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [width] = useState(() => Dimensions.get("window").width);
  const ids = useSelector((state: RootState) => state.data.activeDisciplinesList);
  const records = useSelector((state: RootState) => state.data.disciplines);
  const [tab, setTab] = useState(0);
  // Pages take the pager's measured height: the browser sizes a horizontal scroller's content
  // by what it holds.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<PagerHandle>(null);

  const pages = useMemo(
    () => mapIdsToDisciplines(ids, records).sort(sortAlphabetically),
    [ids, records],
  );
  const callbacks = useMemo(() => leagueCallbacks(navigation), [navigation]);

  const onBlur = useCallback(() => {
    if (store.getState().league.isNewSeason) dispatch(clearIsNewSeason());
  }, [dispatch, store]);
  useOnBlur(navigation, onBlur);

  const indicator = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [0, width],
        outputRange: [0, width / 2],
        extrapolate: "clamp",
      }),
    [scrollX, width],
  );

  const changeTab = (index: number) => {
    if (!pager.current) return;
    setTab(index);
    pager.current.scrollToPage(index, true);
  };

  return (
    <SafeAreaView testID="screen-League" edges={["top", "left", "right"]} style={styles.root}>
      <Header
        title={i18n.t("league.voting")}
        navigation={navigation as unknown as { goBack(): void }}
        showDefaultLeftIcon={false}
        showBottomBorder={false}
        rightIcon="calendar"
        onRightPress={() => navigation.push(Stacks.LEAGUE, { screen: Screens.SEASONS_HISTORY })}
      />
      {pages.length > 1 && (
        <View testID="league-tabs" style={styles.tabsBox}>
          <Tabs
            data={pages}
            tab={tab}
            changeTab={changeTab}
            tabIndicator={indicator}
            tabsStyle={styles.tabs}
          />
        </View>
      )}
      <Pager
        ref={pager}
        testID="league-pager"
        pageWidth={width}
        scrollX={scrollX}
        onPageSettled={setTab}
        scrollEventThrottle={10}
        style={styles.pager}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        {pages.map((discipline) => (
          <View key={discipline.id} style={[styles.slot, { width, height: pageHeight }]}>
            <LeagueDisciplineFragment
              navigation={navigation}
              discipline={discipline}
              {...callbacks}
            />
          </View>
        ))}
      </Pager>
    </SafeAreaView>
  );
}

export default LeagueScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  tabsBox: { height: 44, backgroundColor: colors.black },
  tabs: { position: "relative", backgroundColor: colors.black },
  pager: { flex: 1 },
  slot: { flexDirection: "row" },
});
