/*
 * Shows a match from the store beneath the generic placeholder: its streams, a card per started
 * game, the veto and the expected lineups. Opening it dispatches a load for the id in the route
 * params, and the view fills in as the store's tables change. One selector gathers those tables
 * into a snapshot, which is handed with the theme to two plain render functions. Those are called
 * as functions and not mounted as components, so hooks belong in the screen component.
 */
import React, { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { getMatchInfo } from "../../actions/matches";
import { i18n } from "../../i18n";
import type {
  EntityTable,
  MapRecord,
  MatchRecord,
  PlayerRecord,
  TeamRecord,
} from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../state/disciplines";
import { useTheme } from "../../theme";
import type { CsGameRecord, DotaGameRecord, GameRecord, TeamSlot } from "../match/gameTypes";
import { MapInfo } from "../match/MapInfo";
import { MapInfoDota } from "../match/MapInfoDota";
import { buildLineupColumn, type LineupNavigation } from "../match/buildLineupColumn";
import { ExpectedLineup } from "../match/ExpectedLineup";
import { PickBan } from "../match/PickBan";
import { StreamList, type StreamListNavigation } from "../match/StreamList";
import { PlaceholderScreen, type PlaceholderProps } from "./PlaceholderScreen";

/**
 * A live Dota game with fewer picks and bans than this counts as still drafting.
 */
const FULL_DRAFT = 22;

/**
 * The store tables the cards read, held by reference. `shallowEqualStored` compares field by
 * field, so a field added here must be added there too, or its changes will not cause a render.
 */
type Stored = {
  match?: MatchRecord;
  games: EntityTable<GameRecord>;
  teams: EntityTable<TeamRecord>;
  maps: EntityTable<MapRecord>;
  players: EntityTable<PlayerRecord>;
  picksandbans: RootState["data"]["picksandbans"];
};

type CardNavigation = StreamListNavigation & LineupNavigation;

/**
 * Turns a team id into its side of this match, or null for no id or a team that is not playing.
 * The empty check comes first because an undefined id would otherwise equal an undefined `team1`
 * and count as that side.
 */
function slotOf(teamId: unknown, match: MatchRecord): TeamSlot {
  if (!teamId) return null;
  if (teamId === match.team1) return "team1";
  if (teamId === match.team2) return "team2";
  return null;
}

/**
 * Gives an empty text for an absent game or a score that is not a string, so callers can test the
 * result for truthiness.
 */
const scoreText = (game: GameRecord | undefined) =>
  typeof game?.score === "string" ? game.score.trim() : "";

/**
 * Stands for the match screen until it lands: its params, then one card per started game of the
 * stored match, the latest first, loaded from the backend when it opens.
 */
export function MatchPlaceholder(props: PlaceholderProps) {
  const params = props.route?.params as { id?: unknown } | undefined;
  // An id that is not a string becomes empty, which turns off the load, the match lookup and the
  // stream list.
  const id = typeof params?.id === "string" ? params.id : "";
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  // A bare store without the entity tables (the navigation tests) has nowhere to keep the match.
  const hasStore = useSelector((state: Partial<RootState> | undefined) => !!state?.data);
  // The selector builds a new object on each run, so without the custom comparison every store
  // change would render the screen again.
  const stored = useSelector((state: Partial<RootState> | undefined): Stored | null => {
    const data = state?.data;
    if (!data) return null;
    return {
      match: id ? data.matches[id] : undefined,
      games: data.games as EntityTable<GameRecord>,
      teams: data.teams,
      maps: data.maps,
      players: data.players,
      picksandbans: data.picksandbans,
    };
  }, shallowEqualStored);
  // The stack's handle: the cards push the stream list, the player and the web screen.
  const navigation = props.navigation as unknown as CardNavigation | undefined;

  // Loads once per id when the screen opens. The result is not awaited: the data arrives through
  // the selector above.
  useEffect(() => {
    if (hasStore && id) void dispatch(getMatchInfo(id));
  }, [dispatch, hasStore, id]);

  return (
    <PlaceholderScreen {...props}>
      <View style={styles.cards}>
        {stored && navigation && id ? <StreamList matchId={id} navigation={navigation} /> : null}
        {stored ? renderCards(stored, theme) : null}
        {stored && navigation ? renderVetoAndLineups(stored, id, navigation, theme) : null}
      </View>
    </PlaceholderScreen>
  );
}

/**
 * Compares references, which is enough as long as reducers replace a changed table instead of
 * mutating it. Two nulls are equal by the first check; one null against a snapshot is a change.
 */
function shallowEqualStored(a: Stored | null, b: Stored | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.match === b.match &&
    a.games === b.games &&
    a.teams === b.teams &&
    a.maps === b.maps &&
    a.players === b.players &&
    a.picksandbans === b.picksandbans
  );
}

function renderCards(stored: Stored, theme: ReturnType<typeof useTheme>) {
  const { match, games, teams, maps, picksandbans } = stored;
  // No cards are drawn until both team ids are set and each has a record, since each card reads
  // both teams.
  if (!match || !match.team1 || !match.team2) return null;
  // The full record from the teams table wins; the short one carried by the match stands in until
  // that table has the team.
  const team1 = teams[match.team1] ?? (match.team1_short as TeamRecord | undefined);
  const team2 = teams[match.team2] ?? (match.team2_short as TeamRecord | undefined);
  if (!team1 || !team2) return null;
  const isCs = match.discipline === CSGO_DISCIPLINE_ID;
  const isDota = match.discipline === DOTA2_DISCIPLINE_ID;
  // Copied before reversing, because `reverse` works in place and would reorder the array held in
  // the store.
  const ids = [...(match.games ?? [])].reverse();
  const isLive = match.state === "live";
  // The latest game without a winner whose score is not the "-:-" mark. A game not in the table
  // yet also qualifies, as its score text is empty. In a match that is not live the index is -1,
  // which equals no card's index.
  const liveIndex = isLive
    ? ids.findIndex((gameId) => !games[gameId]?.wonTeam && scoreText(games[gameId]) !== "-:-")
    : -1;
  // The latest game whose draft is a list shorter than the full one. An empty list counts as a
  // draft in progress, a game with no list does not.
  const draftIndex =
    isLive && isDota
      ? ids.findIndex((gameId) => {
          const draft = (games[gameId] as DotaGameRecord | undefined)?.picksAndBans;
          return Array.isArray(draft) && draft.length < FULL_DRAFT;
        })
      : -1;
  const matchWord = i18n.t("screens.match.match");

  return ids.map((gameId, i) => {
    const game = games[gameId];
    const score = scoreText(game);
    // A Counter-Strike game gets a card once it has a score other than "-:-".
    if (isCs && game && score && score !== "-:-") {
      const cs = game as CsGameRecord;
      // Splits the score into total, first half and second half. "16:12 (8:7; 8:5)" loses its
      // brackets and semicolon and gives "16:12", "8:7" and "8:5"; absent parts stay empty, and
      // the filter drops the gaps left by double spaces.
      const [word1 = "", word2 = "", word3 = ""] = score
        .replace("(", "")
        .replace(")", "")
        .replace(",", "")
        .replace(";", "")
        .split(" ")
        .filter((word) => word !== "");
      return (
        <View key={gameId} testID={`game-card-${gameId}`}>
          <MapInfo
            match={`${matchWord} ${cs.order ?? ""}`}
            title={cs.map ? (maps[cs.map]?.name ?? "") : ""}
            score={word1}
            scoreFirtHalf={word2}
            scoreSecondHalf={word3}
            team1={team1}
            team2={team2}
            team1Id={team1.id}
            team2Id={team2.id}
            team1History={cs.team1History}
            team2History={cs.team2History}
            wonTeam={cs.wonTeam ?? null}
            isSetLive={i === liveIndex}
            theme={theme}
          />
        </View>
      );
    }
    // A Dota card can also appear before there is a score, while its draft is running.
    if (isDota && ((game && score) || i === draftIndex)) {
      const dota = (game ?? {}) as DotaGameRecord;
      // The ids are reversed, so the number counts down: of three games, index 0 is labelled 3. A
      // drafting game without a score shows "0:0". In a live match one game is "live" and the
      // others "closed"; otherwise each card takes the match's own state.
      return (
        <View key={gameId} testID={`game-card-${gameId}`}>
          <MapInfoDota
            match={`${matchWord} ${ids.length - i}`}
            game={dota}
            duration={dota.duration}
            score={score || "0:0"}
            gameState={isLive ? (i === liveIndex ? "live" : "closed") : match.state}
            isSetLive={i === liveIndex}
            isPickBanStage={i === draftIndex}
            picksBans={dota.picksAndBans}
            picksandbans={picksandbans}
            maps={maps}
            radiantGoldAdv={dota.radiantGoldAdv}
            radiantXpAdv={dota.radiantXpAdv}
            radiantTeam={slotOf(dota.radiantTeam, match)}
            wonTeam={slotOf(dota.wonTeam, match)}
            team1={team1}
            team2={team2}
            theme={theme}
          />
        </View>
      );
    }
    return null;
  });
}

/**
 * Needs just the match, so the veto and lineups can show even when a team record is absent and
 * `renderCards` draws nothing.
 */
function renderVetoAndLineups(
  stored: Stored,
  matchId: string,
  navigation: CardNavigation,
  theme: ReturnType<typeof useTheme>,
) {
  const { match, teams, maps, players, picksandbans } = stored;
  if (!match) return null;
  // A lineup that is not a list counts as empty. One filled lineup is enough to show the block,
  // with the other column built from no players.
  const lineup1 = Array.isArray(match.team1Lineup) ? match.team1Lineup : [];
  const lineup2 = Array.isArray(match.team2Lineup) ? match.team2Lineup : [];
  const column = (lineup: string[], position: "left" | "right") =>
    buildLineupColumn({ lineup, players, position, matchId, navigation });
  // Same order of preference as in the cards, but the result may be empty here.
  const teamOf = (id: string | null | undefined, short: unknown) =>
    (id ? teams[id] : undefined) ?? (short as { logo?: unknown } | null | undefined);
  return (
    <>
      {Array.isArray(match.picksAndBans) && match.picksAndBans.length > 0 ? (
        <PickBan
          data={match.picksAndBans}
          picksandbans={picksandbans}
          maps={maps}
          teams={teams}
          team1={match.team1 ?? null}
          team2={match.team2 ?? null}
          theme={theme}
        />
      ) : null}
      {lineup1.length > 0 || lineup2.length > 0 ? (
        <ExpectedLineup
          team1={teamOf(match.team1, match.team1_short)}
          team2={teamOf(match.team2, match.team2_short)}
          theme={theme}
          left={column(lineup1, "left")}
          right={column(lineup2, "right")}
        />
      ) : null}
    </>
  );
}

export default MatchPlaceholder;

/**
 * Defined below the components that use it, which works because they read it when rendering, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  cards: { marginHorizontal: -16, marginTop: 12, paddingBottom: 24 },
});
