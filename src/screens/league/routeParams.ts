// Route params of this feature's screens; types only, so the navigation can import them.
import type { DisciplineRecord } from "../../state/entities";
import type { LeaderboardRow, SeasonRecord, VoteRecord } from "../../api/schema/league";

export type AllVotesRouteParams = { seasonId: string; lastVotes?: VoteRecord[] };

export type SeasonLeaderboardRouteParams = {
  rating?: LeaderboardRow[];
  place?: number;
  userPlaceArray?: LeaderboardRow[];
  seasonName?: string;
  totalParticipants?: number;
  endSeason?: number;
};

export type SeasonResultsRouteParams = { season: SeasonRecord; discipline?: DisciplineRecord };

export type VoteResultSnapshotRouteParams = { url: string };
