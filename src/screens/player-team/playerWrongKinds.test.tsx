/*
 * Renders the whole player page from a reply in which one attribute holds a value of the wrong
 * kind, and expects the page to draw regardless. A valid JSON:API document is the base, and a
 * table gives the attribute paths with the kind that belongs there. `wrongKindRows` turns that
 * table into test rows, and `setIn` places a row's value at its path before the page is drawn. The
 * whole set runs once for CS:GO and once for Dota 2, with the request function mocked.
 */
import React from "react";

import { axiosPromise } from "../../api/axiosPromise";
import { jsonApiDocument, resource, toOne } from "../../testing/jsonApi";
import { fakePageNavigation } from "../../testing/pageNavigation";
import { expectPageDrawnFrom, installPageFakes } from "../../testing/pageWrongKinds";
import { CSGO, DOTA2 } from "../../testing/teamFixtures";
import { setIn, wrongKindRows } from "../../testing/wrongKinds";
import { Player } from "./Player";

// The factories call `require` themselves because Jest hoists `jest.mock` above the imports, where
// an imported helper would not be initialised yet.
jest.mock("../../api/apiConfig", () => require("../../testing/testApiConfig").testApiConfig);
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
// The rest of the module stays real, so its other exports keep working for the code that imports
// them.
jest.mock("../../api/handleNetworkErrors", () => ({
  ...jest.requireActual("../../api/handleNetworkErrors"),
  handleNetworkErrors: jest.fn(),
}));
jest.mock("../../actions/follow", () => require("../../testing/followActions").followActions());

/**
 * The cast changes the type alone; the value is the same `jest.fn()` that the page's own import of
 * `axiosPromise` receives.
 */
const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;

installPageFakes();

/**
 * Built anew for each row, so a value placed for one test can't carry over to the next. Map and
 * hero statistics are both filled in whatever the discipline, which lets one table of paths serve
 * both.
 */
const playerDocument = (discipline: string) =>
  jsonApiDocument(
    resource(
      "players",
      "p1",
      {
        nickName: "frost",
        fullName: "Erik Frost",
        logo: "https://img.test/p1.png",
        age: 24,
        country: "Sweden",
        countryFlag: "https://img.test/se.png",
        location: "Stockholm",
        kdr: 1.2,
        statistic: {
          roundsCount: 900,
          killsPerRound: 0.81,
          deathsPerRound: 0.66,
          assistsPerRound: 0.1,
          winsPercent: 52.6,
        },
        bestMap: { map: "mirage", winsPercent: 70 },
        worstMap: { map: "inferno", winsPercent: 30 },
        mapStatistics: [{ map: "mirage", games: 10, winsPercent: 60, kdr: 1.1 }],
        heroesStatistics: [{ hero: "axe", games: 5, winsPercent: 80 }],
        socialNetworks: [{ name: "twitter", link: "https://twitter.com/frost" }],
        twitch: true,
        streamInfo: {
          preview: "https://img.test/preview.png",
          viewerCount: 120,
          game: "CS:GO",
          language: "en",
          link: "https://twitch.tv/frost",
        },
      },
      { discipline: toOne("disciplines", discipline), team: toOne("teams", "t1") },
    ),
    [resource("teams", "t1", { name: "Northern Lights", logo: "https://img.test/nl.png" })],
  );

/**
 * Keys are paths below `data.attributes`: a dot steps into a record and a digit into a list, so
 * "mapStatistics.0.map" points at "mirage". The paths listed here all exist in `playerDocument`,
 * so a wrong value replaces a valid one; keep the two in step when adding an attribute.
 */
const fields = wrongKindRows({
  nickName: "text",
  fullName: "text",
  logo: "text",
  age: "numberOrText",
  country: "text",
  countryFlag: "text",
  location: "text",
  kdr: "numberOrText",
  statistic: "record",
  "statistic.killsPerRound": "numberOrText",
  "statistic.winsPercent": "numberOrText",
  bestMap: "record",
  "bestMap.map": "text",
  "bestMap.winsPercent": "numberOrText",
  worstMap: "record",
  mapStatistics: "list",
  "mapStatistics.0.map": "text",
  "mapStatistics.0.games": "numberOrText",
  "mapStatistics.0.kdr": "numberOrText",
  heroesStatistics: "list",
  "heroesStatistics.0.hero": "text",
  "heroesStatistics.0.winsPercent": "numberOrText",
  socialNetworks: "list",
  "socialNetworks.0.link": "text",
  twitch: "flag",
  streamInfo: "record",
  "streamInfo.preview": "text",
  "streamInfo.viewerCount": "number",
  "streamInfo.game": "text",
  "streamInfo.link": "text",
});

// Both disciplines are needed because their stat strips read different attributes:
// `playerCsStripValues` uses `statistic`, while `playerDotaStripItems` uses `heroesStatistics`.
describe.each([
  ["CS:GO", CSGO],
  ["Dota 2", DOTA2],
])("a %s player", (_name, discipline) => {
  // The second cell of a row serves the test title alone; the third is the value that is sent. The
  // route's `itemId` is the id of the player in the document.
  test.each(fields)("whose %s is %s: the player page draws", async (path, _sent, value) => {
    await expectPageDrawnFrom(
      mockedAxios,
      setIn(playerDocument(discipline), `data.attributes.${path}`, value),
      <Player navigation={fakePageNavigation()} route={{ params: { itemId: "p1" } }} />,
      "player-pages",
      // The stream card is drawn too.
      { profile: { remoteConfig: { player_stream: { enabled: "true" } } } as never },
    );
  });
});
