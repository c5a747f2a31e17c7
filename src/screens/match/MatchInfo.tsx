/*
 * Draws a match's information page from the store. One selector gathers the record and its lookup
 * tables, values derived from them decide which blocks appear, and presses go out through the
 * navigation prop. The record usually names its teams by id, so whatever depends on them waits for
 * the teams table or falls back to the short form carried on the record. Effects ask for the votes
 * once the discipline is known and, in the browser, let the lower blocks in after a paint.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from "react";
import { Platform, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { shallowEqual, useDispatch, useSelector } from "react-redux";

import { getAvailableVotes, getMatchVote } from "../../actions/league";
import { afterPaint } from "../../app/afterPaint";
import { RenderBoundary } from "../../components/RenderBoundary";
import { i18n } from "../../i18n";
import { Screens } from "../../navigation/routes";
import { clipboard } from "../../platform/clipboard";
import { notify } from "../../platform/notify";
import type { EntityTable, MatchRecord, PlayerRecord, TeamRecord } from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import type { VoteWidgetMatch } from "../league";
import { AuthModal } from "../settings/AuthModal";
import { Tournament, tournamentCardProps } from "../tournaments";
import type { GameRecord } from "./gameTypes";
import { GodMode } from "./GodMode";
import { InfoVote } from "./InfoVote";
import { buildLineupColumn, type LineupNavigation } from "./buildLineupColumn";
import { ExpectedLineup } from "./ExpectedLineup";
import { isMoreThanXMinutesFromStart } from "./isMoreThanXMinutesFromStart";
import { MapInfo } from "./MapInfo";
import { MapInfoDota } from "./MapInfoDota";
import {
  draftGameIndex,
  gameCard,
  gamesLatestFirst,
  hasKnownLineup,
  liveGameIndex,
  type DisciplineKind,
  type MatchVotesTally,
} from "./matchInfoModel";
import { MinimalCard } from "./MinimalCard";
import { PickBan } from "./PickBan";
import { StreamList, type StreamListNavigation } from "./StreamList";
import { ownRecord } from "../../state/ownRecord";

const COPIED_TOAST = "Copy to clipboard.";

/**
 * One object serves three users: the page's own push calls, StreamList and buildLineupColumn. The
 * intersection makes a caller meet all their needs at once.
 */
export type MatchInfoNavigation = StreamListNavigation &
  LineupNavigation & {
    push(name: string, params?: object): void;
  };

/**
 * matchId is the key into the stored matches. onLayout goes on the root view, so the height it
 * reports covers the whole stack, including the bottom padding.
 */
export type MatchInfoProps = {
  matchId: string;
  navigation: MatchInfoNavigation;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * One shared object on purpose: shallowEqual compares fields by identity, so a fresh {} for a
 * missing table would make every selection look changed and redraw the page on each store update.
 */
const EMPTY = {};

// In the browser the reply draws the page's top (streams and vote) in one task, and the game cards
// and the blocks below them, mostly out of sight and still behind the loading block, in the next
// one after its paint: no long task holds the page. Phones draw the page whole.
const drawsLowerLater = () => Platform.OS === "web";

/**
 * Returns a new object on each call, so it has to be paired with shallowEqual. Keep the fields as
 * direct references or primitives; a field built here, such as a mapped array, would defeat that
 * comparison.
 */
function selectInfo(state: RootState, matchId: string) {
  const data = state.data;
  const match = ownRecord(data?.matches, matchId) as MatchRecord | undefined;
  // The record's tournament is used as a key when it is a string. Another shape leaves the id
  // undefined.
  const tournamentId = typeof match?.tournament === "string" ? match.tournament : undefined;
  return {
    match,
    tournament: ownRecord(data?.tournaments, tournamentId),
    teams: data?.teams ?? EMPTY,
    players: data?.players ?? EMPTY,
    disciplines: data?.disciplines ?? EMPTY,
    games: (data?.games ?? EMPTY) as EntityTable<GameRecord>,
    maps: data?.maps ?? EMPTY,
    picksandbans: data?.picksandbans ?? EMPTY,
    accessToken: data?.accessToken,
    language: state.profile?.settings?.language?.uuid,
    isGodMod: !!state.profile?.isGodMod,
  };
}

/** The information page of a match: its cards, chosen and ordered by what is known of it. */
function MatchInfoBase({ matchId, navigation, onLayout }: MatchInfoProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const info = useSelector((state: RootState) => selectInfo(state, matchId), shallowEqual);
  const { match, teams, games, maps, picksandbans } = info;
  const [authOpen, setAuthOpen] = useState(false);
  // The initializer function runs at mount only: phones start with true, the browser with false.
  // Nothing sets it back to false, so lower blocks once drawn are not held back again by a reload.
  const [lowerDrawn, setLowerDrawn] = useState(() => !drawsLowerLater());
  const hasRecord = !!match;
  // Waits for a record, since before it there is no first part to paint. Depending on the boolean
  // hasRecord and not on match keeps a replaced record from restarting the wait. What afterPaint
  // returns becomes the effect's cleanup.
  useEffect(
    () => (hasRecord && !lowerDrawn ? afterPaint(() => setLowerDrawn(true)) : undefined),
    [hasRecord, lowerDrawn],
  );

  const discipline = typeof match?.discipline === "string" ? match.discipline : undefined;
  useEffect(() => {
    if (!match || !discipline) return;
    void dispatch(getAvailableVotes(discipline));
    void dispatch(getMatchVote(matchId));
    // The record and the token are the triggers: a reload or a sign-in asks again.
  }, [dispatch, match, info.accessToken, discipline, matchId]);

  // Narrows the discipline to the two kinds that have game cards here. Any other uuid, or a
  // discipline not yet in the table, gives null, and then neither placeholder below can show.
  const kind: DisciplineKind = useMemo(() => {
    const uuid = ownRecord(info.disciplines, discipline)?.uuid;
    return uuid === "csgo" || uuid === "dota2" ? uuid : null;
  }, [discipline, info.disciplines]);

  // The full record from the teams table wins; the short form on the match fills in until that
  // record is there. The vote widget, the lineups and GodMode can thus name a team early.
  const team1 = useMemo(
    () => ownRecord(teams, match?.team1) ?? asTeam(match?.team1_short),
    [match, teams],
  );
  const team2 = useMemo(
    () => ownRecord(teams, match?.team2) ?? asTeam(match?.team2_short),
    [match, teams],
  );
  // Stricter than team1 and team2 above: both ids must be set and found in the teams table. With
  // team1 stored and team2 known by its short form alone, this is false and no game card is built.
  const bothTeamsKnown =
    !!match?.team1 &&
    !!match?.team2 &&
    !!ownRecord(teams, match.team1) &&
    !!ownRecord(teams, match.team2);
  const ids = useMemo(() => gamesLatestFirst(match), [match]);
  const liveIndex = liveGameIndex(match, ids, games);
  const draftIndex = draftGameIndex(match, kind, ids, games);
  const isLive = match?.state === "live";
  const noGames = ids.length === 0;
  // Evaluated with the record, not on a clock: the next update moves a match over.
  const minimal = useMemo(
    () =>
      kind === "dota2" &&
      !!match?.isDetailed &&
      isLive &&
      noGames &&
      isMoreThanXMinutesFromStart(match?.startedAt),
    [kind, match, isLive, noGames],
  );
  // Shares its conditions with minimal, so a live Dota match without games gets exactly one of the
  // two: MinimalCard when minimal holds, otherwise the placeholder card.
  const dotaSoon = kind === "dota2" && isLive && noGames && !minimal;

  // A team without an id is not opened. The callback keeps its identity while navigation does,
  // which lets memoized cards skip redraws.
  const handlePressTeam = useCallback(
    (itemId: string | undefined) => {
      if (itemId) navigation.push(Screens.TEAM, { itemId });
    },
    [navigation],
  );
  const lineupColumn = (lineup: string[] | undefined, position: "left" | "right") =>
    buildLineupColumn({
      lineup,
      players: info.players as EntityTable<PlayerRecord>,
      position,
      matchId,
      navigation,
    });
  // The first button just dismisses. The second sets authOpen, which mounts AuthModal; its onClose
  // clears the flag and unmounts it.
  const createTwoButtonAlert = useCallback(() => {
    notify.alert(i18n.t("screens.settings.authBanner"), i18n.t("screens.settings.registerOrAuth"), [
      { text: i18n.t("notifications.secondAlert.firstButton"), style: "cancel" },
      { text: i18n.t("screens.settings.authAlert"), onPress: () => setAuthOpen(true) },
    ]);
  }, []);
  // The toast waits for the write to succeed. A rejected write is absorbed by the second handler,
  // so it shows no toast and leaves no unhandled rejection.
  const copyToClipboard = useCallback(() => {
    clipboard.setText(matchId).then(
      () => notify.showToast(COPIED_TOAST, "short"),
      () => undefined,
    );
  }, [matchId]);

  // Replaces the team ids on the record with team objects, or null where none is known. It stays
  // null until the record arrives, and the memo keeps one object across unrelated redraws.
  const voteMatch = useMemo(
    (): VoteWidgetMatch | null =>
      match ? ({ ...match, team1: team1 ?? null, team2: team2 ?? null } as VoteWidgetMatch) : null,
    [match, team1, team2],
  );

  const matchWord = i18n.t("screens.match.match");
  // Holds one entry per game id, in the order of ids. gameCard may give null for a game, which the
  // render skips. The cards are worked out even while lowerDrawn is false; only their drawing
  // waits.
  const cards =
    match && bothTeamsKnown
      ? ids.map((_, i) =>
          gameCard(
            { match, kind, ids, games, maps, team1, team2, liveIndex, draftIndex, matchWord },
            i,
          ),
        )
      : [];
  // A value that is not an array counts as empty, which also hides the PickBan block.
  const picksAndBans = Array.isArray(match?.picksAndBans) ? match.picksAndBans : [];
  const tournament = info.tournament;

  return (
    <View
      testID="match-info"
      onLayout={onLayout}
      style={[styles.stack, { backgroundColor: theme.calendar_background }]}
    >
      {minimal ? <MinimalCard /> : null}
      <StreamList matchId={matchId} navigation={navigation} />
      {authOpen ? (
        <AuthModal
          navigation={navigation}
          openModal={authOpen}
          onClose={() => setAuthOpen(false)}
        />
      ) : null}
      <InfoVote
        matchId={matchId}
        match={match}
        voteMatch={voteMatch}
        registerOrAuth={createTwoButtonAlert}
      />
      {(lowerDrawn ? cards : []).map((card) =>
        card === null ? null : (
          <View key={card.id} testID={`game-card-${card.id}`}>
            <RenderBoundary label="game card render failure">
              {card.kind === "csgo" ? (
                <MapInfo {...card.props} handlePressTeam={handlePressTeam} theme={theme} />
              ) : (
                <MapInfoDota
                  {...card.props}
                  picksandbans={picksandbans}
                  maps={maps}
                  handlePressTeam={handlePressTeam}
                  theme={theme}
                />
              )}
            </RenderBoundary>
          </View>
        ),
      )}
      {noGames && bothTeamsKnown && kind === "csgo" && isLive ? (
        <View testID="info-cs-placeholder">
          <MapInfo isInfoAboutSeriesEnd match={`${matchWord} 1`} theme={theme} />
        </View>
      ) : null}
      {dotaSoon ? (
        <View testID="info-dota-placeholder">
          <MapInfoDota isInfoWillBeAbleSoon match={`${matchWord} 1`} theme={theme} />
        </View>
      ) : null}
      {lowerDrawn && picksAndBans.length > 0 ? (
        <PickBan
          data={picksAndBans}
          maps={maps}
          picksandbans={picksandbans}
          team1={match?.team1 ?? null}
          team2={match?.team2 ?? null}
          teams={teams}
          theme={theme}
        />
      ) : null}
      {lowerDrawn && hasKnownLineup(match) ? (
        <ExpectedLineup
          team1={team1}
          team2={team2}
          theme={theme}
          left={lineupColumn(match?.team1Lineup, "left")}
          right={lineupColumn(match?.team2Lineup, "right")}
        />
      ) : null}
      {lowerDrawn && tournament ? (
        <View testID="info-tournament" style={styles.tournament}>
          <Tournament
            {...tournamentCardProps(tournament, info.language)}
            theme={theme}
            onPress={() =>
              navigation.push(Screens.TOURNAMENT, {
                itemId: tournament.id ?? tournament._id,
                header: tournament,
              })
            }
          />
        </View>
      ) : null}
      {lowerDrawn && info.isGodMod ? (
        <GodMode
          matchId={matchId}
          team1={team1}
          team2={team2}
          votes={match?.votes as MatchVotesTally | undefined}
          theme={theme}
          onPress={copyToClipboard}
        />
      ) : null}
    </View>
  );
}

/**
 * Turns the short team on a match into the shape of a stored one by copying _id to id: { _id:
 * "h1", name: "Hot One" } gains id "h1". Null, a missing value or a plain string gives undefined.
 */
function asTeam(short: MatchRecord["team1_short"]): TeamRecord | undefined {
  if (!short || typeof short !== "object") return undefined;
  return { ...short, id: short._id } as TeamRecord;
}

// The screen redraws on each height and tab change; the page only on its own props.
export const MatchInfo = memo(MatchInfoBase);

const styles = StyleSheet.create({
  stack: { paddingBottom: 24 },
  tournament: { marginTop: 8 },
});
