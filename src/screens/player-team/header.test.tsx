import { fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { themes } from "../../theme";
import { csTeam, dotaTeam, maps, player } from "../../testing/teamFixtures";
import { DotaStatistic } from "./DotaStatistic";
import { PlayerCsStatistic } from "./PlayerCsStatistic";
import { PlayerTeamHead, type PlayerTeamHeadProps } from "./PlayerTeamHead";
import { PlayerTeamTopBar } from "./PlayerTeamTopBar";
import {
  heroMean,
  playerCsStripValues,
  playerDotaStripItems,
  teamStripItems,
} from "./statStripItems";
import { TeamCsStatistic } from "./TeamCsStatistic";

const values = () => screen.queryAllByTestId(/^strip-value-/).map((el) => el.props.children);
const sourceText = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.source);

describe("team strip", () => {
  test.each([
    [{ rank: 0, bestMap: null, winsPercent: null }, ["-", "-", 40, "-"]],
    [{ rank: 0, bestMap: "nowhere", winsPercent: 0 }, ["-", "-", 40, "0%"]],
    [{ rank: 5, bestMap: "mirage", winsPercent: 61.5 }, [5, "Mirage", 40, "61.5%"]],
    [{ rank: undefined, bestMap: "inferno", winsPercent: undefined }, ["-", "Inferno", 40, "-"]],
  ])("a CS:GO team %p reads %p", (fields, expected) => {
    render(<TeamCsStatistic data={teamStripItems(csTeam(fields), maps, "csgo")} />);
    expect(values()).toEqual(expected);
    expect(screen.getByText("Rank")).toBeTruthy();
    expect(screen.getByText("Best map")).toBeTruthy();
    expect(screen.getByText("Odds ratio")).toBeTruthy();
  });

  test("a team whose discipline is not Dota 2 gets the CS:GO items", () => {
    expect(teamStripItems(csTeam(), maps, undefined).map((i) => i.title)).toEqual([
      "Rank",
      "Best map",
      "Games",
      "Odds ratio",
    ]);
  });

  test("a Dota 2 team with a most picked and no most banned hero: picture, then help glyph", () => {
    const data = teamStripItems(dotaTeam({ mostUnpopularHero: null }), maps, "dota2");
    render(<DotaStatistic data={data} />);
    expect(values()).toEqual([7]);
    expect(sourceText("strip-picture-1")).toContain("https://img.test/axe.png");
    expect(screen.queryByTestId("strip-picture-2")).toBeNull();
    expect(within(screen.getByTestId("strip-unknown-2")).getByText("help")).toBeTruthy();
    expect(screen.getByText("Most banned")).toBeTruthy();
  });

  test("a hero id missing from the maps draws the local placeholder; no rank reads -", () => {
    const data = teamStripItems(
      dotaTeam({ mostPopularHero: "gone", rank: undefined }),
      maps,
      "dota2",
    );
    render(<DotaStatistic data={data} />);
    expect(values()).toEqual(["-"]);
    expect(sourceText("strip-picture-1")).toContain("rectangle_25.5.png");
    expect(sourceText("strip-picture-2")).toContain("https://img.test/lina.png");
  });
});

describe("player strips", () => {
  test("CS:GO: statistic without winsPercent leaves Odds ratio empty; none at all reads -", () => {
    const view = render(
      <PlayerCsStatistic
        {...playerCsStripValues(player("p1", { kdr: 1.12, statistic: { killsPerRound: 0.8 } }))}
      />,
    );
    expect(values()).toEqual([1.12, 0.8, ""]);
    view.rerender(<PlayerCsStatistic {...playerCsStripValues(player("p1", { kdr: 0.9 }))} />);
    expect(values()).toEqual([0.9, "-", "-"]);
  });

  test.each([
    [undefined, "-"],
    [[], "-"],
    [[{ winsPercent: 50 }, { winsPercent: 55 }], "52.50%"],
    [[50, 60, 70, 80, 90, 0, 0].map((w) => ({ winsPercent: w })), "70.00%"],
    [[{ winsPercent: 0 }, { winsPercent: 0 }], "-"],
    [[{ winsPercent: 40 }, { hero: "axe" }], "-"],
  ])("hero mean of %p is %p", (list, expected) => {
    expect(heroMean(list)).toBe(expected);
  });

  test("Dota 2: the first hero's picture, or the help glyph when it has none", () => {
    const known = player("p1", { heroesStatistics: [{ hero: "lina", winsPercent: 60 }] });
    expect(playerDotaStripItems(known, maps)).toEqual([
      { title: "Wins percent", value: "60.00%" },
      { title: "The most\npopular", image: "https://img.test/lina.png" },
    ]);
    const missing = player("p1", { heroesStatistics: [{ hero: "gone", winsPercent: 60 }] });
    expect(playerDotaStripItems(missing, maps)[1]).toEqual({
      title: "The most\npopular",
      unknown: true,
    });
  });
});

describe("header block", () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockClear());

  function head(props: Partial<PlayerTeamHeadProps> = {}) {
    return render(
      <PlayerTeamHead
        img="https://img.test/photo.png"
        defaultImage="player"
        isRoundPhoto
        nickName="s1mple"
        name="Oleksandr Kostyliev"
        countryImage="https://img.test/ua.png"
        discipline="https://img.test/cs.png"
        followOnPress={jest.fn()}
        navigation={navigation}
        {...props}
      />,
    );
  }

  test.each([
    ["no full name", { name: undefined }],
    ["the default photo address", { img: "https://cdn.test/players_csgo_default.png" }],
    ["no photo", { img: null }],
  ])("a player with %s shows the local default picture", (_, props) => {
    head(props);
    expect(sourceText("head-photo-default")).toContain("default_player_logo.png");
    expect(screen.queryByTestId("head-photo")).toBeNull();
  });

  test("a player's own photo is round and covers its box", () => {
    head();
    const photo = screen.getByTestId("head-photo");
    expect(sourceText("head-photo")).toContain("https://img.test/photo.png");
    expect(StyleSheet.flatten(photo.props.style).borderRadius).toBe(46);
  });

  test("a team's logo goes by its address alone and falls back to the team default", () => {
    const view = head({ defaultImage: "team", isRoundPhoto: false, name: undefined });
    expect(sourceText("head-photo")).toContain("https://img.test/photo.png");
    expect(StyleSheet.flatten(screen.getByTestId("head-photo").props.style).borderRadius).toBe(0);
    fireEvent(screen.getByTestId("head-photo"), "error", { nativeEvent: { error: "404" } });
    expect(sourceText("head-photo")).toContain("default_team_logo.png");
    view.rerender(
      <PlayerTeamHead
        img={null}
        defaultImage="team"
        nickName="Team"
        name="Sweden"
        followOnPress={jest.fn()}
        navigation={navigation}
      />,
    );
    expect(sourceText("head-photo")).toContain("default_team_logo.png");
    expect(screen.queryByTestId("head-photo-default")).toBeNull();
  });

  test("Ukraine draws two bands, blue over yellow; another flag its picture", () => {
    const view = head({ countryImage: "Ukraine" });
    const bands = screen.getByTestId("head-flag-ukraine").children as ReactTestInstance[];
    expect(bands.map((b) => StyleSheet.flatten(b.props.style).backgroundColor)).toEqual([
      "blue",
      "yellow",
    ]);
    expect(screen.queryByTestId("shadow-img")).toBeNull();
    view.rerender(
      <PlayerTeamHead
        defaultImage="team"
        countryImage="https://img.test/se.png"
        followOnPress={jest.fn()}
        navigation={navigation}
      />,
    );
    expect(screen.queryByTestId("head-flag-ukraine")).toBeNull();
    expect(sourceText("shadow-img-picture")).toContain("https://img.test/se.png");
  });

  test("without social networks the action row holds only the Follow button", () => {
    head({ socNetwork: undefined, follow: true });
    expect(screen.getByText("Following")).toBeTruthy();
    expect(screen.queryAllByTestId(/^social-/)).toHaveLength(0);
  });

  test("an icon opens its link in the Search stack's web screen; only web links get one", () => {
    head({
      socNetwork: [
        { name: "twitter", link: "https://twitter.com/s1mple" },
        { name: "javascript-link", link: "javascript:alert(1)" },
        { name: "no-such-glyph-here", link: "http://example.test/me" },
      ],
    });
    const icons = screen.getAllByTestId(/^social-/);
    expect(icons).toHaveLength(2);
    expect(within(icons[0]).getByText("twitter")).toBeTruthy();
    expect(within(icons[1]).getByText("link-variant")).toBeTruthy();
    fireEvent.press(icons[0]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      "SearchStack",
      { screen: "Web", params: { uri: "https://twitter.com/s1mple" } },
      { pop: true },
    );
  });

  test("Follow reports its press; the discipline badge shows only with an address", () => {
    const followOnPress = jest.fn();
    const view = head({ followOnPress });
    fireEvent.press(screen.getByTestId("follow-button"));
    expect(followOnPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("head-discipline")).toBeTruthy();
    view.rerender(
      <PlayerTeamHead
        defaultImage="team"
        discipline=""
        followOnPress={jest.fn()}
        navigation={navigation}
      />,
    );
    expect(screen.queryByTestId("head-discipline")).toBeNull();
  });
});

describe("top bar", () => {
  test.each([
    ["with handleBackPress", true],
    ["without it", false],
  ])("back %s", (_, withHandler) => {
    const calls: string[] = [];
    const navigation = { goBack: () => calls.push("goBack") };
    render(
      <PlayerTeamTopBar
        font="arrow-back"
        navigation={navigation}
        handleBackPress={withHandler ? () => calls.push("handleBackPress") : undefined}
        changeStatusBar={() => calls.push("changeStatusBar")}
      />,
    );
    expect(screen.getByText("arrow-back").props.style).toMatchObject({
      color: themes.light.back_button_color,
      fontSize: 25,
    });
    fireEvent.press(screen.getByTestId("player-team-back"));
    expect(calls).toEqual(withHandler ? ["handleBackPress"] : ["changeStatusBar", "goBack"]);
  });
});
