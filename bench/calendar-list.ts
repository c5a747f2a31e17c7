// Times one render's list work of the calendar's two pages (sticky header positions, the followed
// set, the first 20 rows' card props) against one rebuild of the feeds ("CALC_UPCOMING_PAST_MATCHES")
// in the same run, at 2000 and 4000 matches over 60 days with 500 followed.
// Run with: npx tsx bench/calendar-list.ts
import "./normalise.stubs";

import {
  FIRST_ROWS,
  followedMatches,
  matchOf,
  matchRowProps,
  stickyHeaderIndices,
} from "../src/screens/calendar/matchRows";
import { getNewDatesArray } from "../src/state/calendarDates";
import type { MatchListItem } from "../src/state/entities";
import { makeAction } from "../src/state/makeAction";
import {
  CALC_UPCOMING_PAST_MATCHES,
  CSGO_DISCIPLINE_ID,
  dataReducer,
  DOTA2_DISCIPLINE_ID,
  GET_MATCHES_SUCCESS_NEW,
  INITIALIZE_DATES_LIST,
  initialState,
  type DataState,
} from "../src/state/slices/data";
import { timeMedian } from "./timing";

const WARM_UP = 15;
/**
 * An odd number of runs has one middle value, so no two runs need averaging.
 */
const RUNS = 41;
const DAYS = 60;
const FOLLOWED = 500;
const HOUR = 3600 * 1000;

const time = (run: () => unknown) => timeMedian(run, WARM_UP, RUNS);

/**
 * One letter and 23 digits, 24 characters in all. `measure` builds its followed ids through this
 * too, so they equal the `_id` of the items with the same index.
 */
const id = (n: number) => `m${String(n).padStart(23, "0")}`;

/** `count` matches spread over the 60 days around today: closed before now, live near it. */
function matchItems(count: number): MatchListItem[] {
  const now = Date.now();
  // The span runs from 30 days back to 30 days ahead. At 2000 matches the step is 43.2 minutes,
  // and match 1000 starts exactly at `now`.
  const first = now - (DAYS / 2) * 24 * HOUR;
  const step = (DAYS * 24 * HOUR) / count;
  return Array.from({ length: count }, (_, n) => {
    const startedAtMs = first + n * step;
    // Live means started within the last three hours: at 2000 matches that is the 4 just before
    // `now`, at 4000 it is 8. A start equal to `now` counts as future.
    const state = startedAtMs < now - 3 * HOUR ? "closed" : startedAtMs < now ? "live" : "future";
    return {
      _id: id(n),
      state,
      startedAt: new Date(startedAtMs).toISOString(),
      type: "bo3",
      score: state === "future" ? "" : "1:0",
      discipline: n % 2 === 0 ? CSGO_DISCIPLINE_ID : DOTA2_DISCIPLINE_ID,
      team1: { _id: `t${n % 40}`, name: `Team ${n % 40}`, logo: "https://cdn.test/a.png" },
      team2: {
        _id: `t${(n + 7) % 40}`,
        name: `Team ${(n + 7) % 40}`,
        logo: "https://cdn.test/b.png",
      },
      tournament: { name: `Cup ${n % 12}` },
      odds: {
        data: [{ outcomes: { url: "https://cdn.test/o.png", team1: 1.5, draw: 0, team2: 2.5 } }],
      },
    };
  });
}

/**
 * Each action works on the state the one before it returned. The feeds that `measure` reads come
 * from the last one, so it has to follow the filing of the matches.
 */
function loadedState(count: number): DataState {
  let state = dataReducer(initialState, makeAction(INITIALIZE_DATES_LIST, getNewDatesArray()));
  state = dataReducer(
    state,
    makeAction(GET_MATCHES_SUCCESS_NEW, {
      data: matchItems(count),
      id: "",
      skip: 0,
      clearHistory: true,
    }),
  );
  return dataReducer(state, makeAction(CALC_UPCOMING_PAST_MATCHES));
}

/** What one render of both pages works out before the list draws. */
function listWork(state: DataState, pushData: { matches: string[] }) {
  // Built once and shared by the rows of both feeds, so its cost counts once per render.
  const followed = followedMatches(pushData);
  let rows = 0;
  for (const feed of [state.upcomingMatches, state.pastMatches]) {
    const stickies = stickyHeaderIndices(feed, state.matches);
    // A feed shorter than `FIRST_ROWS` ends the loop early. An entry without a match adds nothing
    // but still uses up one of these places.
    for (let i = 0; i < feed.length && i < FIRST_ROWS; i++) {
      const match = matchOf(state.matches, feed[i]);
      if (match)
        rows += matchRowProps(feed[i], match, state.disciplines, followed).time?.length ?? 0;
    }
    rows += stickies.length;
  }
  // The sum has no meaning of its own; it makes the timed work yield a value that depends on the
  // results.
  return rows;
}

function measure(count: number) {
  const state = loadedState(count);
  // Takes every third id from 0 to 1497, so all 500 exist at both sizes.
  const pushData = { matches: Array.from({ length: FOLLOWED }, (_, n) => id(n * 3)) };
  // Each run starts from the same `state`, and its result is dropped, so no run builds on an
  // earlier one.
  const calc = time(() => dataReducer(state, makeAction(CALC_UPCOMING_PAST_MATCHES)));
  const list = time(() => listWork(state, pushData));
  return { calc, list, feed: state.upcomingMatches.length + state.pastMatches.length };
}

const small = measure(2000);
const large = measure(4000);
const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log("calendar list, one render of both pages against one feed rebuild");
for (const [count, result] of [
  [2000, small],
  [4000, large],
] as const) {
  // Both times come from the same process, so the ratio depends less on the machine's speed: 0.2
  // ms against 1 ms prints 0.200 and just meets the aim.
  console.log(
    `  ${count} matches (${result.feed} feed entries): list ${ms(result.list)}, ` +
      `rebuild ${ms(result.calc)}, ratio ${(result.list / result.calc).toFixed(3)} (aim <= 0.2)`,
  );
}
// Work that grows in step with the matches gives about x2; the aim leaves a tenth more for noise.
console.log(
  `  twice the matches: list x${(large.list / small.list).toFixed(2)} (aim <= 2.2), ` +
    `rebuild x${(large.calc / small.calc).toFixed(2)}`,
);
