// Times the list a vertical list screen shows (the route's filter and first-appearance
// de-duplication) for a long store list with repeats, beside a bare Set de-duplication of the
// same ids. Run with: npx tsx bench/search-lists.ts

import { listShown } from "../src/screens/search/verticalList";
import { timeMedian } from "./timing";

const WARM_UP = 10;
const RUNS = 31;
const IDS = 20000;
const TEAMS = 20000;
const DISCIPLINE = "5d1f5db16a9f6e34401a519d";
const OTHER = "5baf2aab374f8b26289303e9";

const time = (run: () => unknown) => timeMedian(run, WARM_UP, RUNS);

const teams: Record<string, { id: string; discipline: string }> = {};
for (let i = 0; i < TEAMS; i++) {
  const id = `team${i}`;
  teams[id] = { id, discipline: i % 2 === 0 ? DISCIPLINE : OTHER };
}
// Three quarters distinct ids, then a quarter repeating earlier ones, shuffled in.
const distinct = Array.from({ length: (IDS * 3) / 4 }, (_, i) => `team${(i * 7919) % TEAMS}`);
const ids = [...distinct];
for (let i = 0; i < IDS / 4; i++) {
  ids.splice((i * 4 + 3) % ids.length, 0, distinct[(i * 31) % distinct.length]);
}

const data = { favoriteSearchTeams: ids, topSearchTeams: ids, teams };
const baseline = time(() => Array.from(new Set(ids)));
const popular = time(() => listShown("PopularTeams", data));
const ranking = time(() => listShown("Teams", data, DISCIPLINE));

const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(
  `vertical lists: ${IDS} ids (a quarter repeats) over ${TEAMS} team records; medians of ${RUNS} runs`,
);
console.log(`  Array.from(new Set(ids))          ${ms(baseline)}`);
console.log(
  `  popular list shown                ${ms(popular)}  (${(popular / baseline).toFixed(2)}x the baseline, aim <= 1.5x)`,
);
console.log(
  `  world ranking shown (filtered)    ${ms(ranking)}  (${(ranking / baseline).toFixed(2)}x the baseline, aim <= 1.5x)`,
);
