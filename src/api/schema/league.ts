import * as v from "valibot";

import {
  field,
  idText,
  listField,
  looseRecord,
  nested,
  nullableNested,
  num,
  recordList,
  recordListField,
  text,
  withId,
  reportSkipped,
  type RecordOf,
  type Schema,
} from "./lenient";
import { isRecord } from "../../state/isRecord";

// The league's replies are plain records: each field a screen draws or counts with is checked
// here, and a field of the wrong kind is dropped so its card draws the fallback.

const seasonEntries = {
  _id: idText,
  name: text,
  /** Address of the rules and prizes page. */
  link: text,
  /** The user's result in the season. */
  user: nullableNested({ score: num, place: num }),
};
export const seasonRecordSchema = looseRecord(seasonEntries);
export type SeasonRecord = v.InferOutput<typeof seasonRecordSchema>;

const dashboardEntries = {
  place: num,
  votes: num,
  /** Absent, empty or "-" while there is no result yet. */
  percentage: text,
  /** Whole days left; 0 or less once the season has ended. */
  endSeason: num,
  score: num,
};
export type SeasonDashboard = RecordOf<typeof dashboardEntries>;

const leaderboardRowSchema = looseRecord({ place: num, nickName: text, score: num });
export type LeaderboardRow = v.InferOutput<typeof leaderboardRowSchema>;

const ratingEntries = {
  top15: listField(leaderboardRowSchema),
  userPlace: listField(leaderboardRowSchema),
  usersCount: num,
};
export type SeasonRating = RecordOf<typeof ratingEntries>;

const voteTeamEntries = { id: text, _id: text, name: text, logo: text };

const voteMatchEntries = {
  _id: text,
  team1: nullableNested(voteTeamEntries),
  team2: nullableNested(voteTeamEntries),
  /** "future", "live" or "closed"; empty counts as "future". */
  state: text,
  wonTeam: text,
  /** The two scores joined by ":". */
  score: text,
  startedAt: text,
  userVote: nullableNested({ teamId: text }),
};

const voteRecordSchema = looseRecord({
  _id: idText,
  matchId: text,
  score: num,
  match: nullableNested(voteMatchEntries),
});
export type VoteRecord = v.InferOutput<typeof voteRecordSchema>;

const availableVotesEntries = {
  existVotes: num,
  maxVotes: num,
  /** UTC date and time at which the next vote comes back. */
  coolDown: text,
};
/** Also the reply of "v2/available-votes". */
export const availableVotesSchema = looseRecord(availableVotesEntries);
export type AvailableVotesRecord = v.InferOutput<typeof availableVotesSchema>;

/** Also the reply of "v2/match-vote/". */
export const matchVoteSchema = looseRecord({
  /** Absent while the user has not voted. */
  teamId: text,
  score: num,
  matchScores: nested({ team1Score: num, team2Score: num }),
});
export type MatchVoteRecord = v.InferOutput<typeof matchVoteSchema>;

/** A season inside a reply; one without its id is no season. Null is kept: it says "none". */
const seasonField = field(v.nullable(withId(seasonRecordSchema, "_id")));

/** JSON:API members: a body that holds one is another call's document. */
const DOCUMENT_MEMBERS = ["data", "included", "errors"];

/**
 * Reply of "v2/current-season". Without `season` (absent or null) there is no season for the
 * discipline: `{}`, `{season: null}` and a budget alone are all that reply.
 */
export const seasonResponseSchema = v.pipe(
  v.custom<unknown>(
    (body) => isRecord(body) && DOCUMENT_MEMBERS.every((member) => !(member in body)),
    "not a season reply",
  ),
  looseRecord({
    season: seasonField,
    dashboard: nested(dashboardEntries),
    rating: nested(ratingEntries),
    lastVotes: recordListField(voteRecordSchema, "_id", "last votes"),
    availableVotes: nested(availableVotesEntries),
    previosSeason: seasonField,
  }),
);
export type SeasonResponse = v.InferOutput<typeof seasonResponseSchema>;

/** Reply of "v2/all-seasons". */
export const allSeasonsSchema = recordList(seasonRecordSchema, "_id", "seasons");

/** A page of "v2/last-votes": the votes kept and how many entries the reply held. */
export type VotesReply = { list: VoteRecord[]; sent: number } | null;

/**
 * Reply of "v2/last-votes". A reply that is not a list is no page (null): paging ends and the
 * held votes stay. Entries that are not votes with their id are skipped.
 */
export const votesReplySchema: Schema<VotesReply> = v.pipe(
  v.unknown(),
  v.transform((body): VotesReply => {
    if (!Array.isArray(body)) return null;
    const list: VoteRecord[] = [];
    for (const entry of body) {
      const result = v.safeParse(voteRecordSchema, entry);
      if (result.success) list.push(result.output);
    }
    reportSkipped("votes", body.length - list.length);
    return { list, sent: body.length };
  }),
);
