/*
 * Holds the shape, the starting value and the action union that the reducers of the data slice
 * share. Records live in tables keyed by id, while most lists beside them hold only ids, so a
 * reply has to update a table and its list together or an id will point at nothing. The reducers
 * treat the state as immutable: they return a new object for a change and the same object when a
 * payload is unusable.
 */
import type {
  BracketRecord,
  CalendarFilter,
  DisciplineRecord,
  EntityTable,
  GameRecord,
  GroupRecord,
  MapRecord,
  MatchListItem,
  MatchRecord,
  OddsRecord,
  PickBanRecord,
  PlayerRecord,
  ScreenError,
  TeamRecord,
  TournamentRecord,
} from "../../entities";
import {
  CALC_UPCOMING_PAST_MATCHES,
  CHECK_FILTER_BY_TOURNAMENTS,
  CLEAN_FILTERS,
  CLEAR_STATES,
  DELETE_LOADING,
  GET_DISCIPLINES_SUCCESS,
  GET_ERROR,
  GET_HOT_MATCHES_SUCCESS,
  GET_LOADING,
  GET_MATCHES_SUCCESS_NEW,
  GET_MATCH_LOADING,
  GET_MATCH_SUCCESS,
  GET_PLAYER_SUCCESS,
  GET_TEAM_SUCCESS,
  GET_TOURNAMENTS_SUCCESS,
  GET_TOUR_DETAILS_SUCCESS,
  INITIALIZE_DATES_LIST,
  LAST_NEWS_TIME,
  SAVE_SEARCH_DATA,
  SAVE_SEARCH_DATA_BY_TYPE,
  SAVE_SUBSCRIBED_PLAYERS,
  SAVE_SUBSCRIBED_TEAMS,
  SET_ACCESS_TOKEN,
  TOGGLE_ACTIVE_DISCIPLINES,
  TOGGLE_FILTER,
} from "../../actionTypes";
import { builtInDisciplines, CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../disciplines";
import type { ActionOf, PurgeAction } from "../../makeAction";
import { emptyPlayerObject } from "../players";

/**
 * These names have a starting value in `isLoading`. The action types also admit other strings, so
 * a check on this union does not cover every flag that can be set.
 */
type LoadingName =
  "match" | "matches" | "team" | "player" | "tournament" | "tournaments" | "search" | "disciplines";

export type DataState = {
  calendarDatesList: string[];
  /** Day key to the ids of the matches filed under that day. */
  calendarMatchesByDate: Record<string, string[]>;
  calendarLimitByDate: Record<string, number>;
  activeDay: string;
  /** Mirror of the bearer token; written empty to the stored record. */
  accessToken: string;
  /**
   * Written from several sides: match details, the included records of other replies and the past
   * and future matches of a team.
   */
  matches: EntityTable<MatchRecord>;
  /**
   * The inner key repeats the outer name. It is optional because the state starts as an empty
   * object, before any time has been stored.
   */
  lastViewedNewsTime: { lastViewedNewsTime?: string };
  /**
   * The three period lists hold ids into `tournaments`. A reply for one period appends to its
   * list, while a reply for several periods replaces the lists it brings.
   */
  pastTournaments: string[];
  currentTournaments: string[];
  upcomingTournaments: string[];
  /** Day keys and match ids, live and upcoming. */
  upcomingMatches: string[];
  /**
   * Ids into `players`. Both the subscription reply and the "subscribe-players" search reply write
   * this list, so the later of the two decides its content.
   */
  followingPlayers: string[];
  followingTeams: string[];
  /** Day keys and match ids, closed matches latest first. */
  pastMatches: string[];
  /**
   * Unlike the id lists around it, this one holds the list items themselves.
   */
  hotMatches: MatchListItem[];
  tournaments: EntityTable<TournamentRecord>;
  /**
   * Replaced together with `disciplines` by a non-empty reply, so both come from the same reply.
   */
  disciplinesList: string[];
  disciplines: EntityTable<DisciplineRecord>;
  /**
   * Follows the order in which disciplines were switched on, and may be empty after the user
   * clears the choice.
   */
  activeDisciplinesList: string[];
  teams: EntityTable<TeamRecord>;
  /**
   * Starts with an `unknown` entry, so the number of keys is not the number of players loaded.
   */
  players: EntityTable<PlayerRecord>;
  maps: EntityTable<MapRecord>;
  picksandbans: EntityTable<PickBanRecord>;
  games: EntityTable<GameRecord>;
  odds: EntityTable<OddsRecord>;
  brackets: EntityTable<BracketRecord>;
  groups: EntityTable<GroupRecord>;
  /**
   * The intersection guarantees the preset flags and still lets a flag be stored under another
   * name. Such a flag reads as undefined until it is first set, although its type says boolean.
   */
  isLoading: Record<LoadingName, boolean> & Record<string, boolean>;
  /**
   * Null means that the error was cleared. A screen without a starting entry reads as undefined
   * until its first error action, so a reader has to allow for both.
   */
  error: Record<string, ScreenError | null>;
  calendarFilters: CalendarFilter[];
  /**
   * Search lists hold ids only; the records go into `players`, `teams` and `tournaments` in the
   * same step.
   */
  topSearchPlayers: string[];
  topSearchTeams: string[];
  topSearchTournaments: string[];
  favoriteSearchTeams: string[];
  favoriteSearchPlayers: string[];
};

/**
 * Both built-in disciplines start as known and active, so lists and filters have something to work
 * with before the first reply. The two discipline lists hold the same ids in a different order.
 * The `unknown` player is a copy, so the shared empty player object is not itself placed in the
 * state.
 */
export const initialState: DataState = {
  calendarDatesList: [],
  calendarMatchesByDate: {},
  calendarLimitByDate: {},
  activeDay: "",
  accessToken: "",
  matches: {},
  lastViewedNewsTime: {},
  pastTournaments: [],
  currentTournaments: [],
  upcomingTournaments: [],
  upcomingMatches: [],
  followingPlayers: [],
  followingTeams: [],
  pastMatches: [],
  hotMatches: [],
  tournaments: {},
  disciplinesList: [CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID],
  disciplines: builtInDisciplines,
  activeDisciplinesList: [DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID],
  teams: {},
  players: { unknown: { ...emptyPlayerObject } },
  maps: {},
  picksandbans: {},
  games: {},
  odds: {},
  brackets: {},
  groups: {},
  isLoading: {
    match: false,
    matches: false,
    team: false,
    player: false,
    tournament: false,
    tournaments: false,
    search: false,
    disciplines: false,
  },
  error: {
    match: null,
    matches: null,
    team: null,
    player: null,
    tournament: null,
    tournaments: null,
    search: null,
  },
  calendarFilters: [],
  topSearchPlayers: [],
  topSearchTeams: [],
  topSearchTournaments: [],
  favoriteSearchTeams: [],
  favoriteSearchPlayers: [],
};

/** Payload of "GET_ERROR": the screen whose error it is and the error, or null to clear it. */
export type ScreenErrorPayload = { errorScreen: string; error: ScreenError | null };

// Server documents stay `unknown`: the helpers check their shape.
export type DataAction =
  | PurgeAction
  | ActionOf<typeof CLEAR_STATES, readonly string[]>
  | ActionOf<typeof INITIALIZE_DATES_LIST, readonly string[]>
  | ActionOf<typeof GET_MATCHES_SUCCESS_NEW, unknown>
  | ActionOf<typeof CALC_UPCOMING_PAST_MATCHES, unknown>
  | ActionOf<typeof GET_HOT_MATCHES_SUCCESS, { data: unknown }>
  | ActionOf<typeof GET_MATCH_LOADING, unknown>
  | ActionOf<typeof GET_MATCH_SUCCESS, unknown>
  | ActionOf<typeof GET_TEAM_SUCCESS, unknown>
  | ActionOf<typeof GET_PLAYER_SUCCESS, unknown>
  | ActionOf<typeof GET_TOUR_DETAILS_SUCCESS, unknown>
  | ActionOf<typeof GET_TOURNAMENTS_SUCCESS, unknown>
  | ActionOf<typeof CHECK_FILTER_BY_TOURNAMENTS, unknown>
  | ActionOf<typeof GET_DISCIPLINES_SUCCESS, unknown>
  | ActionOf<typeof TOGGLE_ACTIVE_DISCIPLINES, string>
  | ActionOf<typeof SAVE_SEARCH_DATA, unknown>
  | ActionOf<typeof SAVE_SEARCH_DATA_BY_TYPE, unknown>
  | ActionOf<typeof SAVE_SUBSCRIBED_TEAMS, unknown>
  | ActionOf<typeof SAVE_SUBSCRIBED_PLAYERS, unknown>
  | ActionOf<typeof TOGGLE_FILTER, CalendarFilter>
  | ActionOf<typeof CLEAN_FILTERS, unknown>
  | ActionOf<typeof GET_LOADING, LoadingName | string>
  | ActionOf<typeof DELETE_LOADING, LoadingName | string>
  | ActionOf<typeof GET_ERROR, ScreenErrorPayload>
  | ActionOf<typeof SET_ACCESS_TOKEN, { token: string }>
  | ActionOf<typeof LAST_NEWS_TIME, { lastViewedNewsTime: string }>;
