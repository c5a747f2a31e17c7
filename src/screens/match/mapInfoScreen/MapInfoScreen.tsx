/*
 * Puts together the screen for one map from two sources. Records already in the store give names,
 * logos and percentages at once, while a single request sent on opening adds encounters and latest
 * games to local state when it arrives. Route ids are cleaned first, and the same lookup serves
 * both the rendering and the request. The header, the ad slot and the win chart are rendered
 * whatever the data, and the other blocks wait until their own values are usable.
 */
import React, { useCallback, useEffect, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { shallowEqual, useSelector, useStore } from "react-redux";

import { MotionHeaderScrollView } from "../../../components/MotionHeaderScrollView";
import {
  HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA,
  HEADER_MIN_HEIGHT_WITHOUT_SAFEAREA,
  Type,
  type MapInfoMotionValues,
  type MotionValues,
} from "../../../components/motionValues";
import type { FocusEventSource } from "../../../components/useOnFocus";
import { AppAnalytics } from "../../../services/AppAnalytics";
import type { MapRecord, TeamRecord } from "../../../state/entities";
import type { RootState } from "../../../state/store";
import { withTheme, type Theme } from "../../../theme";
import { Ads } from "../../news/ads";
import { useFocusedBack } from "../../../components/useFocusedBack";
import { mapStatisticsOf } from "../statistics/mapRows";
import type { PushNavigation } from "../../../navigation/navigationTypes";
import { Previous } from "../statistics/Previous";
import { HeaderMapInfo } from "./HeaderMapInfo";
import { LastMatches } from "./LastMatches";
import { fetchMapInfo, toEncounterItems, type MapInfoState } from "./mapInfoRequest";
import { MapWinStat, type MapWinStatData } from "./MapWinStat";
import { oneDecimalPercentText, wholePercentText } from "./roundHalfUp";
import { RoundWinRate } from "./RoundWinRate";
import { ownRecord } from "../../../state/ownRecord";
import type { MapInfoRouteParams } from "../routeParams";

/**
 * pop serves the back button, the focus events drive useFocusedBack, and push is what the
 * encounter and latest games blocks need to open a match.
 */
type MapInfoNavigation = FocusEventSource & PushNavigation & { pop(): void; isFocused?(): boolean };

export type MapInfoScreenProps = {
  navigation: MapInfoNavigation;
  route: { params?: Partial<MapInfoRouteParams> };
  theme: Theme;
};

/**
 * Reduces a route value to a non-empty string or null, so later code can rely on a plain truth
 * test. Both "" and the number 12 give null.
 */
const idOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/**
 * Returns a new object on each call, so a selector using it has to compare field by field.
 * Compared by identity, the result would look changed after every store update and render the
 * screen again.
 */
function lookUp(
  state: RootState,
  mapId: string | null,
  team1Id: string | null,
  team2Id: string | null,
) {
  return {
    map: ownRecord(state.data.maps, mapId) as MapRecord | undefined,
    team1: ownRecord(state.data.teams, team1Id) as TeamRecord | undefined,
    team2: ownRecord(state.data.teams, team2Id) as TeamRecord | undefined,
  };
}

/**
 * Null means there is no map id or no statistics for that map, and the chart then draws bars of
 * height 0. Otherwise the rates become rounded text, for example 56.5 becomes "57".
 */
function winStatOf(team: TeamRecord | undefined, mapId: string | null): MapWinStatData | null {
  const stats = mapId ? ownRecord(mapStatisticsOf(team), mapId) : undefined;
  if (!stats) return null;
  return {
    winsPercent: wholePercentText(stats.winsPercent),
    ctWonRoundsPercent: wholePercentText(stats.ctWonRoundsPercent),
    tWonRoundsPercent: wholePercentText(stats.tWonRoundsPercent),
  };
}

function pistolRateOf(team: TeamRecord | undefined, mapId: string | null): string | null {
  const stats = mapId ? ownRecord(mapStatisticsOf(team), mapId) : undefined;
  return stats ? oneDecimalPercentText(stats.pistolRoundsWinPercent) : null;
}

/**
 * Has to stay above the style sheet at the end of the module, which reads it while the module
 * loads.
 */
const isIos = Platform.OS === "ios";

function MapInfoScreenBase({ navigation, route, theme }: MapInfoScreenProps) {
  const params = route.params ?? {};
  const mapId = idOf(params.mapId);
  const team1Id = idOf(params.team1Id);
  const team2Id = idOf(params.team2Id);
  const matchId = params.matchId;
  const store = useStore<RootState>();
  const { map, team1, team2 } = useSelector(
    (state: RootState) => lookUp(state, mapId, team1Id, team2Id),
    shallowEqual,
  );
  // Starts empty, so until a usable reply arrives both blocks fed by it stay hidden. A failed
  // request leaves the same state.
  const [reply, setReply] = useState<MapInfoState>({});

  // One request per screen, with the records as they are when it opens.
  useEffect(() => {
    const found = lookUp(store.getState(), mapId, team1Id, team2Id);
    // The request needs the map's record and at least one team's record. The effect runs once, so
    // records that reach the store later update the names and rates but do not send it.
    if (!mapId || !found.map || (!found.team1 && !found.team2)) return undefined;
    let open = true;
    // A team whose id is in the route but whose record is missing is sent as null, which leaves it
    // out of the query.
    fetchMapInfo(mapId, found.team1 ? team1Id : null, found.team2 ? team2Id : null).then((body) => {
      // The flag drops a reply that arrives after the screen has gone, and an empty body leaves
      // the state as it was. Encounters are prepared here once, not on each render.
      if (!open || !body) return;
      setReply({ ...body, headToHead: toEncounterItems(body.headToHead) });
    });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sent once, when the screen opens
  }, []);

  // Keeps the same function between renders until matchId changes.
  const onFocus = useCallback(() => {
    AppAnalytics.firebaseEvent("map_info_screen", { matchId });
  }, [matchId]);
  useFocusedBack(navigation, () => navigation.pop(), null, onFocus);

  const team1Name = team1?.name ?? "";
  const team2Name = team2?.name ?? "";
  // A logo that is not a string becomes "", so the header and the latest games block always get
  // text.
  const team1Logo = typeof team1?.logo === "string" ? team1.logo : "";
  const team2Logo = typeof team2?.logo === "string" ? team2.logo : "";
  // The rings compare two teams, so they are rendered only if both texts are non-empty. A rate of
  // 0 on one side hides them even if the other side has 62.3.
  const pistol1 = pistolRateOf(team1, mapId);
  const pistol2 = pistolRateOf(team2, mapId);
  // Number(undefined) is NaN, which counts as no wins, and a count sent as text such as "1" still
  // works. A result of 0 to 0 hides the block even if encounters are listed.
  const hasPrevious = !!Number(reply.headToHeadTeam1Score) || !!Number(reply.headToHeadTeam2Score);
  // Both lists have to be arrays and one of them needs an entry: [] with one game shows the block,
  // a missing list with one game does not.
  const hasLast =
    Array.isArray(reply.team1Last) &&
    Array.isArray(reply.team2Last) &&
    (reply.team1Last.length > 0 || reply.team2Last.length > 0);
  const background = { backgroundColor: theme.calendar_background };

  // Called by the scroll view with its animated values. The cast narrows the general type to the
  // map info values and belongs with the MAP_INFO type passed below, so change the two together.
  const header = (values: MotionValues) => (
    <HeaderMapInfo
      animatedValues={values as MapInfoMotionValues}
      background={map?.background ?? ""}
      mapName={map?.name ?? ""}
      team1Name={team1Name}
      team2Name={team2Name}
      team1Logo={team1Logo}
      team2Logo={team2Logo}
      navigation={navigation}
    />
  );

  return (
    <View testID="screen-MapInfo" style={[styles.fill, background]}>
      <MotionHeaderScrollView
        type={Type.MAP_INFO}
        headerMaxHeight={HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA}
        headerMinHeight={HEADER_MIN_HEIGHT_WITHOUT_SAFEAREA}
        motionHeader={header}
        motionHeaderContainerStyle={styles.headerBox}
        scrollStyle={background}
        contentContainerStyle={[styles.content, background]}
      >
        <Ads placement="mapInfo" backgroundColor={theme.calendar_background} />
        <View style={styles.block}>
          <MapWinStat
            team1Name={team1Name}
            team2Name={team2Name}
            team1Data={winStatOf(team1, mapId)}
            team2Data={winStatOf(team2, mapId)}
          />
        </View>
        {pistol1 && pistol2 ? (
          <View style={styles.block}>
            <RoundWinRate
              team1Name={team1Name}
              team2Name={team2Name}
              team1Value={pistol1}
              team2Value={pistol2}
            />
          </View>
        ) : null}
        {hasPrevious ? (
          <View style={styles.block}>
            <Previous
              useDeprecated
              matches={reply.headToHead ?? []}
              matchCount={reply.headToHeadCount}
              team1Won={reply.headToHeadTeam1Score}
              team2Won={reply.headToHeadTeam2Score}
              navigation={navigation}
            />
          </View>
        ) : null}
        {hasLast ? (
          <View style={styles.block}>
            <LastMatches
              navigation={navigation}
              team1={team1Id}
              team2={team2Id}
              team1Data={reply.team1Last}
              team2Data={reply.team2Last}
              team1Logo={team1Logo}
              team2Logo={team2Logo}
            />
          </View>
        ) : null}
      </MotionHeaderScrollView>
    </View>
  );
}

/** One map of a match: both teams' rates on it, their meetings there and their latest games. */
export const MapInfoScreen = withTheme(MapInfoScreenBase);

/**
 * The header lies over the content at the top, so outside iOS the content is padded by the
 * header's full height to start beneath it. On Android elevation takes part in the drawing order,
 * which is why it accompanies zIndex.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBox: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA,
    zIndex: 10,
    elevation: 10,
  },
  content: { paddingTop: isIos ? 0 : HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA, paddingBottom: 24 },
  block: { marginTop: 8 },
});
