/*
 * Checks how reply schemas treat bad data at three depths: a wrong field is dropped, a wrong list
 * entry is left out, and a wrong frame refuses the reply. Bodies run through `checkReply` against
 * small schemas built here. Skip reports go to a fake crash reporter, renewed before each test so
 * that counts start from zero.
 */
import * as v from "valibot";

import { __setImplementation } from "../../platform/crashReporter";
import { createFakeCrashReporter, type FakeCrashReporter } from "../../platform/crashReporter/fake";
import { checkReply, listField, looseRecord, nested, num, recordList, text } from "./lenient";

const team = looseRecord({ name: text, rank: num, coach: nested({ name: text }) });
const teams = recordList(team, "_id", "teams");

let reporter: FakeCrashReporter;
beforeEach(() => {
  reporter = createFakeCrashReporter();
  __setImplementation(reporter);
});

test.each<[string, unknown]>([
  ["an object", { first: "A" }],
  ["a number", 7],
  ["a list", ["A"]],
  ["a flag", true],
])("a text field sent as %s is dropped; unknown fields stay as sent", (_kind, value) => {
  const checked = checkReply(team, { name: value, rank: 3, extra: { deep: [1] } });
  expect(checked).toEqual({ ok: true, value: { rank: 3, extra: { deep: [1] } } });
  // `toEqual` treats a key holding `undefined` as absent, so this `in` test is what proves the key
  // itself was removed.
  expect(checked.ok && "name" in checked.value).toBe(false);
});

test("null stays null, a nested record of the wrong kind goes and a good one is checked too", () => {
  expect(checkReply(team, { name: null, coach: ["x"] })).toEqual({
    ok: true,
    value: { name: null },
  });
  // The wrong `name` goes but its record stays, along with `age`, which the schema does not know.
  expect(checkReply(team, { coach: { name: 5, age: 40 } })).toEqual({
    ok: true,
    value: { coach: { age: 40 } },
  });
});

test("a list field that is not a list is dropped; entries of the wrong kind are left out", () => {
  const record = looseRecord({ games: listField(v.string()) });
  expect(checkReply(record, { games: "g1" })).toEqual({ ok: true, value: {} });
  expect(checkReply(record, { games: ["g1", 2, null, "g2"] })).toEqual({
    ok: true,
    value: { games: ["g1", "g2"] },
  });
});

test("a record list skips entries that are not records or lack their id and reports it once", () => {
  const checked = checkReply(teams, [
    { _id: "t1" },
    null,
    { name: "B" },
    { _id: "" },
    { _id: "t2" },
  ]);
  expect(checked).toEqual({ ok: true, value: [{ _id: "t1" }, { _id: "t2" }] });
  // Five entries went in and two were kept, so one report covers 5 - 2 = 3 skips.
  expect(reporter.reports).toHaveLength(1);
  expect(String(reporter.reports[0].error)).toContain("3 entries skipped");
});

test.each<[string, unknown]>([
  ["not a list", { _id: "t1" }],
  ["a list of lists", [["t1"]]],
  ["null", null],
  ["entries none of which is a record with its id", [{ name: "A" }, null]],
])("a record list refuses a frame that is %s", (_name, body) => {
  // The last case keeps 0 and skips 2, which refuses the reply, whereas one usable entry would
  // have let it through.
  expect(checkReply(teams, body).ok).toBe(false);
});

test("an empty list is a list", () => {
  // Nothing kept but nothing skipped either: 0 skips neither refuse the list nor cause a report.
  expect(checkReply(teams, [])).toEqual({ ok: true, value: [] });
  expect(reporter.reports).toEqual([]);
});
