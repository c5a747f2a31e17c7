// Times the normaliser against parsing the reply and against json-api-normalizer.
// Run with: npx tsx bench/normalise.ts
import "./normalise.stubs";

import normalizeWithLibrary from "json-api-normalizer";

import { getNewDatesArray } from "../src/state/calendarDates";
import type { JsonApiDocument } from "../src/state/entities";
import { makeAction } from "../src/state/makeAction";
import { immutableIncluded, serializeIncluded, serializeJsonApi } from "../src/state/normalise";
import {
  CALC_UPCOMING_PAST_MATCHES,
  dataReducer,
  GET_MATCHES_SUCCESS_NEW,
  INITIALIZE_DATES_LIST,
  initialState,
} from "../src/state/slices/data";
import { matchListDocument, matchListItems } from "./normalise.fixtures";
import { timeMedian } from "./timing";

const WARM_UP = 15;
const RUNS = 41;

const time = (run: () => unknown) => timeMedian(run, WARM_UP, RUNS);

const document = matchListDocument();
const text = JSON.stringify(document);
/**
 * Parsed back from the text, so lineups that matches share with their teams in `document` become
 * separate objects, as in a received reply.
 */
const parsed = JSON.parse(text) as JsonApiDocument;

const days = getNewDatesArray();
/**
 * The starting state for two of the rows below; both pass it in afresh on every run.
 */
const withDays = dataReducer(initialState, makeAction(INITIALIZE_DATES_LIST, days));
/**
 * Without a zone suffix the text is read as local time, so the items start at local midnight of
 * the first listed day.
 */
const items = matchListItems(new Date(`${days[0]}T00:00:00`));

/**
 * The timings run while this array is being built, in the order listed. `JSON.parse` must stay
 * first, because `base` is read from row 0.
 */
const rows: [string, number][] = [
  ["JSON.parse of the document text", time(() => JSON.parse(text))],
  [
    "serializeJsonApi + serializeIncluded + immutableIncluded",
    time(() => {
      const list = serializeJsonApi(parsed.data, { isDetailed: true });
      const state = immutableIncluded(withDays, serializeIncluded(parsed.included));
      // Returns both halves, so the row covers the list and the included records together.
      return [list, state];
    }),
  ],
  ["json-api-normalizer on the same document", time(() => normalizeWithLibrary(parsed))],
  [
    `GET_MATCHES_SUCCESS_NEW + CALC_UPCOMING_PAST_MATCHES (${items.length} items)`,
    time(() => {
      const filed = dataReducer(
        withDays,
        makeAction(GET_MATCHES_SUCCESS_NEW, {
          data: items,
          id: "now",
          skip: 0,
          clearHistory: true,
        }),
      );
      // Rebuilds from `filed`, not `withDays`, so one run covers filing the items and then working
      // out the feeds from them.
      return dataReducer(filed, makeAction(CALC_UPCOMING_PAST_MATCHES));
    }),
  ],
];

const base = rows[0][1];
/**
 * The longest label sets the column width, so a new row keeps the table aligned.
 */
const width = Math.max(...rows.map(([label]) => label.length));
console.log(
  `document: ${document.data instanceof Array ? document.data.length : 1} matches, ` +
    `${document.included?.length ?? 0} included, ${(text.length / 1024).toFixed(0)} KiB; ` +
    `median of ${RUNS} runs`,
);
console.log(`${"step".padEnd(width)}  median ms  x JSON.parse`);
// The last column is relative to parsing: with a base of 4 ms, a step of 6 ms prints 1.50, and the
// first row prints 1.00.
for (const [label, ms] of rows) {
  console.log(
    `${label.padEnd(width)}  ${ms.toFixed(2).padStart(9)}  ${(ms / base).toFixed(2).padStart(11)}`,
  );
}
