/*
 * Files match ids into buckets by the local day they start and turns the buckets into an upcoming
 * and a results feed. Buckets and feeds refer to matches by id; the records are looked up in the
 * shared matches table when ids are ranked or filtered. The day list has to be set before the
 * feeds are calculated, since the walk follows that list and not the buckets, and a new reply
 * shows up in the feeds only after they are calculated again. The filter chips and the hot matches
 * are handled here too.
 */
import {
  CALC_UPCOMING_PAST_MATCHES,
  CHECK_FILTER_BY_TOURNAMENTS,
  CLEAN_FILTERS,
  GET_HOT_MATCHES_SUCCESS,
  GET_MATCHES_SUCCESS_NEW,
  INITIALIZE_DATES_LIST,
  TOGGLE_FILTER,
} from "../../actionTypes";
import { bubbleSort } from "../../bubbleSort";
import { DEFAULT_DAY_LIMIT, dayKeyOf, timeOf, todayKey, yesterdayKey } from "../../calendarDates";
import { calendarFiltersOf, isCalendarFilter } from "../../calendarFilter";
import type { CalendarFilter, EntityTable, MatchListItem, MatchRecord } from "../../entities";
import { mapMatchesList, ownEntry } from "../../normalise";
import { isRecord } from "../../isRecord";
import type { DataAction, DataState } from "./dataState";

/**
 * The position is the rank: live minus future is 1 - 2 = -1, so live sorts first. A state not
 * listed here gets -1 and goes before closed.
 */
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
    // NaN is no usable sort result, so a pair with an unknown start time counts as equal.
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
  // Tracks the days already copied for this reply. A touched bucket is copied once, so the arrays
  // of the previous state stay unchanged, and the set makes the repeat check quick.
  const copied = new Map<string, Set<string>>();
  for (const id of list) {
    const day = dayKeyOf(object[id].startedAt);
    // A match whose start gives no day is kept in the table but not filed.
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
    // Reversed so the results begin with today and go back in time; without today there is no
    // point to start from.
    walked = index === -1 ? [] : days.slice(0, index + 1).reverse();
  }

  const { matches } = state;
  const feed: string[] = [];
  for (const day of walked) {
    const bucket = ownEntry(state.calendarMatchesByDate, day);
    if (!Array.isArray(bucket)) continue;
    let ids = bucket.slice();
    if ((day === today || day === yesterday) && ids.length > 0) {
      // Start time first, state second: the second sort has to leave ids of equal state in place,
      // so that they stay ordered by time within each state. Other days keep the order in their
      // bucket.
      ids.sort(byStartTime(matches, kind === "upcoming" ? 1 : -1));
      ids = bubbleSort(ids, byState(matches));
    }
    const seenDays = new Set<string>();
    for (const id of ids) {
      const match = ownEntry(matches, id);
      if (!isRecord(match)) continue;
      const closed = match.state === "closed";
      if (kind === "upcoming" ? closed : !closed) continue;
      // The heading follows the match's own start; the bucket's day is used when no day can be
      // read from it.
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
    // A day with a bucket keeps both it and its limit. Assigning to __proto__ would change the
    // prototype instead of adding a day.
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

function toggleFilter(state: DataState, filter: CalendarFilter): DataState {
  if (!isCalendarFilter(filter)) return state;
  const held = calendarFiltersOf(state.calendarFilters);
  const present = held.some((entry) => entry.id === filter.id);
  return {
    ...state,
    calendarFilters: present ? held.filter((entry) => entry.id !== filter.id) : [...held, filter],
  };
}

function checkTournamentFilters(state: DataState): DataState {
  const held = calendarFiltersOf(state.calendarFilters);
  const calendarFilters = held.filter((filter) => {
    if (filter.value !== "filterTournaments") return true;
    const tournament = ownEntry(state.tournaments, String(filter.id));
    // Without a stored record the tournament cannot be known as finished, so the filter stays.
    return !isRecord(tournament) || !tournament.winner;
  });
  // Filtering only removes, so an equal length means nothing changed and the same state can be
  // returned. With no list stored the lengths differ and an empty list is written.
  return calendarFilters.length === state.calendarFilters?.length
    ? state
    : { ...state, calendarFilters };
}

/** The calendar's days and feeds, the hot matches and the calendar filters. */
export function calendarReducer(state: DataState, action: DataAction): DataState | undefined {
  switch (action.type) {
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
            hotMatches: payload.data as MatchListItem[],
          }
        : state;
    }
    case CHECK_FILTER_BY_TOURNAMENTS:
      return checkTournamentFilters(state);
    case TOGGLE_FILTER:
      return toggleFilter(state, action.payload);
    case CLEAN_FILTERS:
      return { ...state, calendarFilters: [] };
    default:
      // Undefined tells the caller to try the next reducer; returning state would end the search.
      return undefined;
  }
}
