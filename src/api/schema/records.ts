/*
 * Describes the fields of matches, teams, players, tournaments, news and smaller records, and what
 * happens to each when it arrives with the wrong kind. Plain lists are checked by list schemas
 * that need an `_id` in each entry. Resource attributes take another path: `attributesOf`
 * registers a schema under a kind, and the document schemas look it up by the resource's `type`.
 * Registration is a side effect of loading this module, so it has to happen before such documents
 * are checked; until then their attributes are only checked to be a record.
 */
import * as v from "valibot";

import { attributesOf } from "./jsonApi";
import {
  anything,
  field,
  flag,
  idText,
  listField,
  listOf,
  looseRecord,
  nested,
  nullableNested,
  num,
  numOrText,
  recordList,
  text,
  type RecordOf,
} from "./lenient";

/** A team as a list item carries it: `_id`, `name`, `logo`. */
const briefTeamFields = { _id: text, name: text, logo: text };

/**
 * Shared by the match lists and the "odds" resources. `numOrText` converts nothing: 1.85 stays a
 * number and "1.85" stays text, so readers must accept both.
 */
const outcomes = nested({ url: text, team1: numOrText, draw: numOrText, team2: numOrText });
/**
 * An entry of `data` that is no record is left out, but one with wrong `outcomes` stays without
 * them: `[7, {outcomes: 5}]` becomes `[{}]`.
 */
const listOdds = nested({ data: listField(looseRecord({ outcomes })) });

/** One match of the second root's lists (calendar pages, hot matches). */
const matchListItemFields = {
  _id: idText,
  state: text,
  startedAt: text,
  endedAt: text,
  type: text,
  score: text,
  discipline: text,
  odds: listOdds,
  team1: nullableNested(briefTeamFields),
  team2: nullableNested(briefTeamFields),
  tournament: nullableNested({ _id: text, name: text, logo: text }),
};
/**
 * `_id` is a bare `idText`, not a `field`, so it cannot drop itself: an item without it fails as a
 * whole, and the output type is a plain string.
 */
const matchListItemSchema = looseRecord(matchListItemFields);

/** A calendar page or the hot matches: an entry without `_id` is skipped. */
export const matchListSchema = recordList(matchListItemSchema, "_id", "matches");

const streamFields = {
  country: text,
  countryFlag: text,
  link: text,
  name: text,
  type: text,
};
const streamSchema = looseRecord(streamFields);
export type StreamFields = RecordOf<typeof streamFields>;

/** The match resource's attributes (the match header and the detail tabs). */
const matchAttributeFields = {
  state: text,
  startedAt: text,
  endedAt: text,
  type: text,
  score: text,
  team1Score: numOrText,
  team2Score: numOrText,
  wonTeam: text,
  additionalInfo: text,
  streams: nested({ future: listField(streamSchema), past: listField(streamSchema) }),
  votes: nullableNested({
    amount: num,
    teams: listField(looseRecord({ id: text, amount: num })),
  }),
  userVote: nullableNested({ teamId: text }),
  headToHeadCount: num,
  headToHeadTeam1Score: num,
  headToHeadTeam2Score: num,
};
// The returned schema is not needed here; the call matters for its registration. The kind must
// equal the resource's `type` exactly, and registering a kind again replaces its schema.
attributesOf("matches", matchAttributeFields);

/**
 * No field is required, not even `matchId`: an entry that is a record is kept however little of it
 * survives, so readers must cope with absent ids.
 */
const teamMatchSummary = looseRecord({
  matchId: text,
  teamId: text,
  teamName: text,
  teamLogo: text,
  order: num,
  startedAt: text,
  state: text,
  score: text,
  tournamentName: text,
});
export type TeamMatchSummaryFields = v.InferOutput<typeof teamMatchSummary>;

/**
 * `kdr` is passed on whatever its kind, so code that draws or counts with it has to test it first.
 */
const mapStatisticsEntry = looseRecord({
  map: text,
  games: numOrText,
  winsPercent: numOrText,
  ctWonRoundsPercent: numOrText,
  tWonRoundsPercent: numOrText,
  pistolRoundsWinPercent: numOrText,
  roundsCount: numOrText,
  kdr: anything,
});
export type MapStatisticsEntryFields = v.InferOutput<typeof mapStatisticsEntry>;

/**
 * Null is not accepted for the list, so a team or player sent with null loses the field.
 */
const socialNetworks = listField(looseRecord({ name: text, link: text }));

/**
 * `mapStatistics` may be a list or a record. From a list, entries that are not records are left
 * out; a record passes with its contents unchecked; any other value drops the field.
 */
const teamAttributeFields = {
  name: text,
  fullName: text,
  logo: text,
  country: text,
  countryFlag: text,
  rank: numOrText,
  winsPercent: numOrText,
  matchesCount: numOrText,
  bestMap: text,
  mostPopularHero: text,
  mostUnpopularHero: text,
  // A list as sent; the normaliser keys it by map.
  mapStatistics: field(v.union([listOf(mapStatisticsEntry), looseRecord({})])),
  socialNetworks,
  lastMatches: listField(looseRecord({ matchId: text, win: flag, odd: text, teamLogo: text })),
  pastMatches: listField(teamMatchSummary),
  futureMatches: listField(teamMatchSummary),
};
attributesOf("teams", teamAttributeFields);
export type TeamAttributes = RecordOf<typeof teamAttributeFields>;

const heroEntry = looseRecord({ hero: text, games: numOrText, winsPercent: numOrText });
const mapResult = nullableNested({ map: text, winsPercent: numOrText });

/**
 * Unlike a team's, a player's `mapStatistics` may also be null, which is kept, as it is for
 * `heroesStatistics`.
 */
const playerAttributeFields = {
  nickName: text,
  fullName: text,
  logo: text,
  age: numOrText,
  country: text,
  countryFlag: text,
  location: text,
  kdr: anything,
  statistic: nullableNested({
    roundsCount: numOrText,
    killsPerRound: numOrText,
    deathsPerRound: numOrText,
    assistsPerRound: numOrText,
    winsPercent: numOrText,
  }),
  bestMap: mapResult,
  worstMap: mapResult,
  mapStatistics: field(v.nullable(v.union([listOf(mapStatisticsEntry), looseRecord({})]))),
  heroesStatistics: field(v.nullable(listOf(heroEntry))),
  socialNetworks,
  twitch: anything,
  streamInfo: nullableNested({
    preview: text,
    viewerCount: num,
    game: text,
    language: text,
    link: text,
  }),
};
attributesOf("players", playerAttributeFields);
export type PlayerAttributes = RecordOf<typeof playerAttributeFields>;

/** A tournament, as a period list item or as its resource's attributes. */
const tournamentFields = {
  _id: text,
  name: text,
  fullName: text,
  logo: text,
  logoDominantColor: text,
  discipline: text,
  startedAt: text,
  endedAt: text,
  prizePool: numOrText,
  prizepool: numOrText,
  prizePoolMoney: numOrText,
  participantsCount: numOrText,
  location: text,
  isLive: flag,
  background: text,
  winner: nullableNested(briefTeamFields),
};
// `_id` may be absent here because a resource carries its id beside its attributes. The list
// schema below spreads the same fields and then overrides `_id` with `idText`; the override must
// come after the spread to win.
attributesOf("tournaments", tournamentFields);
export type TournamentFields = RecordOf<typeof tournamentFields>;

/** A tournament period list: an entry without `_id` is skipped. */
export const tournamentListSchema = recordList(
  looseRecord({ ...tournamentFields, _id: idText }),
  "_id",
  "tournaments",
);

const newsAttributeFields = {
  title: text,
  contentSnippet: text,
  contentEncoded: text,
  isoDate: text,
  image: text,
  creator: text,
  tags: listField(v.string()),
  shareUrl: text,
  link: text,
};
attributesOf("news", newsAttributeFields);

const disciplineAttributeFields = { name: text, uuid: text, logo: text };
attributesOf("disciplines", disciplineAttributeFields);

// These kinds name few fields, but others still come through as sent, unchecked. A field that code
// starts to rely on should be listed so that a wrong kind is dropped.
attributesOf("maps", { name: text, logo: text, background: text });
attributesOf("picksandbans", { action: text });
attributesOf("groups", { name: text });
attributesOf("brackets", { title: text, name: text, stage: text });
attributesOf("odds", {
  dataArray: listField(looseRecord({ data: listField(looseRecord({ outcomes })) })),
});
