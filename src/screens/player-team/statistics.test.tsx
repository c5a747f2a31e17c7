/*
 * Draws the team's statistic column, and the row and head components of the team and player pages,
 * then reads texts and styles back from the rendered tree. Teams come from fixture builders that
 * take overrides, so a test names the fields its result depends on. Most column tests go through
 * `draw`, which sets no theme; the form test wraps the column in a `ThemeProvider` because its
 * colours depend on the theme. The last group renders the row and head components by themselves.
 */
import { render, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { ThemeProvider, themes } from "../../theme";
import { csTeam, disciplines, dotaTeam, maps } from "../../testing/teamFixtures";
import { MapsHead as PlayerMapsHead } from "./statistics/player/MapsHead";
import { StatisticsItem as PlayerStatisticsItem } from "./statistics/player/StatisticsItem";
import { MapsHead } from "./statistics/team/MapsHead";
import { StatisticsItem } from "./statistics/team/StatisticsItem";
import { TeamStatistic } from "./TeamStatistic";

/**
 * Reduces a card to its rows' texts and dividers. The pattern `/./` needs at least one character,
 * so empty texts are left out, and reading `children` keeps the raw type: a rank comes back as the
 * number 5, not "5". `getByTestId` throws when the card is missing, so this can't be used to show
 * that a card is absent.
 */
const rowsOf = (card: string) => {
  const rows = within(screen.getByTestId(card)).getAllByTestId("statistics-item");
  return rows.map((row) => ({
    texts: within(row)
      .getAllByText(/./)
      .map((t) => t.props.children),
    divider: StyleSheet.flatten(row.props.style).borderBottomWidth === 1,
  }));
};

const draw = (team: ReturnType<typeof csTeam>) =>
  render(<TeamStatistic team={team} maps={maps} disciplines={disciplines} />);

describe("general stat card", () => {
  // Zero counts as nothing to show, so 0 matches and 0 % lose their rows. Rating is then the last
  // row left, and the last row has no divider.
  test("rank 5 with no matches and 0 % is one Rating row without divider", () => {
    draw(dotaTeam({ rank: 5, matchesCount: 0, winsPercent: 0 }));
    expect(screen.getByText("General stat")).toBeTruthy();
    expect(rowsOf("team-general-stat")).toEqual([{ texts: ["Rating", 5], divider: false }]);
  });

  // Rank 0 drops the Rating row, which leaves two rows and one divider between them. The count
  // stays the number 12, while the share becomes the text "58.33%".
  test("12 matches at 58.33 %: Matches with divider, the share without", () => {
    draw(dotaTeam({ rank: 0, matchesCount: 12, winsPercent: 58.33 }));
    expect(rowsOf("team-general-stat")).toEqual([
      { texts: ["Matches", 12], divider: true },
      { texts: ["Wins percent", "58.33%"], divider: false },
    ]);
  });

  // Two separate reasons for no card: a Dota 2 team whose values are all zero or undefined, and a
  // CS:GO team even when its values are all filled.
  test.each([
    ["a Dota 2 team with nothing", dotaTeam({ rank: 0, matchesCount: undefined, winsPercent: 0 })],
    ["a CS:GO team, whatever its values", csTeam({ rank: 5, matchesCount: 12, winsPercent: 50 })],
  ])("%s gets no card", (_, team) => {
    draw(team);
    // The `queryBy` forms return null for a missing element, where `getBy` would throw before the
    // check.
    expect(screen.queryByTestId("team-general-stat")).toBeNull();
    expect(screen.queryByText("General stat")).toBeNull();
  });
});

// The column's own element is still drawn, so it can be found and its children counted as 0.
test("no maps and no form leave an empty column", () => {
  draw(csTeam({ mapStatistics: {}, lastMatches: undefined }));
  expect(screen.getByTestId("team-statistic").children).toHaveLength(0);
});

// `mapStatistics` is a record keyed by map, and its string keys keep the order in which they were
// written. The games run 7, 12, 1, so sorting the rows by games in either direction would fail
// here. Unlike the general stat card, a share of 0 keeps its row and reads "0%".
test("map rows in stored order: a 0 % map reads 0%, its games stand alone before it", () => {
  draw(
    csTeam({
      mapStatistics: {
        inferno: { map: "inferno", games: 7, winsPercent: 0 },
        mirage: { map: "mirage", games: 12, winsPercent: 66.7 },
        vertigo: { map: "vertigo", games: 1, winsPercent: 100 },
      },
    }),
  );
  expect(screen.getByText("Victories on map for 3 months")).toBeTruthy();
  expect(
    within(screen.getByTestId("maps-head"))
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual(["Map", "Games", "Victories"]);
  const rows = screen.getAllByTestId("maps-item");
  // The source is turned into text so that a bundled picture can be recognised by its file name,
  // whatever shape the rest of the source has.
  const cells = rows.map((row) => ({
    pics: within(row).getByTestId("maps-item-pics").props.children,
    games: within(row).getByTestId("maps-item-games").props.children,
    win: within(row).getByTestId("maps-item-win").props.children,
    picture: JSON.stringify(within(row).getByTestId("maps-item-picture").props.source),
  }));
  expect(cells.map(({ pics, games, win }) => [pics, games, win])).toEqual([
    ["", 7, "0%"],
    ["", 12, "66.7%"],
    ["", 1, "100%"],
  ]);
  expect(cells[0].picture).toContain("inferno.png");
  expect(within(rows[0]).getByText("Inferno")).toBeTruthy();
  // A map the table lacks: no picture, no name.
  expect(cells[2].picture).toBe(JSON.stringify([{ uri: "" }]));
  // The line is on top of the row, and the first row has it too, unlike the general stat rows,
  // whose divider is at the bottom and missing from the last one.
  for (const row of rows) expect(StyleSheet.flatten(row.props.style).borderTopWidth).toBe(1);
});

// The four colours are the box and text of the W badge, then of the L badge. The light theme puts
// strong text on a faint tint of the same hue; the dark theme puts white text on a solid box.
test.each([
  [
    "light",
    themes.light,
    "rgba(40, 255, 43, 0.16)",
    "#04cb66",
    "rgba(255, 43, 80, 0.16)",
    "#ff2b50",
  ],
  ["dark", themes.dark, "#04cb66", "#ffffff", "#ff2b50", "#ffffff"],
])(
  "form in the %s theme: W and L badges; no logo gives the CS:GO default",
  (_, theme, wBox, wText, lBox, lText) => {
    render(
      <ThemeProvider theme={theme}>
        <TeamStatistic
          team={dotaTeam({
            lastMatches: [
              { matchId: "m1", win: true, odd: "2:0", teamLogo: "https://img.test/o1.png" },
              { matchId: "m2", win: false, odd: "1:2", teamLogo: null },
            ],
          })}
          maps={maps}
          disciplines={disciplines}
        />
      </ThemeProvider>,
    );
    const cells = screen.getAllByTestId("form-item");
    expect(cells).toHaveLength(2);
    const badge = (i: number) => within(cells[i]).getByTestId("form-badge");
    // The text's style is a list, so this asks that one of its entries has the colour and leaves
    // the others free. The box style below is flattened first and compared directly.
    expect(within(badge(0)).getByText("W").props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: wText })]),
    );
    expect(StyleSheet.flatten(badge(0).props.style).backgroundColor).toBe(wBox);
    expect(within(badge(1)).getByText("L").props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: lText })]),
    );
    expect(StyleSheet.flatten(badge(1).props.style).backgroundColor).toBe(lBox);
    // The second match has a null `teamLogo`. The team is a Dota 2 one, yet the picture expected
    // is the general `default_team_logo.png`.
    expect(JSON.stringify(within(cells[1]).getByTestId("form-logo").props.source)).toContain(
      "default_team_logo.png",
    );
    expect(within(cells[1]).getByText("1:2")).toBeTruthy();
  },
);

describe("the two row sets", () => {
  // Covers both row components: the team's with a map text, then the player's with an empty one
  // and `isLast`. The border width must be undefined rather than 0, meaning that the last row gets
  // no such style at all.
  test("a map text shows only when not empty; the last row has no divider", () => {
    const view = render(<StatisticsItem name="Best" value="60%" map="Mirage" />);
    expect(screen.getByText("Mirage")).toBeTruthy();
    view.unmount();
    render(<PlayerStatisticsItem name="Best" value="60%" map="" isLast />);
    expect(screen.queryByText("Mirage")).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId("statistics-item").props.style).borderBottomWidth,
    ).toBeUndefined();
  });

  test("the player table head takes given titles, else Map, Games, KDR", () => {
    const texts = () =>
      within(screen.getByTestId("maps-head"))
        .getAllByText(/./)
        .map((t) => t.props.children);
    const view = render(<PlayerMapsHead />);
    expect(texts()).toEqual(["Map", "Games", "KDR"]);
    expect(StyleSheet.flatten(screen.getAllByText("Map")[0].props.style).width).toBe("40%");
    // Rerendering keeps the same mounted head, so this also shows that the titles follow the prop
    // instead of staying as first drawn.
    view.rerender(<PlayerMapsHead titles={["Hero", "Games", "Wins"]} />);
    expect(texts()).toEqual(["Hero", "Games", "Wins"]);
    view.unmount();
    render(<MapsHead />);
    // The two heads share the title "Map" but not the column width: 40% on the player page and 60%
    // on the team page.
    expect(StyleSheet.flatten(screen.getAllByText("Map")[0].props.style).width).toBe("60%");
  });
});
