// Times building a large tournament's details record and the pages' data drawn from it,
// against parsing the reply text. Run with: npx tsx bench/tournaments.ts
import "./normalise.stubs";

import { isLiveMatch, splitLiveMatches } from "../src/screens/tournaments/liveRule";
import { bracketNames, bracketRounds } from "../src/screens/tournaments/playoffData";
import type { JsonApiDocument, JsonApiResource } from "../src/state/normalise";
import { buildTournamentDetails } from "../src/state/slices/tournaments";
import { timeMedian } from "./timing";

const WARM_UP = 10;
/**
 * An odd count gives the median a true middle: 31 sorted samples are read at index 15.
 */
const RUNS = 31;
/**
 * Keep this even: the past test and the two slices of `matchIds` below both cut at half of it, and
 * with an odd count they would disagree by one match.
 */
const MATCHES = 2000;
const TEAMS = 64;
const GROUP_ROWS = 512;
const BRACKETS = 256;

const time = (run: () => unknown) => timeMedian(run, WARM_UP, RUNS);

/**
 * The to-one and to-many link shapes: `ref` wraps a single identifier, `refs` a list in the order
 * of the ids given.
 */
const ref = (type: string, id: string) => ({ data: { id, type } });
const refs = (type: string, ids: string[]) => ({ data: ids.map((id) => ({ id, type })) });

/** A details document of the given size, in the server's shape. */
function detailsDocument(now: number): JsonApiDocument {
  const teamIds = Array.from({ length: TEAMS }, (_, i) => `team${i}`);
  const included: JsonApiResource[] = teamIds.map((id, i) => ({
    id,
    type: "teams",
    attributes: { name: `Team ${i}`, logo: `https://img.example/${id}.png`, country: "Germany" },
    relationships: {},
  }));
  const matchIds: string[] = [];
  for (let i = 0; i < MATCHES; i++) {
    const id = `match${i}`;
    matchIds.push(id);
    // The first 1000 matches lie in the past and the rest ahead, one hour apart: match 3 started
    // three hours before `now`, match 1000 starts 1000 hours after it. Every 50th past match is
    // marked live, which makes 20, and the other past ones are closed.
    const past = i < MATCHES / 2;
    included.push({
      id,
      type: "matches",
      attributes: {
        startedAt: new Date(now + (past ? -i : i) * 3_600_000).toISOString(),
        state: past ? (i % 50 === 0 ? "live" : "closed") : "",
        score: past ? `${i % 3}:${(i + 1) % 3}` : undefined,
        bestOf: 3,
      },
      relationships: {
        team1: ref("teams", teamIds[i % TEAMS]),
        team2: ref("teams", teamIds[(i + 7) % TEAMS]),
      },
    });
  }
  const groupIds: string[] = [];
  // Eight consecutive rows share a group name and take placements 1 to 8, so 512 rows make 64
  // groups. Row 10 is placement 3 of "Group 1".
  for (let i = 0; i < GROUP_ROWS; i++) {
    const id = `group${i}`;
    groupIds.push(id);
    included.push({
      id,
      type: "groups",
      attributes: {
        name: `Group ${Math.floor(i / 8)}`,
        placement: (i % 8) + 1,
        w: i % 5,
        l: 3,
        pts: 9,
      },
      relationships: { team: ref("teams", teamIds[i % TEAMS]) },
    });
  }
  const bracketIds: string[] = [];
  // Each title covers 64 brackets, so 256 make four grids. Within a grid the stage falls from 8 to
  // 1, eight brackets at a time, and the two names alternate. Bracket 10 is in "Grid 0" at stage
  // "7"; bracket 70 is in "Grid 1" at stage "8".
  for (let i = 0; i < BRACKETS; i++) {
    const id = `bracket${i}`;
    bracketIds.push(id);
    included.push({
      id,
      type: "brackets",
      attributes: {
        title: `Grid ${Math.floor(i / 64)}`,
        name: i % 2 === 0 ? "Верхняя сетка" : "Нижняя сетка",
        stage: String(8 - (Math.floor(i / 8) % 8)),
        team1Score: i % 3,
        team2Score: (i + 1) % 3,
      },
      relationships: {
        team1: ref("teams", teamIds[i % TEAMS]),
        team2: ref("teams", teamIds[(i + 1) % TEAMS]),
      },
    });
  }
  included.push({ id: "csgo", type: "disciplines", attributes: { uuid: "csgo", name: "CS-GO" } });
  return {
    data: {
      id: "t1",
      type: "tournaments",
      attributes: { name: "Bench Cup", groupFields: ["W", "L", "RD", "Pts"], prizepool: "$1" },
      relationships: {
        discipline: ref("disciplines", "csgo"),
        teams: refs("teams", teamIds),
        groups: refs("groups", groupIds),
        brackets: refs("brackets", bracketIds),
        pastMatches: refs("matches", matchIds.slice(0, MATCHES / 2)),
        futureMatches: refs("matches", matchIds.slice(MATCHES / 2)),
      },
    },
    included,
  };
}

/**
 * One moment serves both the generated start times and the live rule, so the split of matches does
 * not shift while the bench runs.
 */
const now = Date.now();
const text = JSON.stringify(detailsDocument(now));
/**
 * Going through text gives the build what a parsed reply would hold: the undefined scores of
 * future matches are gone as keys, not kept as undefined values.
 */
const parsed = JSON.parse(text) as JsonApiDocument;
const record = buildTournamentDetails(parsed);
/**
 * The first title, and the first name under it, choose the bracket whose rounds are timed; both
 * are looked up outside the timed work.
 */
const title = record.bracketsTitle[0];
const name = bracketNames(record.bracketsGroup, title)[0];

const parse = time(() => JSON.parse(text));
/**
 * Each run gets the same parsed object, so a build that changed its input would alter the runs
 * after it.
 */
const build = time(() => buildTournamentDetails(parsed));
const pages = time(() => {
  const live = record.pastMatches.filter((entry) => isLiveMatch(entry, now));
  const { past } = splitLiveMatches(record.pastMatches, now);
  const upcoming = record.futureMatches;
  const slides = bracketRounds(record.bracketsGroup, title, name);
  // The lengths make use of each result and give `timeMedian` a defined value, without which it
  // throws.
  return [live.length, past.length, upcoming.length, slides.length];
});

const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(
  `tournament details: ${MATCHES} matches, ${TEAMS} teams, ${GROUP_ROWS} group rows, ` +
    `${BRACKETS} brackets (${(text.length / 1024).toFixed(0)} KiB of text); medians of ${RUNS} runs`,
);
console.log(`  JSON.parse of the document text   ${ms(parse)}`);
console.log(
  `  buildTournamentDetails            ${ms(build)}  (${(build / parse).toFixed(2)}x the parse, aim <= 1.0x)`,
);
console.log(
  `  pages' data from the record       ${ms(pages)}  (${(pages / parse).toFixed(3)}x the parse, aim <= 0.1x)`,
);
