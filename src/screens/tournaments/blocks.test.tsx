/*
 * Tests the pieces of the tournament details page: the live rule, the tournament card, the match
 * tab, the information page and the collapsing head. Time is pinned to one instant, and start
 * times are written as seconds before it, so the edges of the live window can be hit exactly. Most
 * cases render a block from a fixture record with a few fields overridden and compare the rows or
 * texts that remain. The head's animation is checked first as bare numbers and then on the
 * rendered Follow button.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Animated, StyleSheet } from "react-native";

import { themes } from "../../theme";
import {
  CSGO,
  detailsRecord,
  fakeNavigation,
  installTournamentFakes,
  matchEntry,
  recordingStore,
} from "../../testing/tournamentFixtures";
import { tournamentHeadValues } from "./headValues";
import { isLiveMatch, splitLiveMatches } from "./liveRule";
import { Tournament, tournamentCardProps } from "./Tournament";
import { TabItem, TournamentsHead, TournamentsInfo } from "./TournamentsInfo";

jest.mock("../../actions/follow", () => require("../../testing/followActions").followActions());

const theme = themes.dark;
const NOW = Date.parse("2027-01-01T12:00:00.000Z");
/**
 * Turns an age in seconds into a start time; a negative age gives a start still to come.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
/**
 * Holds a single discipline, so any other id in a test counts as unknown.
 */
const disciplines = {
  [CSGO]: { id: CSGO, name: "CS-GO", uuid: "csgo", logo: "https://img.test/cs.png" },
};

/**
 * NOW is passed on because the information page reads Date.now() itself, and starts built with ago
 * fall inside its live window only if both agree.
 */
const fakes = installTournamentFakes(NOW);

describe("the live rule", () => {
  // The window runs from the start up to, but not including, 14400 seconds, which is four hours. A
  // closed match is out at any age, while "live" does not extend the window: five hours after the
  // start it is out too. "future" with a start 100 seconds ago counts as live.
  test.each([
    ["", 14399, true],
    ["", 14400, false],
    ["", 0, true],
    ["", -1, false],
    ["closed", 60, false],
    ["live", 5 * 3600, false],
    ["live", 60, true],
    ["future", 100, true],
  ])("state %p started %p s ago: live %p", (state, seconds, live) => {
    expect(isLiveMatch({ state, startedAt: ago(seconds) }, NOW)).toBe(live);
  });

  // Both an unparseable and an absent start are covered, as neither gives a time to compare.
  test("an unreadable start is never live", () => {
    expect(isLiveMatch({ state: "", startedAt: "soon" }, NOW)).toBe(false);
    expect(isLiveMatch({ state: "" }, NOW)).toBe(false);
  });

  test("the live card takes the live entries and the Past page the others, in order", () => {
    const list = [
      matchEntry("a", { state: "", startedAt: ago(14399) }),
      matchEntry("b", { state: "", startedAt: ago(14400) }),
      matchEntry("c", { state: "live", startedAt: ago(10) }),
    ];
    // One call splits the list, so a match lands on exactly one side: a at 14399 s is live, b at
    // 14400 s is past.
    const { live, past } = splitLiveMatches(list, NOW);
    expect(live.map((e) => e.id)).toEqual(["a", "c"]);
    expect(past.map((e) => e.id)).toEqual(["b"]);
  });
});

describe("Tournament card", () => {
  // The pattern is anchored at both ends, so the label "Participants" matches but the value "16
  // participants" does not. The result keeps the order of the rows on screen.
  const rowsOf = () =>
    screen
      .queryAllByText(/^(Dates|Participants|Prize pool|Location)$/)
      .map((t) => t.props.children);

  // Each override removes exactly one row. A count of 0 is treated like a missing one, and an
  // unreadable start drops the dates. The details record spells its field prizepool, unlike the
  // prizePool prop of the head.
  test.each([
    [{}, ["Dates", "Participants", "Prize pool", "Location"]],
    [{ participantsCount: 0 }, ["Dates", "Prize pool", "Location"]],
    [{ participantsCount: undefined }, ["Dates", "Prize pool", "Location"]],
    [{ startedAt: undefined }, ["Participants", "Prize pool", "Location"]],
    [{ startedAt: "not a date" }, ["Participants", "Prize pool", "Location"]],
    [{ prizepool: "" }, ["Dates", "Participants", "Location"]],
    [{ location: "" }, ["Dates", "Participants", "Prize pool"]],
  ])("record %p shows rows %p", (overrides, rows) => {
    render(<Tournament {...tournamentCardProps(detailsRecord(overrides), "en")} theme={theme} />);
    expect(rowsOf()).toEqual(rows);
  });

  test("16 participants in English reads lower case; the dates are capitalised", () => {
    render(<Tournament {...tournamentCardProps(detailsRecord(), "en")} theme={theme} />);
    expect(screen.getByText("16 participants")).toBeTruthy();
    expect(screen.getByText("December 01 – December 12")).toBeTruthy();
  });

  test("Russian dates keep the locale to this card and capitalise each word", () => {
    render(<Tournament {...tournamentCardProps(detailsRecord(), "ru")} theme={theme} />);
    expect(screen.getByText("Декабрь 01 – Декабрь 12")).toBeTruthy();
    // The Russian month names must not come from switching dayjs globally, which would change
    // dates drawn elsewhere.
    expect(require("dayjs").locale()).toBe("en");
  });

  test("pressable unless the ripple is taken off", () => {
    const onPress = jest.fn();
    const props = tournamentCardProps(detailsRecord(), "en");
    const view = render(<Tournament {...props} theme={theme} onPress={onPress} />);
    fireEvent.press(screen.getByTestId("tournament-card"));
    // The same card and handler, now with the ripple off: the second press must not arrive, so the
    // total stays at one.
    view.rerender(<Tournament {...props} theme={theme} onPress={onPress} takeOffRipple />);
    fireEvent.press(screen.getByTestId("tournament-card"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("TabItem", () => {
  // The first match is closed and the rest are in the future, with ids m0, m1 and so on.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      matchEntry(`m${i}`, { state: i === 0 ? "closed" : "future" }),
    );

  test("35 entries: 20 rows, all 35 after 300 ms, also entries that arrive later", () => {
    const { wrap } = recordingStore();
    const tournament = detailsRecord();
    const view = render(
      wrap(
        <TabItem
          data={many(35)}
          disciplines={disciplines}
          tournament={tournament}
          theme={theme}
          onPress={jest.fn()}
        />,
      ),
    );
    expect(screen.getAllByTestId("match-card")).toHaveLength(20);
    // One millisecond short of the delay the list is still cut at 20 rows.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getAllByTestId("match-card")).toHaveLength(20);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByTestId("match-card")).toHaveLength(35);
    // After the delay the limit is gone for good: 40 entries appear at once, with no more time
    // passed.
    view.rerender(
      wrap(
        <TabItem
          data={many(40)}
          disciplines={disciplines}
          tournament={tournament}
          theme={theme}
          onPress={jest.fn()}
        />,
      ),
    );
    expect(screen.getAllByTestId("match-card")).toHaveLength(40);
  });

  test("an empty tab says there are no matches", () => {
    const { wrap } = recordingStore();
    render(
      wrap(
        <TabItem
          data={[]}
          disciplines={disciplines}
          tournament={detailsRecord()}
          theme={theme}
          onPress={jest.fn()}
        />,
      ),
    );
    expect(screen.getByText("No matches")).toBeTruthy();
  });

  test("no bell on a closed match; a followed bell logs match_follow, then unfollows", async () => {
    // The followed ids come from pushData.matches, so the "open" match starts out followed.
    const { wrap, actions } = recordingStore({ pushData: { matches: ["open"] } });
    const onPress = jest.fn();
    render(
      wrap(
        <TabItem
          data={[
            matchEntry("done", { state: "closed" }),
            matchEntry("open", { state: "live", score: "1:0" }),
          ]}
          disciplines={disciplines}
          tournament={detailsRecord()}
          theme={theme}
          onPress={onPress}
        />,
      ),
    );
    const [closed, open] = screen.getAllByTestId("match-card");
    expect(within(closed).queryByTestId("follow-bell")).toBeNull();
    expect(within(open).getByTestId("follow-bell-active")).toBeTruthy();
    expect(within(open).getByTestId("match-live")).toBeTruthy();
    // The press logs match_follow even though it takes the follow away.
    await act(async () => fireEvent.press(within(open).getByTestId("follow-bell")));
    expect(fakes.events).toContain("match_follow");
    // true is the state before the press. Comparing the whole array also shows that nothing else
    // was dispatched.
    expect(actions).toEqual([{ type: "TOGGLE_FOLLOW_COMBINED", payload: ["match", true, "open"] }]);
    // A card has more than one area with this id, hence the index; a press on the first reports
    // the match id.
    fireEvent.press(within(open).getAllByTestId("match-press")[0]);
    expect(onPress).toHaveBeenCalledWith("open");
  });

  test("missing sides, scores and dates draw placeholders", () => {
    // The entry lacks both sides and the score, its start is unreadable and its discipline is not
    // in the table, yet the card has to draw.
    const { wrap } = recordingStore();
    render(
      wrap(
        <TabItem
          data={[
            matchEntry("x", {
              team1: null,
              team2: null,
              score: undefined,
              startedAt: "?",
              discipline: "gone",
            }),
          ]}
          disciplines={disciplines}
          tournament={detailsRecord()}
          theme={theme}
          onPress={jest.fn()}
        />,
      ),
    );
    expect(screen.getByTestId("match-team1-unknown")).toBeTruthy();
    expect(screen.getByTestId("match-team2-unknown")).toBeTruthy();
    expect(screen.getByTestId("match-time").props.children).toBe("-");
  });
});

describe("TournamentsInfo", () => {
  // Feeds the component from one record, the way its props are split: bracketsList opens the
  // playoff rows and bracketsTitle names them. There is no store wrapper, since the data comes in
  // through props.
  function renderInfo(overrides: Parameters<typeof detailsRecord>[0]) {
    const tournament = detailsRecord(overrides);
    const navigation = fakeNavigation();
    const onPress = jest.fn();
    const onPressMatch = jest.fn();
    render(
      <TournamentsInfo
        tournament={tournament}
        stagesList={tournament.stagesList}
        bracketsList={tournament.bracketsList}
        playOffList={tournament.bracketsTitle}
        teams={tournament.teams}
        pastMatches={tournament.pastMatches}
        disciplines={disciplines}
        lang="en"
        theme={theme}
        navigation={navigation}
        onPress={onPress}
        onPressMatch={onPressMatch}
      />,
    );
    return { navigation, onPress, onPressMatch };
  }
  const stageRows = () => screen.queryAllByTestId("stage-row");
  // Gives one boolean per row, true where any part of the style sets a bottom border. The optional
  // call covers a style that is not an array, and the s check skips empty entries in it.
  const divided = () =>
    stageRows().map(
      (row) => row.props.style.some?.((s: object) => s && "borderBottomWidth" in s) ?? false,
    );

  // Only a final group with no brackets after it loses its divider. Playoff rows are never marked
  // last, so a lone one still has its line.
  test.each([
    ["neither", [], [], [], []],
    ["groups only", ["Group A", "Group B"], [], [], [true, false]],
    ["brackets only", [], ["Upper"], ["Playoffs"], [true]],
    ["both", ["Group A"], ["Upper"], ["Playoffs"], [true, true]],
  ])("%s: rows and dividers", (_, stagesList, bracketsList, bracketsTitle, dividers) => {
    renderInfo({ stagesList, bracketsList, bracketsTitle });
    // There is one divider flag per row, so an empty list means that no stages card should appear.
    expect(screen.queryByTestId("stages-card") !== null).toBe(dividers.length > 0);
    expect(divided()).toEqual(dividers);
  });

  test("stage rows push the group and playoff screens; participants and live matches call back", () => {
    const team = { id: "tm", name: "Alpha", logo: undefined };
    const { navigation, onPress, onPressMatch } = renderInfo({
      stagesList: ["Group A"],
      bracketsList: ["Upper"],
      bracketsTitle: ["Playoffs"],
      teams: [team],
      pastMatches: [matchEntry("now", { state: "", startedAt: ago(60) }), matchEntry("old")],
    });
    fireEvent.press(screen.getByText("Group A"));
    fireEvent.press(screen.getByText("Playoffs"));
    // Group and playoff rows send the same parameter, activeGroup, to different screens.
    expect(navigation.push.mock.calls).toEqual([
      ["StagesGroup", { activeGroup: "Group A" }],
      ["Playoff", { activeGroup: "Playoffs" }],
    ]);
    fireEvent.press(screen.getByText("Alpha"));
    // The handler gets the team object itself, whereas the match handler below gets an id.
    expect(onPress).toHaveBeenCalledWith(team);
    const live = screen.getByTestId("live-card");
    // Two matches went in, but only the one started 60 seconds ago is inside the window.
    expect(within(live).getAllByTestId("match-card")).toHaveLength(1);
    fireEvent.press(within(live).getAllByTestId("match-press")[0]);
    expect(onPressMatch).toHaveBeenCalledWith("now");
    // The page draws its tournament card with the ripple off, which also disables it.
    expect(screen.getByTestId("tournament-card").props.accessibilityState?.disabled).toBe(true);
  });

  test("no live match, no participants: only the tournament card", () => {
    // The state says "live", but a start five hours back is past the window, so no live card is
    // drawn.
    renderInfo({ pastMatches: [matchEntry("old", { state: "live", startedAt: ago(5 * 3600) })] });
    expect(screen.queryByTestId("live-card")).toBeNull();
    expect(screen.queryByTestId("participants-card")).toBeNull();
    expect(screen.getByTestId("tournament-card")).toBeTruthy();
  });
});

describe("TournamentsHead", () => {
  // __getValue is an internal method of Animated, missing from its types, hence the cast. It reads
  // an interpolation's number without rendering anything.
  const value = (v: Animated.AnimatedInterpolation<number>) =>
    (v as unknown as { __getValue(): number }).__getValue();

  // Offsets run over 170 points and are clamped after that, so 400 gives the same values as 170.
  // Opacity is already 0 at 85, the halfway point. The text scale is not a straight line: it drops
  // by 0.2 in the first half and by 0.1 in the second.
  test.each([
    [0, { translateY: 0, oppTranslate: 0, textTranslate: 0, textScale: 1, opacity: 1 }],
    [85, { translateY: -85, oppTranslate: 85, textTranslate: 60, textScale: 0.8, opacity: 0 }],
    [170, { translateY: -170, oppTranslate: 170, textTranslate: 120, textScale: 0.7, opacity: 0 }],
    [400, { translateY: -170, oppTranslate: 170, textTranslate: 120, textScale: 0.7, opacity: 0 }],
  ])("at v = %p", (v, expected) => {
    const android = tournamentHeadValues(new Animated.Value(v), "android");
    // On iOS the same head position is reached at a scroll value 300 lower, so v = 0 corresponds
    // to -300 there.
    const ios = tournamentHeadValues(new Animated.Value(v - 300), "ios");
    for (const values of [android, ios]) {
      expect(Object.fromEntries(Object.entries(values).map(([k, x]) => [k, value(x)]))).toEqual(
        expected,
      );
    }
  });

  // The given props are spread last and win over the resting values of 1 and 0. No start, prize or
  // count is set by default, so their lines appear only when a test asks for them.
  function renderHead(props: {
    prizePool?: unknown;
    participantsCount?: unknown;
    startedAt?: string;
    opacity?: Animated.AnimatedInterpolation<number>;
    oppTranslate?: Animated.AnimatedInterpolation<number>;
  }) {
    const onFollow = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <TournamentsHead
        name="Winter Cup"
        endedAt="2026-12-12T22:00:00.000Z"
        lang="en"
        followButton={false}
        followOnPressButton={onFollow}
        navigation={navigation}
        opacity={1}
        oppTranslate={0}
        textScale={1}
        textTranslate={0}
        {...props}
      />,
    );
    return { onFollow, navigation };
  }
  // Matches any non-empty text inside the info line, in order, so an unexpected extra text fails
  // the comparison as well.
  const info = () =>
    within(screen.getByTestId("tournaments-head-info"))
      .queryAllByText(/./)
      .map((t) => t.props.children);

  // An empty prize and a count of 0 leave no text behind, and the rest of the line stands alone.
  // The head writes "Participants" with a capital, unlike the tournament card.
  test.each([
    [{ prizePool: "$5,000", participantsCount: 16 }, ["$5,000", "16 Participants"]],
    [{ participantsCount: 16 }, ["16 Participants"]],
    [{ prizePool: "", participantsCount: 8 }, ["8 Participants"]],
    [{ prizePool: "$5,000" }, ["$5,000"]],
    [{ participantsCount: 0 }, []],
    [{}, []],
  ])("info line of %p", (props, texts) => {
    renderHead(props);
    expect(info()).toEqual(texts);
  });

  test("dates only with a start; back pops; Follow reports the press", () => {
    const { onFollow, navigation } = renderHead({ startedAt: "2026-12-01T10:00:00.000Z" });
    expect(screen.getByTestId("tournaments-head-dates").props.children).toBe(
      "December 01 – December 12",
    );
    fireEvent.press(screen.getByTestId("tournaments-head-back"));
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(screen.getByText("Follow"));
    expect(onFollow).toHaveBeenCalled();
  });

  test("Follow fades with the head's other content and takes no press while faded", () => {
    const scrollY = new Animated.Value(0);
    const values = tournamentHeadValues(scrollY, "android");
    // The button gets live interpolations here instead of the fixed numbers, so moving scrollY
    // moves it after rendering.
    const { onFollow } = renderHead({ opacity: values.opacity, oppTranslate: values.oppTranslate });
    const follow = () => screen.getByTestId("tournaments-head-follow");
    const look = () => StyleSheet.flatten(follow().props.style);
    // The offsets go to the end and back to 40, which shows that the button becomes pressable
    // again. At 40 the opacity is 1 - 40 / 85, about 0.53.
    for (const [offset, opacity, pressable] of [
      [0, 1, true],
      [170, 0, false],
      [40, 1 - 40 / 85, true],
    ] as const) {
      act(() => scrollY.setValue(offset));
      expect(look().opacity).toBeCloseTo(opacity);
      // The shift equals the scroll offset and is opposite to the head's own translateY, so the
      // two cancel out.
      expect(look().transform).toEqual([{ translateY: offset }]);
      // Cleared on each pass, so the count below belongs to this offset alone.
      onFollow.mockClear();
      fireEvent.press(screen.getByText("Follow"));
      expect(onFollow).toHaveBeenCalledTimes(pressable ? 1 : 0);
    }
  });

  test("no start, no date line", () => {
    // The default props do include an end date, so this shows that an end without a start draws no
    // line.
    renderHead({});
    expect(screen.queryByTestId("tournaments-head-dates")).toBeNull();
  });
});
