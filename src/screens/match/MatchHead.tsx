/*
 * Turns one match of the Redux store into a header with back, follow and share buttons, held in a
 * list that can be pulled to reload the match. selectHead does the reading: it picks the record,
 * resolves the teams, tournament, odds and discipline from their tables, and returns one small
 * view of what is drawn. The component subscribes to that view through sameHead, so a store change
 * that leaves the view equal causes no redraw from here. A pull sets a local flag, which is fed
 * back into the selector and dropped once the match is no longer loading. Movement and fading come
 * in as animated values owned by the parent.
 */
import EvilIcons from "@expo/vector-icons/EvilIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { memo, useCallback, useState } from "react";
import {
  Animated,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { getMatchInfo } from "../../actions/matches";
import { FollowButtonBell } from "../../components/follow/FollowButtonBell";
import { useIsUserFollowed } from "../../components/follow/useIsUserFollowed";
import { HEADER_MAX_HEIGHT, type MatchMotionValues } from "../../components/motionValues";
import { Odds, type OddsInfo } from "../../components/Odds";
import { i18n } from "../../i18n";
import { notify } from "../../platform/notify";
import { share } from "../../platform/share";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { MatchListItem, MatchRecord, OddsRecord, TeamRecord } from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { Games, type GamesNavigation, type HeaderTeam } from "./Games";
import { SHARE_DELAY_MS, SHARE_ERROR_TOAST, shareLinkOf, shareMessage } from "./matchShare";
import { stageText } from "./stageText";
import { PullRefreshControl } from "../../components/PullRefreshControl";
import { webImageSource } from "../../components/images/webImageSource";
import { keepEqual } from "../../state/keepEqual";
import { ownRecord } from "../../state/ownRecord";

/**
 * goBack serves the back arrow; the rest of the type is what Games needs, since the same object is
 * handed on to it.
 */
export type MatchHeadNavigation = GamesNavigation & { goBack(): void };

export type MatchHeadProps = {
  matchId: string;
  navigation: MatchHeadNavigation;
  /**
   * The translate pair moves the header and its corner buttons, gameTranslate and gameScale go to
   * Games, and opacity fades the tournament line, the stage line and the inner button slot
   * together.
   */
  animatedValues: Pick<
    MatchMotionValues,
    "oppTranslate" | "oppTranslateNegative" | "gameTranslate" | "gameScale" | "opacity"
  >;
};

/** The stored match, or the hot-match item of that id while none is stored. */
type ShownRecord = (MatchRecord | MatchListItem) & Record<string, unknown>;

/**
 * A record's field may hold an id string or an embedded object, and this tells them apart. Null
 * and arrays are turned away too, as typeof reports "object" for both.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === "object" && !Array.isArray(value);
/**
 * An empty string counts as no id, so it never reaches a table lookup.
 */
const idOf = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * A stored record wins over the hot-match list, even when the list also has the id. The list is
 * searched by _id, and the result is undefined when neither source knows the match.
 */
export function selectShownRecord(state: RootState, matchId: string): ShownRecord | undefined {
  const stored = ownRecord(state.data?.matches, matchId);
  if (stored) return stored as ShownRecord;
  const hot = state.data?.hotMatches;
  return Array.isArray(hot)
    ? (hot.find((item) => item?._id === matchId) as ShownRecord | undefined)
    : undefined;
}

/**
 * The two can differ: a team without a logo can still be primary and give the share text its name,
 * while shown is null.
 */
type Side = { primary: HeaderTeam | null; shown: HeaderTeam | null };

/** A side's team: the primary one for the share text, and the one drawn (name and logo). */
export function resolveSide(
  record: ShownRecord,
  side: 1 | 2,
  teams: Record<string, TeamRecord>,
): Side {
  const id = idOf(record[`team${side}`]);
  const short = record[`team${side}_short`];
  const shortTeam = isObject(short) ? (short as HeaderTeam) : null;
  const stored = (ownRecord(teams, id) as HeaderTeam | undefined) ?? null;
  // A detailed record takes its team from the table, any other from its short form. With
  // isDetailed set and team1 "t1" not yet in the table, primary is null and the drawn team falls
  // back to team1_short, then to an object embedded in team1.
  const primary = record.isDetailed ? stored : shortTeam;
  const embedded = record[`team${side}`];
  const fallback = stored ?? shortTeam ?? (isObject(embedded) ? (embedded as HeaderTeam) : null);
  const team = primary ?? fallback;
  // The fallback replaces a missing primary, not an incomplete one. Whichever team was picked
  // needs both a name and a logo to be drawn.
  return { primary, shown: team && team.name && team.logo ? team : null };
}

export function tournamentNameOf(
  record: ShownRecord,
  tournaments: RootState["data"]["tournaments"],
): string {
  // The sources are tried in order: the short form, the table record behind the id, then an
  // embedded object. The first name that is a string ends the search, and without one the header
  // gets an empty text rather than undefined.
  const short = record.tournament_short;
  if (isObject(short) && typeof short.name === "string") return short.name;
  const id = idOf(record.tournament);
  const stored = ownRecord(tournaments, id)?.name;
  if (typeof stored === "string") return stored;
  const embedded = record.tournament;
  if (isObject(embedded) && typeof embedded.name === "string") return embedded.name;
  return "";
}

/** The header's odds: only a detailed record's id list leads to them. */
export function headerOddsOf(
  record: ShownRecord,
  odds: Record<string, OddsRecord>,
): OddsInfo | null {
  // The first id leads to the first data entry of that odds record's first dataArray item. A gap
  // at any step gives null, and the odds block is then left out.
  const ids = record.odds;
  if (!Array.isArray(ids) || ids.length === 0) return null;
  const entry = ownRecord(odds, String(ids[0]))?.dataArray?.[0]?.data?.[0];
  return (entry as OddsInfo | undefined) ?? null;
}

/** The drawn fields of a side's team. */
const drawnTeam = (team: HeaderTeam | null): HeaderTeam | null =>
  team && { id: team.id, _id: team._id, name: team.name, logo: team.logo };

/**
 * What the header draws, read from the record and the tables. A reply that changes none of it (the
 * detailed record of an opened match, a vote tally) draws no header.
 */
function selectHead(state: RootState, matchId: string, refreshing: boolean) {
  const lang = state.profile?.settings?.language?.uuid;
  // Read only while the control is pulled: the screen's own loads redraw no header.
  const isLoadingMatch = refreshing && !!state.data?.isLoading?.match;
  const record = selectShownRecord(state, matchId);
  // lang and isLoadingMatch are present in both results because the component reads them before it
  // knows whether there is a match to show.
  if (!record) return { shown: false as const, lang, isLoadingMatch };
  const teams = state.data?.teams ?? {};
  const side1 = resolveSide(record, 1, teams);
  const side2 = resolveSide(record, 2, teams);
  const discipline = idOf(record.discipline);
  const disciplineRecord = discipline ? state.data?.disciplines?.[discipline] : undefined;
  return {
    shown: true as const,
    lang,
    isLoadingMatch,
    detailed: !!record.isDetailed,
    // The share text's names.
    primary1: side1.primary && { name: side1.primary.name },
    primary2: side2.primary && { name: side2.primary.name },
    deepLinks: record.deepLinks,
    team1: drawnTeam(side1.shown),
    team2: drawnTeam(side2.shown),
    tournamentName: tournamentNameOf(record, state.data?.tournaments ?? {}),
    stage: stageText(record.additionalInfo),
    type: typeof record.type === "string" ? record.type : "",
    score: typeof record.score === "string" ? record.score : null,
    time: typeof record.startedAt === "string" ? record.startedAt : null,
    live: record.state === "live",
    closed: record.state === "closed",
    hasLinks: Array.isArray(record.deepLinks) && record.deepLinks.length > 0,
    oddsInfo: headerOddsOf(record, state.data?.odds ?? {}),
    disciplineLogo: webImageSource(disciplineRecord?.logo),
    disciplineUuid: disciplineRecord?.uuid,
  };
}

/**
 * A union of the two results of selectHead, with shown telling them apart.
 */
type HeadView = ReturnType<typeof selectHead>;
/**
 * selectHead builds a new object on each run, so comparing references would redraw after every
 * store change. Two views count as the same when keepEqual hands back the held one.
 */
const sameHead = (held: HeadView, next: HeadView) => keepEqual(held, next) === held;

const isIos = Platform.OS === "ios";

function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="head-share"
      accessibilityRole="button"
      android_ripple={{ color: "rgba(255, 255, 255, 0.2)", borderless: true }}
      onPress={onPress}
      style={styles.icon}
    >
      {isIos ? (
        <EvilIcons name="share-apple" size={25} color="#ffffff" />
      ) : (
        <MaterialIcons name="share" size={22} color="#ffffff" />
      )}
    </Pressable>
  );
}

/**
 * The hooks and handlers are set up first, then the case without a record is handled, then the
 * header is built and wrapped in the list.
 */
function MatchHeadBase({ matchId, navigation, animatedValues }: MatchHeadProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const [refreshing, setRefreshing] = useState(false);
  // The selector closes over refreshing, so starting a pull makes the next render read the loading
  // flag. While refreshing is false, isLoadingMatch is false whatever the store says.
  const head = useSelector((state: RootState) => selectHead(state, matchId, refreshing), sameHead);
  const { isLoadingMatch, lang } = head;
  const followed = useIsUserFollowed("matches", "push", matchId);

  // The load has ended (or failed): the control lets go.
  if (refreshing && !isLoadingMatch) setRefreshing(false);

  // The dispatch goes first: a render that finds refreshing true and no match loading clears the
  // flag at once, so the loading flag has to be up by the time setRefreshing takes effect.
  const onRefresh = useCallback(() => {
    void dispatch(getMatchInfo(matchId));
    setRefreshing(true);
  }, [dispatch, matchId]);

  // Taken out ahead of the shown test because useCallback below depends on them and hooks must run
  // in every render. Without a record they are undefined.
  const { primary1, primary2, deepLinks } = head;
  const onShare = useCallback(() => {
    const link = shareLinkOf(deepLinks);
    // Without a link nothing is shared: the toast is the whole outcome and no timer starts.
    if (!link) {
      notify.showToast(SHARE_ERROR_TOAST, "short");
      return;
    }
    // The text is fixed at the press, so a match that changes during the delay does not alter it.
    // A rejected share is swallowed and shows no message.
    const message = shareMessage(primary1, primary2, link);
    setTimeout(() => {
      share.shareText({ message }).catch(() => undefined);
    }, SHARE_DELAY_MS);
  }, [deepLinks, primary1, primary2]);

  const onFollow = useCallback(() => {
    AppAnalytics.firebaseEvent("match_follow");
    // The current follow state goes along with the id, which is why followed is a dependency: a
    // stale callback would send the old state.
    void dispatch(toggleFollowCombined("match", followed, matchId));
  }, [dispatch, followed, matchId]);

  // This return must stay below the hooks, or their number would change once the record arrives.
  // The empty view has the full header height, so the layout does not jump then.
  if (!head.shown) return <View style={styles.head} />;

  const { closed, hasLinks, stage, oddsInfo, type, disciplineLogo } = head;
  const { oppTranslate, oppTranslateNegative, gameTranslate, gameScale, opacity } = animatedValues;
  // A child's transform adds to its parent's. The corners therefore move by oppTranslate plus
  // oppTranslateNegative, while the middle follows oppTranslate alone.
  const corner = { transform: [{ translateY: oppTranslateNegative }] };

  // The two right-hand slots depend on the match. A closed one has share in the outer slot and an
  // empty box in the inner. Otherwise the bell is outer, and share is inner if there are deep
  // links. The inner slot fades with opacity; the outer one does not.
  const content = (
    <Animated.View
      testID="match-head"
      style={[styles.head, { transform: [{ translateY: oppTranslate }] }]}
    >
      <Animated.View style={[styles.back, corner]}>
        <Pressable
          testID="head-back"
          accessibilityRole="button"
          android_ripple={{ color: "rgba(255, 255, 255, 0.2)", borderless: true }}
          onPress={() => navigation.goBack()}
          style={styles.icon}
        >
          <MaterialIcons name="arrow-back" size={25} color="#ffffff" />
        </Pressable>
      </Animated.View>
      <View style={styles.middle}>
        <Animated.View testID="head-tournament" style={[styles.line, { opacity }]}>
          {disciplineLogo ? <Image source={disciplineLogo} style={styles.disciplineLogo} /> : null}
          <Text numberOfLines={1} style={styles.tournament}>
            {head.tournamentName}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.line, { opacity }]}>
          {stage ? (
            <Text testID="head-stage" style={styles.stage}>
              {`${stage} `}
            </Text>
          ) : null}
          <Text testID="head-type" style={styles.type}>
            {type}
          </Text>
        </Animated.View>
        <Games
          team1={head.team1}
          team2={head.team2}
          score={head.score}
          time={head.time}
          live={head.live}
          disciplineUuid={head.disciplineUuid}
          matchId={matchId}
          navigation={navigation}
          lang={lang ?? i18n.locale}
          gameScale={gameScale}
          gameTranslate={gameTranslate}
          opacity={opacity}
        />
        {oddsInfo ? (
          <View testID="head-odds" style={styles.odds}>
            <Odds oddsInfo={oddsInfo} />
          </View>
        ) : null}
      </View>
      <Animated.View testID="head-outer-slot" style={[styles.outer, corner]}>
        {closed ? (
          <ShareButton onPress={onShare} />
        ) : (
          <FollowButtonBell isActive={followed} onPress={onFollow} style={styles.icon} />
        )}
      </Animated.View>
      <Animated.View testID="head-inner-slot" style={[styles.inner, { opacity }]}>
        {!closed && hasLinks ? <ShareButton onPress={onShare} /> : <View style={styles.icon} />}
      </Animated.View>
    </Animated.View>
  );

  // A list of one item, used for its pull-to-refresh. renderItem and data are new on each render,
  // so the row picks up the current content. The spinner needs a detailed record: with a hot-match
  // item a pull still dispatches the load but shows no spinner.
  return (
    <FlatList
      testID="match-head-list"
      data={[0]}
      keyExtractor={() => "head"}
      renderItem={() => content}
      scrollEnabled
      showsVerticalScrollIndicator={false}
      style={styles.list}
      refreshControl={
        <PullRefreshControl
          testID="head-refresh"
          refreshing={refreshing && head.detailed}
          onRefresh={onRefresh}
          tintColor={theme.reddish_pink}
          colors={[theme.reddish_pink]}
        />
      }
    />
  );
}

/** The collapsing header of the match screen. */
export const MatchHead = memo(MatchHeadBase);

/**
 * The slots are placed by number: inner sits at right 40, which is the outer slot's 8 plus the
 * icon width of 32, so the two touch without overlapping. Changing one of these means changing the
 * others.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: "#000000" },
  head: { height: HEADER_MAX_HEIGHT, backgroundColor: "#000000", alignItems: "center" },
  back: { position: "absolute", top: 8, left: 8, zIndex: 2 },
  icon: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  middle: { width: "80%", alignItems: "center", paddingTop: 12 },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "center", minHeight: 18 },
  disciplineLogo: { width: 14, height: 14, marginRight: 6 },
  tournament: { color: "#ffffff", fontFamily: "Roboto-Medium", fontSize: 14, flexShrink: 1 },
  stage: { color: "#FF9F32", fontFamily: "Roboto-Regular", fontSize: 12 },
  type: { color: "#c2c2c3", fontFamily: "Roboto-Regular", fontSize: 12 },
  odds: { marginTop: 8 },
  outer: { position: "absolute", top: 8, right: 8, zIndex: 2 },
  inner: { position: "absolute", top: 8, right: 40, zIndex: 2 },
});
