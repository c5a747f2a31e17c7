/*
 * Renders the hot match and hot tournament widgets over a seeded test store and checks their text,
 * colours, navigation and logged events. `renderMatches` and `renderTournaments` put the records
 * and the followed ids into the state, then return the navigation mock beside the rendered view.
 * Analytics names collect in `events`, which is renewed before each test, and the follow action is
 * replaced by a mock whose calls are cleared at the same point. The first match test instead sends
 * its data through the reply schema and the reducer.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import dayjs from "dayjs";
import React from "react";
import { StyleSheet } from "react-native";

import { toggleFollowCombined } from "../../../actions/follow";
import { checkReply } from "../../../api/schema";
import { matchListSchema } from "../../../api/schema/replies";
import { FollowButtonBell } from "../../../components/follow/FollowButtonBell";
import { AppAnalytics } from "../../../services/AppAnalytics";
import type { MatchListItem, TournamentRecord } from "../../../state/entities";
import { GET_HOT_MATCHES_SUCCESS } from "../../../state/actionTypes";
import { createTestStore, renderWithStore } from "../../../testing/renderWithStore";
import { themes } from "../../../theme";
import { hotTournamentName } from "./HotMatch";
import { RenderHotMatches } from "./HotMatches";
import { getTimeStartEnd } from "../../../components/helpers/dates";
import { RenderHotTournaments } from "./HotTournaments";

// The mock must return a plain action object, because the store's dispatch would reject
// `undefined`. Jest lifts this call above the imports, so the widgets load with the mock already
// in place.
jest.mock("../../../actions/follow", () => ({
  toggleFollowCombined: jest.fn(() => ({ type: "TEST_FOLLOW" })),
}));

/**
 * Two discipline ids for which the match card picks different colours on its tournament line.
 */
const CSGO = "5baf2aab374f8b26289303e9";
const DOTA = "5d1f5db16a9f6e34401a519d";
const theme = themes.dark;
/**
 * A style prop can be an array or nested, so it is merged into one object before a single key is
 * read. With no style at all the result is `{}`, and a lookup gives `undefined` instead of
 * throwing.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

let events: string[];
// The spy reads the `events` variable when it is called, so it appends to the array made for the
// current test.
beforeEach(() => {
  events = [];
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
    events.push(name);
  });
  // `mockClear` forgets earlier calls but keeps the implementation. `mockReset` would drop it as
  // well, and a follow press would then dispatch `undefined`.
  jest.mocked(toggleFollowCombined).mockClear();
});
// The dayjs locale is global to the module, so a test that changed it would alter the month names
// in the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  dayjs.locale("en");
});

/**
 * Each call makes new mocks, so presses in one render are not counted in another.
 */
const navigation = () => ({ navigate: jest.fn(), push: jest.fn() });

/**
 * By default this is an upcoming match with two teams, no score and no odds. The patch is spread
 * last, so an explicit `null` or `undefined` also replaces the default, which the missing-team and
 * missing-time tests depend on.
 */
function match(patch: Partial<MatchListItem> = {}): MatchListItem {
  // The start time carries no zone and is therefore read as local time, which lets the tests
  // expect 14:30 whatever zone the machine is in.
  return {
    _id: "m1",
    state: "future",
    startedAt: "2027-01-05T14:30:00",
    type: "Best of 3",
    score: "",
    discipline: CSGO,
    team1: { _id: "t1", name: "Alpha", logo: "https://img/a.png" },
    team2: { _id: "t2", name: "Beta", logo: "https://img/b.png" },
    tournament: { name: "Major" },
    ...patch,
  } as MatchListItem;
}

/**
 * Ids in `followed` land in the profile's push settings, the place from which a card's bell takes
 * its active state. The casts allow a profile that holds just the fields given here.
 */
function renderMatches(matches: MatchListItem[], followed: string[] = []) {
  const nav = navigation();
  const view = renderWithStore(<RenderHotMatches navigation={nav} theme={theme} />, {
    state: {
      data: { hotMatches: matches },
      profile: {
        settings: { pushData: { matches: followed, tournaments: [] }, language: { uuid: "en" } },
      } as never,
    },
  });
  return { nav, ...view };
}

describe("hot match cards", () => {
  test("a reply with a name and score of the wrong kind draws the card on its fallbacks", () => {
    // This store is built by hand, because the matches have to arrive through the schema and the
    // reducer instead of being seeded.
    const store = createTestStore({
      profile: { settings: { pushData: { matches: [], tournaments: [] } } } as never,
    });
    // As the call stores it: the reply through its schema.
    const reply = checkReply(matchListSchema, [
      match({
        state: "live",
        score: 21 as never,
        team1: { _id: "t1", name: { en: "Alpha" } as never, logo: "https://img/a.png" },
        tournament: { name: ["Major"] as never },
      }),
    ]);
    // The schema has to accept the reply despite its wrong kinds, so a refusal ends the test with
    // its reason. The throw also narrows the type, which makes `reply.value` readable below.
    if (!reply.ok) throw new Error(reply.reason);
    store.dispatch({
      type: GET_HOT_MATCHES_SUCCESS,
      payload: { data: reply.value },
      error: false,
    } as never);
    renderWithStore(<RenderHotMatches navigation={navigation()} theme={theme} />, { store });
    // Each wrong kind costs only its own field: the object name becomes empty text and the numeric
    // score draws no score, while the other team and the live marker stay.
    expect(screen.getByTestId("hot-match-team1")).toHaveTextContent("");
    expect(screen.getByTestId("hot-match-team2")).toHaveTextContent("Beta");
    expect(screen.queryByTestId("hot-match-score-left")).toBeNull();
    expect(screen.getByTestId("hot-match-live")).toBeTruthy();
  });

  // A cut name keeps its first 33 characters and gains three dots. The 34-character name thus
  // becomes 36 characters long, so the limit applies to the name and not to the shown text. The 29
  // and 31 character names pass through whole.
  test.each([
    ["a".repeat(29), "a".repeat(29)],
    ["b".repeat(31), "b".repeat(31)],
    ["c".repeat(34), `${"c".repeat(33)}...`],
    ["d".repeat(40), `${"d".repeat(33)}...`],
  ])("a tournament name of %#: only a cut name gets dots", (name, shown) => {
    // The helper is checked by itself and then through the card, so a card that stopped using it
    // would fail too.
    expect(hotTournamentName(name)).toBe(shown);
    renderMatches([match({ tournament: { name } })]);
    expect(screen.getByTestId("hot-match-tournament")).toHaveTextContent(shown);
  });

  test.each([
    [DOTA, "#BD0000"],
    [CSGO, "#BD8800"],
  ])("the tournament line of discipline %s is %s", (discipline, color) => {
    renderMatches([match({ discipline })]);
    expect(flat("hot-match-tournament").color).toBe(color);
  });

  // In a draw both sides take the winning colour, so only a side with the strictly lower number is
  // coloured as losing: in 1:2 that is the left one.
  test.each([
    ["2:2", theme.calendar_match_item_won.color, theme.calendar_match_item_won.color],
    ["1:2", theme.calendar_match_item_lose.color, theme.calendar_match_item_won.color],
  ])("score %s colours its sides", (score, left, right) => {
    renderMatches([match({ score, state: "closed" })]);
    expect(flat("hot-match-score-left").color).toBe(left);
    expect(flat("hot-match-score-right").color).toBe(right);
  });

  test("a live match without a score shows its time above the live marker; upcoming: above the date", () => {
    renderMatches([match({ state: "live" })]);
    expect(screen.getByTestId("hot-match-time")).toHaveTextContent("14:30");
    expect(screen.getByTestId("hot-match-live")).toHaveTextContent("Live •");
    // The first tree is removed before the second render, so the live card is gone when the
    // upcoming one is examined.
    screen.unmount();
    renderMatches([match()]);
    expect(screen.getByTestId("hot-match-date")).toHaveTextContent("05 Jan");
    expect(screen.queryByTestId("hot-match-live")).toBeNull();
  });

  test("the odds row takes the card's width, not the window's", () => {
    // The odds carry a zero for the draw, as a match without that outcome might.
    const outcomes = { url: "https://img/bk.png", team1: 3, draw: 0, team2: 1.3 };
    renderMatches([match({ odds: { data: [{ outcomes }] } } as Partial<MatchListItem>)]);
    expect(flat("odds-row").width).toBe("100%");
    // The text is the label П1 followed directly by the value 3, not the number 13.
    expect(screen.getByTestId("odd-П1")).toHaveTextContent("П13");
  });

  test.each([
    ["no start time", undefined],
    ["a null start time", null],
    ["an empty start time", ""],
    ["an unreadable start time", "soon"],
  ])("%s: no date and no time", (_name, startedAt) => {
    // Reading the child itself proves that it is an empty string. `undefined` or an "Invalid Date"
    // text would fail, and so would an element that is not drawn at all.
    renderMatches([match({ startedAt: startedAt as never })]);
    expect(screen.getByTestId("hot-match-date").props.children).toBe("");
    expect(screen.getByTestId("hot-match-time").props.children).toBe("");
  });

  test("a closed match has no bell; a missing team shows the question mark", () => {
    // The `null` replaces the default second team, so one render covers both the closed state and
    // the missing team.
    renderMatches([match({ state: "closed", score: "2:0", team2: null })]);
    expect(screen.queryByTestId("hot-match-bell")).toBeNull();
    expect(screen.getByTestId("hot-match-team2-missing")).toBeTruthy();
  });

  test("follow logs match_follow and toggles with the current state; a press opens the match", () => {
    // The same id is used for the match and in the followed list, which makes the bell start out
    // active.
    const { nav } = renderMatches([match({ _id: "m7" })], ["m7"]);
    // Looking the bell up by component type gives access to its props, so `onPress` can be called
    // without going through its inner views. The lookup throws unless exactly one bell is drawn.
    const bell = screen.UNSAFE_getByType(FollowButtonBell);
    expect(bell.props.isActive).toBe(true);
    bell.props.onPress();
    expect(events).toEqual(["match_follow"]);
    // The second argument is the state before the press, so `true` here means the match is
    // followed now and the action has to turn that around.
    expect(toggleFollowCombined).toHaveBeenCalledWith("match", true, "m7");

    fireEvent.press(screen.getByTestId("hot-match-press"));
    // Comparing the whole array fixes the order of the events and shows that nothing else was
    // logged.
    expect(events).toEqual(["match_follow", "hot_match_click"]);
    expect(nav.push).toHaveBeenCalledWith("NewsStack", { screen: "Match", params: { id: "m7" } });
    // The arrow leaves through `navigate`, while the card above uses `push`; the two mocks are
    // separate, so mixing them up would fail.
    fireEvent.press(screen.getByTestId("hot-widget-arrow"));
    expect(nav.navigate).toHaveBeenCalledWith("Calendar");
  });
});

/**
 * Unlike the match builder this one has no cast, so a new required field in `TournamentRecord`
 * shows up here as a type error.
 */
function tournament(patch: Partial<TournamentRecord> = {}): TournamentRecord {
  return {
    id: "tr1",
    name: "Winter Cup",
    logo: "https://img/cup.png",
    discipline: CSGO,
    startedAt: "2027-01-05T12:00:00",
    endedAt: "2027-02-10T12:00:00",
    prizePool: "$100,000",
    isLive: true,
    ...patch,
  };
}

/**
 * The state holds an ordered list of ids and a separate map of records. Both use the fixed key
 * `tr1`, so a patch that changes the record's `id` would no longer agree with them.
 */
function renderTournaments(record: TournamentRecord, followed: string[] = []) {
  const nav = navigation();
  const view = renderWithStore(<RenderHotTournaments navigation={nav} theme={theme} />, {
    state: {
      data: { topSearchTournaments: ["tr1"], tournaments: { tr1: record } } as never,
      profile: {
        settings: { pushData: { matches: [], tournaments: followed }, language: { uuid: "en" } },
      } as never,
    },
  });
  return { nav, ...view };
}

describe("hot tournament cards", () => {
  test("a running tournament: live pill and bell; follow toggles it; a press opens its details", () => {
    // The record is kept in a variable because the details screen receives it whole as its
    // `header` parameter.
    const record = tournament();
    const { nav } = renderTournaments(record, ["tr1"]);
    expect(screen.getByTestId("hot-tournament-live")).toHaveTextContent("Live");
    expect(screen.getByTestId("hot-tournament-dates")).toHaveTextContent(
      "January 05 – February 10",
    );
    screen.UNSAFE_getByType(FollowButtonBell).props.onPress();
    expect(toggleFollowCombined).toHaveBeenCalledWith("tournament", true, "tr1");
    // Following a tournament logs no event, in contrast to following a match.
    expect(events).toEqual([]);
    fireEvent.press(screen.getByTestId("hot-tournament-press"));
    expect(events).toEqual(["hot_tournament_click"]);
    expect(nav.push).toHaveBeenCalledWith("NewsStack", {
      screen: "TournamentsDetails",
      params: { itemId: "tr1", header: record },
    });
    fireEvent.press(screen.getByTestId("hot-widget-title"));
    expect(nav.navigate).toHaveBeenCalledWith("TournamentsStack", { screen: "TournamentsScreen" });
  });

  test("a winner shows its logo, no pill and no bell, even while live", () => {
    // `isLive` stays true from the defaults, so the missing pill is due to the winner alone.
    renderTournaments(tournament({ winner: { logo: "https://img/w.png" } }));
    expect(screen.getByTestId("hot-tournament-winner")).toBeTruthy();
    expect(screen.queryByTestId("hot-tournament-live")).toBeNull();
    expect(screen.queryByTestId("hot-tournament-bell")).toBeNull();
  });

  test("an id without a record draws no card", () => {
    // The list names an id that the record map lacks; the widget has to skip it without throwing.
    renderWithStore(<RenderHotTournaments navigation={navigation()} theme={theme} />, {
      state: { data: { topSearchTournaments: ["gone"], tournaments: {} } as never },
    });
    expect(screen.queryByTestId("hot-tournament-gone")).toBeNull();
  });

  test("the date range in English and in Russian's nominative, the global locale untouched", () => {
    // The starting locale is set explicitly so that the last check has a known value to compare
    // with.
    dayjs.locale("en");
    const record = tournament();
    expect(getTimeStartEnd(record, "en")).toBe("January 05 – February 10");
    // Russian month names have a second form used beside a day number (января). The range expects
    // the dictionary form, январь, even though a day follows.
    expect(getTimeStartEnd(record, "ru")).toBe("январь 05 – февраль 10");
    // The language is passed as an argument, so formatting in Russian must not switch dayjs for
    // the rest of the app.
    expect(dayjs.locale()).toBe("en");
  });
});
