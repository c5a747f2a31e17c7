/*
 * Checks the expected line-ups and the map veto by rendering the cards and reading them back
 * through test ids. The line-up tests pass store-like records through `buildLineupColumn` and hand
 * the resulting rows to `ExpectedLineup`, so order, text and press handling are tested as one
 * path. The veto tests build a seven-entry table with `seven`, draw it with `draw` and read each
 * side's column in display order. Both groups also feed incomplete data, where a row is kept, an
 * entry is skipped or the whole card stays away, depending on what is missing.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { LOCAL_PLAYER_LOGO } from "../../components/images/localImages";
import type { EntityTable, PickBanRecord, PlayerRecord } from "../../state/entities";
import { themes } from "../../theme";
import { buildLineupColumn } from "./buildLineupColumn";
import { ExpectedLineup } from "./ExpectedLineup";
import { FIRST_SIDE_LEAD, PickBan } from "./PickBan";
import { showsOwnPicture } from "./Team";

const theme = themes.dark;
/**
 * The default picture address contains the id, so each player has a different one; `kdr` must be
 * passed even when it is undefined.
 */
const player = (id: string, kdr: number | undefined, logo = `https://img.example/${id}.png`) => ({
  id,
  nickName: id,
  logo,
  kdr,
});
/**
 * The filler has a key in the player table but a null id in its record, which is what makes its
 * row unpressable.
 */
const UNKNOWN: PlayerRecord = { id: null, nickName: "?", logo: "" };
/**
 * `p4` has a `kdr` of 0, which the card treats like a missing one: no number is shown and the row
 * sorts behind the rated players.
 */
const players: EntityTable<PlayerRecord> = {
  p1: player("p1", 1.2),
  p2: player("p2", 0.9),
  p3: player("p3", 1.5),
  p4: player("p4", 0),
  unknown: UNKNOWN,
};

/**
 * Only the left column gets rows, so lookups within it cannot pick up a row from the other side.
 * The `navigation` mock is returned for checking presses.
 */
function lineupCard(lineup: string[], navigation = { push: jest.fn() }) {
  const left = buildLineupColumn({ lineup, players, position: "left", matchId: "m1", navigation });
  render(
    <ExpectedLineup
      team1={{ logo: "https://img.example/t1.png" }}
      team2={null}
      theme={theme}
      left={left}
      right={[]}
    />,
  );
  return { left, navigation };
}

const column = () => within(screen.getByTestId("lineup-column-left"));
const texts = (id: string) =>
  column()
    .getAllByTestId(id)
    .map((n) => n.props.children);

describe("the expected line-ups", () => {
  test("rows by kdr, highest first, then the fillers as unpressable ? rows without kdr", () => {
    // The filler id stands twice, so rows cannot be told apart by id alone.
    const lineup = ["p1", "p2", "p3", "unknown", "unknown"];
    // Copied before rendering, so the comparison below notices if the line-up is sorted in place.
    const stored = [...lineup];
    const { navigation } = lineupCard(lineup);
    expect(texts("lineup-name")).toEqual(["p3", "p1", "p2", "?", "?"]);
    expect(texts("lineup-kdr")).toEqual(["1.50", "1.20", "0.90", "", ""]);
    expect(lineup).toEqual(stored);

    // Rows come back in display order: 0 to 2 are `p3`, `p1` and `p2`, while 3 and 4 are the
    // fillers.
    const rows = column().getAllByTestId("lineup-row-left");
    fireEvent.press(rows[3]);
    fireEvent.press(rows[4]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(rows[3].props.accessibilityState).toMatchObject({ disabled: true });
    // A line under every row but the last.
    expect(column().getAllByTestId("lineup-divider")).toHaveLength(4);

    // The top row after sorting is `p3`, third in the stored line-up, so this also proves that a
    // press follows the sorted order.
    fireEvent.press(rows[0]);
    expect(navigation.push).toHaveBeenCalledWith("Player", {
      isPush: true,
      itemId: "p3",
      header: players.p3,
      matchId: "m1",
      previous_screen: "Match",
    });
  });

  test("players without a kdr and players missing from the store keep their stored order at the end", () => {
    // Only `p1` (1.2) and `p2` (0.9) have a rating to sort by. The rest follow as stored: "gone"
    // without a record as "?", then `p4`, then the filler as "?".
    const { navigation } = lineupCard(["gone", "p4", "p2", "unknown", "p1"]);
    expect(texts("lineup-name")).toEqual(["p1", "p2", "?", "p4", "?"]);
    expect(texts("lineup-kdr")).toEqual(["1.20", "0.90", "", "", ""]);
    // A player missing from the store opens the page without a header record.
    fireEvent.press(column().getAllByTestId("lineup-row-left")[2]);
    // The id comes from the line-up itself here, as there is no record to take it from. That sets
    // this row apart from the filler, whose record exists but has a null id.
    expect(navigation.push).toHaveBeenCalledWith(
      "Player",
      expect.objectContaining({ itemId: "gone", header: undefined }),
    );
  });

  test("a missing line-up gives an empty column", () => {
    expect(
      buildLineupColumn({
        lineup: undefined,
        players,
        position: "right",
        matchId: "m",
        navigation: { push: jest.fn() },
      }),
    ).toEqual([]);
  });

  // The first row meets every condition; each later one breaks a single condition: the backend's
  // default file, an empty address, a null id, the "?" name and an empty name.
  test.each([
    [{ img: { uri: "https://img.example/a.png" }, id: "a", name: "a" }, true],
    [{ img: { uri: "https://cdn.example/players_csgo_default.png" }, id: "a", name: "a" }, false],
    [{ img: { uri: "" }, id: "a", name: "a" }, false],
    [{ img: { uri: "https://img.example/a.png" }, id: null, name: "a" }, false],
    [{ img: { uri: "https://img.example/a.png" }, id: "a", name: "?" }, false],
    [{ img: { uri: "https://img.example/a.png" }, id: "a", name: "" }, false],
  ])("picture rule %j → own picture %s", (row, own) => {
    expect(showsOwnPicture(row)).toBe(own);
  });

  test("the backend's default picture shows the built-in one", () => {
    render(
      <ExpectedLineup
        team1={null}
        team2={null}
        theme={theme}
        left={buildLineupColumn({
          lineup: ["d", "p1"],
          players: {
            ...players,
            d: player("d", 1.1, "https://cdn.example/players_csgo_default.png"),
          },
          position: "left",
          matchId: "m1",
          navigation: { push: jest.fn() },
        })}
        right={[]}
      />,
    );
    // Two players, one picture of each sort: `d` gets the built-in one because of its file name,
    // and `p1` keeps its own.
    expect(column().getAllByTestId("lineup-default-picture")).toHaveLength(1);
    expect(column().getByTestId("lineup-default-picture").props.source).toBe(LOCAL_PLAYER_LOGO);
    expect(column().getAllByTestId("lineup-own-picture")).toHaveLength(1);
  });

  test("the right column is mirrored: the picture at the outer edge", () => {
    const right = buildLineupColumn({
      lineup: ["p1"],
      players,
      position: "right",
      matchId: "m",
      navigation: { push: jest.fn() },
    });
    render(<ExpectedLineup team1={null} team2={null} theme={theme} left={[]} right={right} />);
    // The row's content is the same on both sides; only the reversed flex direction moves the
    // picture to the right edge.
    const row = within(screen.getByTestId("lineup-column-right")).getByTestId("lineup-row-content");
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe("row-reverse");
    expect(screen.getByText("kdr")).toBeTruthy();
    expect(screen.getByText("Expected Lineup")).toBeTruthy();
  });
});

describe("the map veto", () => {
  const teams = {
    a: { id: "a", name: "Alpha", logo: "" },
    b: { id: "b", name: "Bravo", logo: "" },
  };
  // Names are in lower case while the tests expect "DE_M7", so the upper case has to come from the
  // card.
  const maps = Object.fromEntries(
    ["m1", "m2", "m3", "m4", "m5", "m6", "m7"].map((id) => [
      id,
      { id, name: `de_${id}`, logo: `https://img.example/${id}.png` },
    ]),
  );
  // Builds `v0` to `v5` with the teams taking turns from `first`, on maps `m1` to `m6`. With "a"
  // first, team a has `v0`, `v2` and `v4`, and team b the odd ones. `v6` is the decider on `m7`,
  // told apart by its action and normally without a team.
  const seven = (
    first: "a" | "b",
    deciderTeam: string | null = null,
  ): EntityTable<PickBanRecord> => {
    const second = first === "a" ? "b" : "a";
    const actions = ["removed", "removed", "picked", "picked", "removed", "removed"];
    const table: EntityTable<PickBanRecord> = {};
    actions.forEach((action, i) => {
      table[`v${i}`] = {
        id: `v${i}`,
        action,
        team: i % 2 === 0 ? first : second,
        map: `m${i + 1}`,
      };
    });
    table.v6 = { id: "v6", action: "was left over", team: deciderTeam, map: "m7" };
    return table;
  };
  const ids = ["v0", "v1", "v2", "v3", "v4", "v5", "v6"];
  // `fields` is spread last, so a case can replace any default prop, including the ids and the
  // teams.
  const draw = (
    picksandbans: EntityTable<PickBanRecord>,
    fields: Partial<React.ComponentProps<typeof PickBan>> = {},
  ) =>
    render(
      <PickBan
        data={ids}
        picksandbans={picksandbans}
        maps={maps}
        teams={teams}
        team1="a"
        team2="b"
        theme={theme}
        {...fields}
      />,
    );
  // Strips the test id prefix to leave the veto ids in display order; a column without entries
  // gives an empty list.
  const entriesOf = (side: "team1" | "team2") =>
    within(screen.getByTestId(`veto-column-${side}`))
      .queryAllByTestId(/^veto-entry-/)
      .map((e) => e.props.testID.replace("veto-entry-", ""));
  // The start height of a column is its top padding, so a smaller value means that it begins
  // higher.
  const top = (side: "team1" | "team2") =>
    StyleSheet.flatten(screen.getByTestId(`veto-column-${side}`).props.style).paddingTop;

  test.each([
    ["a", "team1", "team2"],
    ["b", "team2", "team1"],
  ] as const)(
    "seven entries alternate from the side of the first entry (%s), which starts higher",
    (first, firstSide, otherSide) => {
      draw(seven(first));
      expect(entriesOf(firstSide)).toEqual(["v0", "v2", "v4"]);
      expect(entriesOf(otherSide)).toEqual(["v1", "v3", "v5"]);
      // The gap is measured as other side minus first side, so it fails if the wrong column is
      // moved down, not only if the distance differs.
      expect(top(otherSide) - top(firstSide)).toBeCloseTo(FIRST_SIDE_LEAD);
      expect(within(screen.getByTestId("veto-decider")).getByText("DE_M7")).toBeTruthy();
      expect(screen.getByText("ALPHA")).toBeTruthy();
    },
  );

  test("a ban is red and Banned, any other action green and Selected", () => {
    draw(seven("a"));
    const entry = (id: string) => within(screen.getByTestId(`veto-entry-${id}`));
    const colour = (id: string) =>
      StyleSheet.flatten(entry(id).getByTestId("veto-dot").props.style).backgroundColor;
    // `v0` is a "removed" entry and `v2` a "picked" one, both in the same column, so the colour
    // must follow the action and not the side.
    expect([colour("v0"), colour("v2")]).toEqual(["#ff2b50", "#04cb66"]);
    expect(entry("v0").getByTestId("veto-label").props.children).toBe("BANNED");
    expect(entry("v2").getByTestId("veto-label").props.children).toBe("SELECTED");
    expect(
      StyleSheet.flatten(entry("v2").getByTestId("veto-bar").props.style).backgroundColor,
    ).toBe("#04cb66");
    expect(entry("v2").getByTestId("veto-map-name").props.children).toBe("DE_M3");
  });

  test("a decider naming a team shows only as the decider", () => {
    // With team a set on `v6`, sorting entries by team alone would add it to team 1's column as a
    // fourth one.
    draw(seven("a", "a"));
    expect(entriesOf("team1")).toEqual(["v0", "v2", "v4"]);
    expect(screen.queryByTestId("veto-entry-v6")).toBeNull();
    expect(screen.getByTestId("veto-decider")).toBeTruthy();
  });

  test.each([
    [
      "no decider",
      () => {
        const t = seven("a");
        // The id stays in `data` and only its record goes, so the card has to look for the decider
        // among the records it finds.
        delete t.v6;
        return { picksandbans: t };
      },
    ],
    ["team 1's record missing", () => ({ teams: { b: teams.b } })],
    ["team 2's record missing", () => ({ teams: { a: teams.a } })],
    ["no team ids", () => ({ team1: null, team2: null })],
  ])("nothing is drawn with %s", (_, fields) => {
    // The cases return different sets of props, hence the cast: a case without its own table gets
    // the full seven entries, which leaves the team data as the only thing missing.
    const extra = fields();
    draw(
      (extra as { picksandbans?: EntityTable<PickBanRecord> }).picksandbans ?? seven("a"),
      extra,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test("missing entries and maps give empty names, and nothing throws", () => {
    // "gone" never had a record and `v1` loses its own. Both are skipped without shifting the
    // others to the wrong side: team 2 keeps `v3` and `v5`. Team a has a record without a name, so
    // the card is still drawn, unlike with no record at all.
    const table = seven("a");
    delete table.v1;
    render(
      <PickBan
        data={["gone", ...ids]}
        picksandbans={table}
        maps={{}}
        teams={{ a: { id: "a" }, b: teams.b }}
        team1="a"
        team2="b"
        theme={theme}
      />,
    );
    expect(entriesOf("team2")).toEqual(["v3", "v5"]);
    // `getAllByTestId` throws when it finds nothing, so `every` cannot pass on an empty list.
    expect(screen.getAllByTestId("veto-map-name").every((n) => n.props.children === "")).toBe(true);
    expect(screen.getByTestId("veto-team1-name").props.children).toBe("");
    expect(screen.queryByTestId("veto-decider-picture")).toBeNull();
  });
});
