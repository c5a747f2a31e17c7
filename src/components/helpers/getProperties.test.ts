/*
 * Checks the analytics record built from plain arguments: push switches as 0 or 1, calendar
 * filters as two flags and a count, sports as flags. The first test also fixes the order of the
 * keys, and the others cover the discipline lists, empty settings and unknown filter values.
 */
import { getProperties } from "./getProperties";

const CS = "5baf2aab374f8b26289303e9";
const DOTA = "5d1f5db16a9f6e34401a519d";
const disciplines = { [CS]: { uuid: "csgo" }, [DOTA]: { uuid: "dota2" } };
const allOn = {
  newsNotifications: true,
  matchNotifications: true,
  matchStartNotification: true,
  finalResultsNotification: true,
};

test("builds the record from the settings, filters, theme and disciplines", () => {
  const properties = getProperties(
    "tok",
    { ...allOn, matchStartNotification: false },
    [{ value: "favorites" }, { value: "filterTournaments" }, { value: "filterTournaments" }],
    { theme: "dark" },
    [CS],
    disciplines,
  );
  // Only matchStartNotification is off, so push_start alone drops to 0, and the two
  // filterTournaments entries add up to 2.
  expect(properties).toEqual({
    push_token: "tok",
    push_news: 1,
    push_remind: 1,
    push_start: 0,
    push_results: 1,
    calendar_filter: { subscriptions: 1, top_teams: 0, selected: 2 },
    theme: "dark",
    sports: { dota: 0, cs: 1 },
  });
  // toEqual ignores the order of keys, so it is compared separately.
  expect(Object.keys(properties)).toEqual([
    "push_token",
    "push_news",
    "push_remind",
    "push_start",
    "push_results",
    "calendar_filter",
    "theme",
    "sports",
  ]);
});

// An id missing from the table is skipped, so in the third row the dota flag comes from the DOTA
// entry alone.
test.each([
  [[CS, DOTA], { dota: 1, cs: 1 }],
  [[], { dota: 0, cs: 0 }],
  [[DOTA, "not-in-table"], { dota: 1, cs: 0 }],
])("active disciplines %p give sports %p", (active, sports) => {
  expect(getProperties(null, {}, [], { theme: "light" }, active, disciplines).sports).toEqual(
    sports,
  );
});

test("all push settings off or missing give 0 and unknown filters change nothing", () => {
  const properties = getProperties(
    null,
    {},
    [{ value: "topTeams" }, { value: "other" }],
    {
      theme: "light",
    },
    [],
    {},
  );
  // Absent settings must come out as 0, not as undefined.
  expect(properties).toMatchObject({
    push_token: null,
    push_news: 0,
    push_remind: 0,
    push_start: 0,
    push_results: 0,
    calendar_filter: { subscriptions: 0, top_teams: 1, selected: 0 },
  });
});
