// What the info tab derives from a stored match: which game is live or in its draft, the game
// cards' props, and whether the vote widget shows.
import type { EntityTable, MapRecord, MatchRecord, TeamRecord } from "../../state/entities";
import type { CsGameRecord, DotaGameRecord, GameRecord } from "./gameTypes";
import { isEndedGame } from "./isEndedGame";
import type { MapInfoProps } from "./MapInfo";
import type { MapInfoDotaProps } from "./MapInfoDota";
import { safetyGetTeamNumber } from "./safetyGetTeamNumber";
import { ownRecord } from "../../state/ownRecord";

/** A full Dota 2 draft. */
const FULL_DRAFT = 22;

export type DisciplineKind = "csgo" | "dota2" | null;

type TallyTeam = { id?: unknown; amount?: unknown };
export type MatchVotesTally = { amount?: unknown; teams?: TallyTeam[] };

const scoreOf = (game: GameRecord | undefined): string =>
  typeof game?.score === "string" ? game.score : "";

/** The match's game ids, the latest first; an absent list is empty. */
export function gamesLatestFirst(match: MatchRecord | undefined): string[] {
  return Array.isArray(match?.games) ? [...match.games].reverse() : [];
}

/** Position of the live game: the first without a winner whose score is not "-:-". */
export function liveGameIndex(
  match: MatchRecord | undefined,
  ids: string[],
  games: EntityTable<GameRecord>,
): number {
  if (match?.state !== "live") return -1;
  return ids.findIndex((id) => {
    const game = ownRecord(games, id);
    return !game?.wonTeam && scoreOf(game).trim() !== "-:-";
  });
}

/** Position of the Dota 2 game still in its draft. */
export function draftGameIndex(
  match: MatchRecord | undefined,
  kind: DisciplineKind,
  ids: string[],
  games: EntityTable<GameRecord>,
): number {
  if (match?.state !== "live" || kind !== "dota2") return -1;
  return ids.findIndex((id) => {
    const draft = (ownRecord(games, id) as DotaGameRecord | undefined)?.picksAndBans;
    return Array.isArray(draft) && draft.length < FULL_DRAFT;
  });
}

/** Words 1 to 3 of a CS:GO score: "16:14 (9:6; 7:8)" → "16:14", "9:6", "7:8". */
function scoreWords(score: string): [string, string, string] {
  const words = score
    .replace("(", "")
    .replace(")", "")
    .replace(",", "")
    .replace(";", "")
    .split(" ");
  return [words[0] ?? "", words[1] ?? "", words[2] ?? ""];
}

export type GameCardContext = {
  match: MatchRecord;
  kind: DisciplineKind;
  ids: string[];
  games: EntityTable<GameRecord>;
  maps: EntityTable<MapRecord>;
  team1: TeamRecord | undefined;
  team2: TeamRecord | undefined;
  liveIndex: number;
  draftIndex: number;
  matchWord: string;
};

export type GameCard =
  | { kind: "csgo"; id: string; props: Omit<MapInfoProps, "theme" | "handlePressTeam"> }
  | {
      kind: "dota2";
      id: string;
      props: Omit<MapInfoDotaProps, "theme" | "handlePressTeam" | "picksandbans" | "maps">;
    };

/** The team as a game card draws it; a name or logo sent as null is none. */
function cardTeam(team: TeamRecord | undefined) {
  return team && { id: team.id, name: team.name ?? undefined, logo: team.logo ?? undefined };
}

/** The card of the game at position `i`, or null when it gets none. */
export function gameCard(context: GameCardContext, i: number): GameCard | null {
  const { match, kind, ids, games, maps, liveIndex, draftIndex, matchWord } = context;
  const team1 = cardTeam(context.team1);
  const team2 = cardTeam(context.team2);
  const id = ids[i];
  const game = ownRecord(games, id);
  const score = scoreOf(game);
  if (game && score !== "" && score.trim() !== "-:-" && kind === "csgo") {
    const cs = game as CsGameRecord;
    const [word1, word2, word3] = scoreWords(score);
    return {
      kind: "csgo",
      id,
      props: {
        match: `${matchWord} ${cs.order ?? ""}`,
        title: ownRecord(maps, cs.map)?.name ?? "",
        score: word1,
        scoreFirtHalf: word2,
        scoreSecondHalf: word3,
        team1,
        team2,
        team1Id: team1?.id,
        team2Id: team2?.id,
        team1History: cs.team1History,
        team2History: cs.team2History,
        wonTeam: cs.wonTeam === 1 || cs.wonTeam === 2 ? cs.wonTeam : null,
        isSetLive: i === liveIndex && !isEndedGame(word1),
      },
    };
  }
  if (kind === "dota2" && ((game && score !== "") || i === draftIndex)) {
    const dota = (game ?? {}) as DotaGameRecord;
    const live = match.state === "live";
    return {
      kind: "dota2",
      id,
      props: {
        match: `${matchWord} ${ids.length - i}`,
        game: game ? dota : null,
        duration: dota.duration,
        score: score || "0:0",
        gameState: live ? (i === liveIndex ? "live" : "closed") : match.state,
        isSetLive: i === liveIndex,
        isPickBanStage: i === draftIndex,
        picksBans: dota.picksAndBans,
        radiantGoldAdv: dota.radiantGoldAdv,
        radiantXpAdv: dota.radiantXpAdv,
        radiantTeam: safetyGetTeamNumber(dota.radiantTeam, match.team1, match.team2),
        wonTeam: safetyGetTeamNumber(dota.wonTeam, match.team1, match.team2),
        team1,
        team2,
      },
    };
  }
  return null;
}

/** Entries 0 and 1 both exist and each names a team of the match. */
function isValidVoteTally(match: MatchRecord | undefined): boolean {
  const teams = (match?.votes as MatchVotesTally | null | undefined)?.teams;
  if (!Array.isArray(teams) || teams.length < 1) return false;
  const ofMatch = (entry: TallyTeam | undefined) =>
    !!entry &&
    typeof entry.id === "string" &&
    entry.id !== "" &&
    (entry.id === match?.team1 || entry.id === match?.team2);
  return ofMatch(teams[0]) && ofMatch(teams[1]);
}

export function isVoteShown(match: MatchRecord | undefined, hasSeason: boolean): boolean {
  if (!match || !hasSeason) return false;
  return isValidVoteTally(match) || (match.state === "future" && !!match.team1 && !!match.team2);
}

/** A line-up is worth a card only when some place holds a known player. */
export function hasKnownLineup(match: MatchRecord | undefined): boolean {
  const known = (lineup: unknown) =>
    Array.isArray(lineup) && lineup.some((id) => typeof id === "string" && id !== "unknown");
  return known(match?.team1Lineup) || known(match?.team2Lineup);
}
