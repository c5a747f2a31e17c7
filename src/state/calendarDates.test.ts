import { execFileSync } from "child_process";
import dayjs from "dayjs";
import path from "path";

import { dayKeyOf, getDaysArrayReduser, getNewDatesArray } from "./calendarDates";

// A jest worker keeps the zone it started with, so zone cases run in a child process.
function inZone(tz: string, now: string, ...startedAt: string[]) {
  const script = path.join(__dirname, "../testing/calendarInZone.ts");
  const out = execFileSync(
    process.execPath,
    [require.resolve("tsx/cli"), script, now, ...startedAt],
    {
      env: { ...process.env, TZ: tz },
      encoding: "utf8",
    },
  );
  return JSON.parse(out) as { days: string[]; keys: (string | null)[] };
}

function expectWholeIsoWeeks(days: string[]) {
  expect(dayjs(days[0]).isoWeekday()).toBe(1);
  expect(dayjs(days[days.length - 1]).isoWeekday()).toBe(7);
  // one key per calendar day, no gaps or repeats
  days.forEach((day, index) => {
    if (index > 0)
      expect(
        dayjs(days[index - 1])
          .add(1, "day")
          .format("YYYY-MM-DD"),
      ).toBe(day);
  });
}

describe("getNewDatesArray", () => {
  test.each([
    // now, first day, last day, count
    ["2024-05-15T12:00:00", "2024-04-15", "2024-07-21", 98],
    // one month back from 31 March is 29 February
    ["2024-03-31T09:00:00", "2024-02-26", "2024-06-02", 98],
    // two months ahead of 31 December is the end of February
    ["2023-12-31T23:30:00", "2023-11-27", "2024-03-03", 98],
    ["2024-01-01T00:00:00", "2023-11-27", "2024-03-03", 98],
    ["2024-06-30T18:00:00", "2024-05-27", "2024-09-01", 98],
  ])("on %s runs from %s to %s (%i days)", (now, first, last, count) => {
    const days = getNewDatesArray(dayjs(now));
    expect(days[0]).toBe(first);
    expect(days[days.length - 1]).toBe(last);
    expect(days).toHaveLength(count);
    expectWholeIsoWeeks(days);
  });

  test.each([
    ["Europe/Berlin", "2024-03-20T12:00:00", "2024-03-31"], // clocks go forward at 02:00
    ["Europe/Berlin", "2024-10-10T12:00:00", "2024-10-27"], // clocks go back at 03:00
    ["America/Santiago", "2024-08-20T12:00:00", "2024-09-08"], // 00:00 does not exist that day
    ["America/Santiago", "2024-03-20T12:00:00", "2024-04-07"], // 23:00 comes twice the day before
  ])("keeps one key per day in %s around %s (change on %s)", (tz, now, changeDay) => {
    const { days } = inZone(tz, now);
    expectWholeIsoWeeks(days);
    expect(days).toContain(changeDay);
    expect(days).toEqual(getNewDatesArray(dayjs(now)));
  });
});

test("getDaysArrayReduser gives one per-day record per day of the range", () => {
  const records = getDaysArrayReduser(dayjs("2024-05-15T12:00:00"));
  expect(records[0]).toEqual({ numId: "2024-04-15", data: null, limit: 20 });
  expect(records.map((record) => record.numId)).toEqual(
    getNewDatesArray(dayjs("2024-05-15T12:00:00")),
  );
});

test.each([
  [undefined, null],
  [null, null],
  ["", null],
  ["not a date", null],
  [{}, null],
])("dayKeyOf(%p) is %p", (value, expected) => {
  expect(dayKeyOf(value)).toBe(expected);
});

test.each([
  ["Asia/Tokyo", "2024-05-15T20:00:00.000Z", "2024-05-16"],
  ["America/New_York", "2024-05-15T02:00:00.000Z", "2024-05-14"],
])("in %s the match of %s is filed under %s", (tz, startedAt, key) => {
  expect(inZone(tz, "2024-05-15T12:00:00", startedAt).keys).toEqual([key]);
});
