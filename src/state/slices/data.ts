import { PURGE } from "redux-persist";

import { AppAnalytics } from "../../services/AppAnalytics";
import { DEFAULT_DAY_LIMIT, dayKeyOf, timeOf, todayKey, yesterdayKey } from "../calendarDates";
import type {
  BracketRecord,
  CalendarFilter,
  DisciplineRecord,
  EntityRecord,
  EntityTable,
  GameRecord,
  GroupRecord,
  JsonApiResource,
  MapRecord,
  MatchListItem,
  MatchRecord,
  OddsRecord,
  PickBanRecord,
  PlayerRecord,
  ScreenError,
  TeamRecord,
  TournamentRecord,
} from "../entities";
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
  GET_MATCH_LOADING,
  GET_MATCH_SUCCESS,
  GET_MATCHES_SUCCESS_NEW,
  GET_PLAYER_SUCCESS,
  GET_TEAM_SUCCESS,
  GET_TOUR_DETAILS_SUCCESS,
  GET_TOURNAMENTS_SUCCESS,
  INITIALIZE_DATES_LIST,
  LAST_NEWS_TIME,
  SAVE_SEARCH_DATA,
  SAVE_SEARCH_DATA_BY_TYPE,
  SAVE_SUBSCRIBED_PLAYERS,
  SAVE_SUBSCRIBED_TEAMS,
  SET_ACCESS_TOKEN,
  TOGGLE_ACTIVE_DISCIPLINES,
  TOGGLE_FILTER,
} from "../actionTypes";
import { bubbleSort } from "../bubbleSort";
import { calendarFiltersOf, isCalendarFilter } from "../calendarFilter";
import { builtInDisciplines, CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../disciplines";
import type { ActionOf, PurgeAction } from "../makeAction";
import {
  immutableIncluded,
  isRecord,
  mapMatchesFromTeamToIncluded,
  checkedListItem,
  mapMatchesList,
  mapTournamentsList,
  ownEntry,
  serializeIncluded,
  serializeJsonApi,
  updateObjectWithSavingPrevData,
} from "../normalise";
import { emptyPlayerObject } from "./players";
import { hasOwnRecord } from "../ownRecord";

export {
  CALC_UPCOMING_PAST_MATCHES,
  CHECK_FILTER_BY_TOURNAMENTS,
  CLEAR_STATES,
  DELETE_LOADING,
  GET_DISCIPLINES_SUCCESS,
  GET_ERROR,
  GET_LOADING,
  GET_MATCHES_SUCCESS_NEW,
  INITIALIZE_DATES_LIST,
  SAVE_SEARCH_DATA_BY_TYPE,
  SET_ACCESS_TOKEN,
  TOGGLE_ACTIVE_DISCIPLINES,
} from "../actionTypes";
export {
  builtInDisciplines,
  CSGO_DISCIPLINE_ID,
  disciplinesLogo,
  DOTA2_DISCIPLINE_ID,
  type DisciplineSwitchImages,
  type DisciplineUuid,
} from "../disciplines";

export type LoadingName =
  "match" | "matches" | "team" | "player" | "tournament" | "tournaments" | "search" | "disciplines";

export type DataState = {
  calendarDatesList: string[];
  /** Day key to the ids of the matches filed under that day. */
  calendarMatchesByDate: Record<string, string[]>;
  calendarLimitByDate: Record<string, number>;
  activeDay: string;
  /** Mirror of the bearer token; written empty to the stored record. */
  accessToken: string;
  matches: EntityTable<MatchRecord>;
  lastViewedNewsTime: { lastViewedNewsTime?: string };
  pastTournaments: string[];
  currentTournaments: string[];
  upcomingTournaments: string[];
  /** Day keys and match ids, live and upcoming. */
  upcomingMatches: string[];
  followingPlayers: string[];
  followingTeams: string[];
  /** Day keys and match ids, closed matches latest first. */
  pastMatches: string[];
  hotMatches: MatchListItem[];
  tournaments: EntityTable<TournamentRecord>;
  disciplinesList: string[];
  disciplines: EntityTable<DisciplineRecord>;
  activeDisciplinesList: string[];
  teams: EntityTable<TeamRecord>;
  players: EntityTable<PlayerRecord>;
  maps: EntityTable<MapRecord>;
  picksandbans: EntityTable<PickBanRecord>;
  games: EntityTable<GameRecord>;
  odds: EntityTable<OddsRecord>;
  brackets: EntityTable<BracketRecord>;
  groups: EntityTable<GroupRecord>;
  isLoading: Record<LoadingName, boolean> & Record<string, boolean>;
  error: Record<string, ScreenError | null>;
  calendarFilters: CalendarFilter[];
  topSearchPlayers: string[];
  topSearchTeams: string[];
  topSearchTournaments: string[];
  favoriteSearchTeams: string[];
  favoriteSearchPlayers: string[];
};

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

const STATE_ORDER = ["closed", "live", "future"];

function byState(matches: EntityTable<MatchRecord>) {
  return (leftId: string, rightId: string): number => {
    const left = ownEntry(matches, leftId);
    const right = ownEntry(matches, rightId);
    if (!isRecord(left) || !isRecord(right)) return 0;
    return STATE_ORDER.indexOf(left.state as string) - STATE_ORDER.indexOf(right.state as string);
  };
}

function startTime(match: MatchRecord | undefined): number {
  return isRecord(match) ? timeOf(match.startedAt) : NaN;
}

function byStartTime(matches: EntityTable<MatchRecord>, direction: 1 | -1) {
  return (leftId: string, rightId: string): number => {
    const left = startTime(ownEntry(matches, leftId));
    const right = startTime(ownEntry(matches, rightId));
    if (Number.isNaN(left) || Number.isNaN(right)) return 0;
    return (left - right) * direction;
  };
}

function matchesSuccess(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload)) return state;
  const { list, object } = mapMatchesList(payload.data as MatchListItem[], state.matches);
  const clearHistory = payload.clearHistory === true;
  const matches = list.length > 0 ? { ...state.matches, ...object } : state.matches;

  const buckets: Record<string, string[]> = clearHistory ? {} : { ...state.calendarMatchesByDate };
  const copied = new Map<string, Set<string>>();
  for (const id of list) {
    const day = dayKeyOf(object[id].startedAt);
    if (day === null) continue;
    let held = copied.get(day);
    if (held === undefined) {
      const bucket = ownEntry(buckets, day);
      const copy = Array.isArray(bucket) ? bucket.slice() : [];
      buckets[day] = copy;
      held = new Set(copy);
      copied.set(day, held);
    }
    // Held ids are not filed twice, not even from one reply.
    if (held.has(id)) continue;
    held.add(id);
    buckets[day].push(id);
  }

  // Ranked with the whole table, so ids filed by an earlier reply are ordered too.
  const today = todayKey();
  const todayBucket = ownEntry(buckets, today);
  if (Array.isArray(todayBucket) && todayBucket.length > 0) {
    buckets[today] = bubbleSort(todayBucket.slice(), byState(matches));
  }
  return { ...state, matches, calendarMatchesByDate: buckets };
}

function buildFeed(state: DataState, kind: "upcoming" | "past"): string[] {
  const days = state.calendarDatesList;
  const today = todayKey();
  const yesterday = yesterdayKey();
  const index = days.indexOf(today);
  let walked: string[];
  if (kind === "upcoming") {
    // Without today in the list the walk still starts two days before the end of it.
    walked = index === -1 ? days.slice(-2) : days.slice(Math.max(index - 1, 0));
  } else {
    walked = index === -1 ? [] : days.slice(0, index + 1).reverse();
  }

  const { matches } = state;
  const feed: string[] = [];
  for (const day of walked) {
    const bucket = ownEntry(state.calendarMatchesByDate, day);
    if (!Array.isArray(bucket)) continue;
    let ids = bucket.slice();
    if ((day === today || day === yesterday) && ids.length > 0) {
      ids.sort(byStartTime(matches, kind === "upcoming" ? 1 : -1));
      ids = bubbleSort(ids, byState(matches));
    }
    const seenDays = new Set<string>();
    for (const id of ids) {
      const match = ownEntry(matches, id);
      if (!isRecord(match)) continue;
      const closed = match.state === "closed";
      if (kind === "upcoming" ? closed : !closed) continue;
      const matchDay = dayKeyOf(match.startedAt) ?? day;
      if (!seenDays.has(matchDay)) {
        seenDays.add(matchDay);
        feed.push(matchDay);
      }
      feed.push(id);
    }
  }
  return feed;
}

function initializeDates(state: DataState, payload: unknown): DataState {
  if (!Array.isArray(payload)) return state;
  const days = payload.filter((day): day is string => typeof day === "string");
  let buckets = state.calendarMatchesByDate;
  let limits = state.calendarLimitByDate;
  for (const day of days) {
    if (day === "__proto__" || ownEntry(buckets, day) !== undefined) continue;
    if (buckets === state.calendarMatchesByDate) buckets = { ...buckets };
    if (limits === state.calendarLimitByDate) limits = { ...limits };
    buckets[day] = [];
    limits[day] = DEFAULT_DAY_LIMIT;
  }
  return {
    ...state,
    calendarDatesList: days,
    calendarMatchesByDate: buckets,
    calendarLimitByDate: limits,
    activeDay: todayKey(),
  };
}

function clearStates(state: DataState, payload: unknown): DataState {
  if (!Array.isArray(payload)) return state;
  let next: DataState | null = null;
  for (const name of payload) {
    if (typeof name !== "string" || !hasOwnRecord(initialState, name)) {
      continue;
    }
    const key = name as keyof DataState;
    if (next === null) next = { ...state };
    (next as Record<keyof DataState, unknown>)[key] = initialState[key];
  }
  return next ?? state;
}

function includedOf(document: unknown) {
  return serializeIncluded(isRecord(document) ? (document.included as JsonApiResource[]) : null);
}

function resourcesOf(document: unknown): JsonApiResource[] | JsonApiResource | null {
  return isRecord(document) ? (document.data as JsonApiResource[] | JsonApiResource) : null;
}

/** Detail replies: their own records replace the stored ones; included records of that kind are dropped. */
function detailSuccess(
  state: DataState,
  document: unknown,
  table: "players" | "tournaments",
): DataState {
  if (!isRecord(document)) return state;
  const { object } = serializeJsonApi(resourcesOf(document), { isDetailed: true });
  const next = immutableIncluded(state, includedOf(document));
  return { ...next, [table]: { ...state[table], ...object } };
}

function teamSuccess(state: DataState, document: unknown): DataState {
  if (!isRecord(document)) return state;
  const { list, object } = serializeJsonApi<TeamRecord>(resourcesOf(document), {
    isDetailed: true,
  });
  const next = immutableIncluded(state, includedOf(document));
  let matches = next.matches;
  for (const teamId of list) {
    const team = object[teamId];
    const past = mapMatchesFromTeamToIncluded(team.pastMatches, team, teamId, next.matches);
    const future = mapMatchesFromTeamToIncluded(team.futureMatches, team, teamId, next.matches);
    matches = { ...matches, ...past, ...future };
  }
  return { ...next, matches, teams: { ...state.teams, ...object } };
}

function matchSuccess(state: DataState, document: unknown): DataState {
  const next = immutableIncluded(state, includedOf(document));
  const { object } = serializeJsonApi(resourcesOf(document), { isDetailed: true });
  return {
    ...next,
    matches: updateObjectWithSavingPrevData(next.matches, object as EntityTable<MatchRecord>),
    isLoading: { ...next.isLoading, match: false },
  };
}

const PERIOD_LISTS = {
  past: "pastTournaments",
  current: "currentTournaments",
  upcoming: "upcomingTournaments",
} as const;

type Period = keyof typeof PERIOD_LISTS;

function tournamentsSuccess(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload)) return state;
  const only = payload.onlyOneType;
  if (typeof only === "string" && hasOwnRecord(PERIOD_LISTS, only)) {
    const listKey = PERIOD_LISTS[only as Period];
    if (!Array.isArray(payload[only])) return state;
    const { list, object } = mapTournamentsList(payload[only] as TournamentRecord[]);
    const held = new Set(state[listKey]);
    const ids = state[listKey].slice();
    for (const id of list) {
      if (held.has(id)) continue;
      held.add(id);
      ids.push(id);
    }
    return { ...state, [listKey]: ids, tournaments: { ...state.tournaments, ...object } };
  }
  const next: DataState = { ...state };
  let tournaments = state.tournaments;
  for (const period of ["past", "current", "upcoming"] as const) {
    // A period missing from the reply keeps its list.
    if (!Array.isArray(payload[period])) continue;
    const { list, object } = mapTournamentsList(payload[period] as TournamentRecord[]);
    next[PERIOD_LISTS[period]] = list;
    tournaments = { ...tournaments, ...object };
  }
  next.tournaments = tournaments;
  return next;
}

function checkTournamentFilters(state: DataState): DataState {
  const held = calendarFiltersOf(state.calendarFilters);
  const calendarFilters = held.filter((filter) => {
    if (filter.value !== "filterTournaments") return true;
    const tournament = ownEntry(state.tournaments, String(filter.id));
    return !isRecord(tournament) || !tournament.winner;
  });
  return calendarFilters.length === state.calendarFilters?.length
    ? state
    : { ...state, calendarFilters };
}

function disciplinesSuccess(state: DataState, payload: unknown): DataState {
  const { list, object } = serializeJsonApi<DisciplineRecord & EntityRecord>(
    payload as JsonApiResource[],
  );
  // An empty or unusable list would leave the app without disciplines; keep what we have.
  if (list.length === 0) return state;
  return { ...state, disciplinesList: list, disciplines: object };
}

function toggleDisciplines(state: DataState, value: unknown): DataState {
  if (typeof value !== "string") return state;
  let list: string[];
  if (value === "clearActiveDisciplines") list = [];
  else if (value === "onAllDisciplines") list = [CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID];
  else if (state.activeDisciplinesList.includes(value)) {
    list = state.activeDisciplinesList.filter((id) => id !== value);
  } else list = [...state.activeDisciplinesList, value];

  const uuids: string[] = [];
  for (const id of list) {
    const discipline = ownEntry(state.disciplines, id);
    if (isRecord(discipline) && typeof discipline.uuid === "string") uuids.push(discipline.uuid);
  }
  const preferred = uuids.join(";");
  if (preferred !== "") AppAnalytics.setUserProperty("prefered_discipline", preferred);
  return { ...state, activeDisciplinesList: list };
}

function searchDataSuccess(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || !Array.isArray(payload.data)) return state;
  const documents = payload.data as unknown[];
  const lists = [0, 1, 2, 3, 4].map((index) => serializeJsonApi(resourcesOf(documents[index])));
  let next = state;
  for (const document of documents) next = immutableIncluded(next, includedOf(document));
  next = {
    ...next,
    players: { ...state.players, ...lists[0].object, ...lists[3].object },
    teams: { ...state.teams, ...lists[1].object, ...lists[4].object },
    tournaments: { ...state.tournaments, ...lists[2].object },
  };
  if (payload.type === "recent") {
    next.topSearchPlayers = lists[0].list;
    next.topSearchTeams = lists[1].list;
    next.topSearchTournaments = lists[2].list;
    next.favoriteSearchPlayers = lists[3].list;
    next.favoriteSearchTeams = lists[4].list;
  }
  return next;
}

type SearchTarget = {
  table: "teams" | "players";
  list:
    | "favoriteSearchTeams"
    | "favoriteSearchPlayers"
    | "topSearchTeams"
    | "followingTeams"
    | "followingPlayers";
  firstOfList: boolean;
};

const SEARCH_TARGETS: Record<string, SearchTarget | undefined> = {
  favoriteTeams: { table: "teams", list: "favoriteSearchTeams", firstOfList: false },
  favoritePlayers: { table: "players", list: "favoriteSearchPlayers", firstOfList: false },
  teams: { table: "teams", list: "topSearchTeams", firstOfList: false },
  "subscribe-teams": { table: "teams", list: "followingTeams", firstOfList: true },
  "subscribe-players": { table: "players", list: "followingPlayers", firstOfList: true },
};

/** How many entries a list-by-kind reply brings, counted as they are added to the list. */
export function searchReplyCount(type: string, data: unknown): number {
  const target = ownEntry(SEARCH_TARGETS, type);
  if (target === undefined) return 0;
  const document = target.firstOfList && Array.isArray(data) ? data[0] : data;
  return serializeJsonApi(resourcesOf(document)).list.length;
}

function searchByTypeSuccess(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || typeof payload.type !== "string") return state;
  const target = ownEntry(SEARCH_TARGETS, payload.type);
  if (target === undefined) return state;
  const document =
    target.firstOfList && Array.isArray(payload.data) ? payload.data[0] : payload.data;
  const { list, object } = serializeJsonApi(resourcesOf(document));
  const next = immutableIncluded(state, includedOf(document));
  const ids = payload.isPagination === true ? [...state[target.list], ...list] : list;
  return {
    ...next,
    [target.list]: ids,
    [target.table]: { ...state[target.table], ...object },
  };
}

function subscribedSuccess(
  state: DataState,
  payload: unknown,
  table: "teams" | "players",
  listKey: "followingTeams" | "followingPlayers",
): DataState {
  const documents = isRecord(payload) ? payload.data : undefined;
  const document = Array.isArray(documents) ? documents[0] : undefined;
  if (!isRecord(document)) return state;
  const { list, object } = serializeJsonApi(resourcesOf(document));
  const next = immutableIncluded(state, includedOf(document));
  return { ...next, [listKey]: list, [table]: { ...state[table], ...object } };
}

function toggleFilter(state: DataState, filter: CalendarFilter): DataState {
  if (!isCalendarFilter(filter)) return state;
  const held = calendarFiltersOf(state.calendarFilters);
  const present = held.some((entry) => entry.id === filter.id);
  return {
    ...state,
    calendarFilters: present ? held.filter((entry) => entry.id !== filter.id) : [...held, filter],
  };
}

function setLoading(state: DataState, name: unknown, value: boolean): DataState {
  if (typeof name !== "string" || name === "__proto__") return state;
  return { ...state, isLoading: { ...state.isLoading, [name]: value } };
}

function purged(state: DataState): DataState {
  return {
    ...initialState,
    activeDisciplinesList: state.activeDisciplinesList,
    disciplines: state.disciplines,
    disciplinesList: state.disciplinesList,
  };
}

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

function screenError(state: DataState, payload: ScreenErrorPayload): DataState {
  // Checked still: a restored or foreign payload may be anything.
  if (!isRecord(payload) || typeof payload.errorScreen !== "string") return state;
  if (payload.errorScreen === "__proto__") return state;
  return { ...state, error: { ...state.error, [payload.errorScreen]: payload.error } };
}

function lastNewsTime(state: DataState, payload: { lastViewedNewsTime: string }): DataState {
  if (!isRecord(payload) || typeof payload.lastViewedNewsTime !== "string") return state;
  return {
    ...state,
    lastViewedNewsTime: {
      ...state.lastViewedNewsTime,
      lastViewedNewsTime: payload.lastViewedNewsTime,
    },
  };
}

export function dataReducer(state: DataState = initialState, action: DataAction): DataState {
  switch (action.type) {
    case PURGE:
      return purged(state);
    case CLEAR_STATES:
      return clearStates(state, action.payload);
    case INITIALIZE_DATES_LIST:
      return initializeDates(state, action.payload);
    case GET_MATCHES_SUCCESS_NEW:
      return matchesSuccess(state, action.payload);
    case CALC_UPCOMING_PAST_MATCHES:
      return {
        ...state,
        upcomingMatches: buildFeed(state, "upcoming"),
        pastMatches: buildFeed(state, "past"),
      };
    case GET_HOT_MATCHES_SUCCESS: {
      const { payload } = action;
      return isRecord(payload) && Array.isArray(payload.data)
        ? {
            ...state,
            hotMatches: (payload.data as unknown[]).map((item) =>
              isRecord(item) ? checkedListItem(item) : item,
            ) as MatchListItem[],
          }
        : state;
    }
    case GET_MATCH_LOADING:
      return setLoading(state, "match", true);
    case GET_MATCH_SUCCESS:
      return matchSuccess(state, action.payload);
    case GET_TEAM_SUCCESS:
      return teamSuccess(state, action.payload);
    case GET_PLAYER_SUCCESS:
      return detailSuccess(state, action.payload, "players");
    case GET_TOUR_DETAILS_SUCCESS:
      return detailSuccess(state, action.payload, "tournaments");
    case GET_TOURNAMENTS_SUCCESS:
      return tournamentsSuccess(state, action.payload);
    case CHECK_FILTER_BY_TOURNAMENTS:
      return checkTournamentFilters(state);
    case GET_DISCIPLINES_SUCCESS:
      return disciplinesSuccess(state, action.payload);
    case TOGGLE_ACTIVE_DISCIPLINES:
      return toggleDisciplines(state, action.payload);
    case SAVE_SEARCH_DATA:
      return searchDataSuccess(state, action.payload);
    case SAVE_SEARCH_DATA_BY_TYPE:
      return searchByTypeSuccess(state, action.payload);
    case SAVE_SUBSCRIBED_TEAMS:
      return subscribedSuccess(state, action.payload, "teams", "followingTeams");
    case SAVE_SUBSCRIBED_PLAYERS:
      return subscribedSuccess(state, action.payload, "players", "followingPlayers");
    case TOGGLE_FILTER:
      return toggleFilter(state, action.payload);
    case CLEAN_FILTERS:
      return { ...state, calendarFilters: [] };
    case GET_LOADING:
      return setLoading(state, action.payload, true);
    case DELETE_LOADING:
      return setLoading(state, action.payload, false);
    case GET_ERROR:
      return screenError(state, action.payload);
    case SET_ACCESS_TOKEN: {
      const { payload } = action;
      return isRecord(payload) && typeof payload.token === "string"
        ? { ...state, accessToken: payload.token }
        : state;
    }
    case LAST_NEWS_TIME:
      return lastNewsTime(state, action.payload);
    default:
      return state;
  }
}
