// The game records and round histories the game cards, the info tab and the map info read.
import type { GameFields } from "../../api/schema/games";
import type { EntityRecord } from "../../state/entities";

/**
 * A CS:GO game score with its halves, rounds of team 1 first: "16:14 (9:6; 7:8)". "-:-" stands
 * for a score not started; a "," may stand in place of the ";".
 */
export type MapScoreText = string;

/**
 * A round entry. Its `type` says how the round ended for this team: the winner has the way it
 * won ("CTs_Win", "Bomb_Defused", "Target_Saved", "Terrorists_Win", "Target_Bombed"), the other
 * team "lost"; other texts draw no icon.
 */
export type RoundEntry = NonNullable<HalfHistory["data"]>[number];

/** One team's rounds of one half, in the order they were played; `side` "ct" or "t". */
export type HalfHistory = NonNullable<TeamHistory["firstHalf"]>;

/** One team's rounds in one game. */
export type TeamHistory = NonNullable<GameFields["team1History"]>;

/** The side of a match a team id stands for; null for an empty id or one of neither team. */
export type TeamSlot = "team1" | "team2" | null;

/** One step of a Dota 2 draft: its kind and the side that makes it. */
export type DraftStep = "ban_radiant" | "ban_dire" | "pick_radiant" | "pick_dire";

export type DotaSide = "radiant" | "dire";

/** The radiant side's lead (its amount minus the dire side's) at a game time in seconds. */
export type AdvantagePoint = { value: number; timestamp: number };

type CsKeys = "score" | "order" | "map" | "wonTeam" | "team1History" | "team2History";
type DotaKeys =
  | "score"
  | "order"
  | "duration"
  | "radiantTeam"
  | "wonTeam"
  | "radiantTeamScore"
  | "direTeamScore"
  | "radiantGold"
  | "direGold"
  | "radiantXp"
  | "direXp"
  | "radiantBarracks"
  | "direBarracks"
  | "radiantTowers"
  | "direTowers"
  | "radiantGoldAdv"
  | "radiantXpAdv"
  | "picksAndBans";

/** What a CS:GO map of a match holds; `wonTeam` is the team slot (1 or 2) that won it. */
type CsGameFields = Pick<GameFields, CsKeys>;

/** What a Dota 2 game of a match holds; `wonTeam` is the winning team's id. */
type DotaGameFields = Pick<GameFields, DotaKeys>;

export type CsGameRecord = EntityRecord & CsGameFields;
export type DotaGameRecord = EntityRecord & DotaGameFields;

/** One game of a match as the store keeps it; which fields it has depends on the discipline. */
export type GameRecord = CsGameRecord | DotaGameRecord;
