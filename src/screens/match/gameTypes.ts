// The game records and round histories the game cards, the info tab and the map info read.
import type { EntityRecord } from "../../state/entities";

/**
 * A CS:GO game score with its halves, rounds of team 1 first: "16:14 (9:6; 7:8)". "-:-" stands
 * for a score not started; a "," may stand in place of the ";".
 */
export type MapScoreText = string;

/** How a round ended for one team: the winner has the way it won, the other team "lost". */
export type RoundOutcome =
  "CTs_Win" | "Bomb_Defused" | "Target_Saved" | "Terrorists_Win" | "Target_Bombed" | "lost";

export type RoundEntry = {
  /** A `RoundOutcome`; the backend may send others, which draw no icon. */
  type: RoundOutcome | (string & {});
};

export type CsSide = "ct" | "t";

/** One team's rounds of one half, in the order they were played. */
export type HalfHistory = {
  side: CsSide | (string & {});
  data: RoundEntry[];
};

/** One team's rounds in one game. */
export type TeamHistory = {
  firstHalf?: HalfHistory | null;
  secondHalf?: HalfHistory | null;
};

/** The side of a match a team id stands for; null for an empty id or one of neither team. */
export type TeamSlot = "team1" | "team2" | null;

/** One step of a Dota 2 draft: its kind and the side that makes it. */
export type DraftStep = "ban_radiant" | "ban_dire" | "pick_radiant" | "pick_dire";

export type DotaSide = "radiant" | "dire";

/** The radiant side's lead (its amount minus the dire side's) at a game time in seconds. */
export type AdvantagePoint = { value: number; timestamp: number };

/** What a CS:GO map of a match holds. */
export type CsGameFields = {
  score?: MapScoreText | null;
  /** Position of the game in the series, from 1. */
  order?: number;
  /** The `MapRecord` of the map played. */
  map?: string | null;
  /** Team slot of the match that won the map; null while undecided. */
  wonTeam?: 1 | 2 | null;
  team1History?: TeamHistory | null;
  team2History?: TeamHistory | null;
};

/** What a Dota 2 game of a match holds. */
export type DotaGameFields = {
  score?: string | null;
  order?: number;
  /** Seconds played so far; the length of a finished game. */
  duration?: number | null;
  /** Id of the team on the radiant side. */
  radiantTeam?: string | null;
  /** Id of the winning team; null while undecided. */
  wonTeam?: string | null;
  radiantTeamScore?: number | null;
  direTeamScore?: number | null;
  radiantGold?: number | null;
  direGold?: number | null;
  radiantXp?: number | null;
  direXp?: number | null;
  /** One flag per building of the side, true while it stands. */
  radiantBarracks?: boolean[] | null;
  direBarracks?: boolean[] | null;
  radiantTowers?: boolean[] | null;
  direTowers?: boolean[] | null;
  radiantGoldAdv?: AdvantagePoint[] | null;
  radiantXpAdv?: AdvantagePoint[] | null;
  /** Ids of the game's draft entries, in draft order. */
  picksAndBans?: string[] | null;
};

export type CsGameRecord = EntityRecord & CsGameFields;
export type DotaGameRecord = EntityRecord & DotaGameFields;

/** One game of a match as the store keeps it; which fields it has depends on the discipline. */
export type GameRecord = CsGameRecord | DotaGameRecord;
