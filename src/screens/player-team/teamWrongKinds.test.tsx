/*
 * Draws the whole team page from a backend answer in which one field holds a value of the wrong
 * kind, and expects the page to appear all the same. teamDocument builds a well-formed answer,
 * fields lists the paths to spoil, and setIn puts the bad value at one path. expectPageDrawnFrom
 * then gets that answer together with the mocked axiosPromise. The full list of cases runs once
 * for each of the two disciplines.
 */
import React from "react";

import { axiosPromise } from "../../api/axiosPromise";
import { jsonApiDocument, resource, toMany, toOne } from "../../testing/jsonApi";
import { fakePageNavigation } from "../../testing/pageNavigation";
import { expectPageDrawnFrom, installPageFakes } from "../../testing/pageWrongKinds";
import { CSGO, DOTA2 } from "../../testing/teamFixtures";
import { setIn, wrongKindRows } from "../../testing/wrongKinds";
import { Team } from "./Team";

// Jest lifts these calls above the imports, so the factory loads its module inside itself instead
// of using an imported name.
jest.mock("../../api/apiConfig", () => require("../../testing/testApiConfig").testApiConfig);
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));
jest.mock("../../actions/follow", () => ({ toggleFollowCombined: () => ({ type: "TEST" }) }));

/**
 * The import already is the jest.fn from the mock above; the cast just gives it the mock's type.
 */
const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;

installPageFakes();

/**
 * A finished match against the same rival. The future match below spreads it and overrides state
 * and score.
 */
const played = (matchId: string) => ({
  matchId,
  teamId: "t9",
  teamName: "Rival",
  teamLogo: "https://img.test/r.png",
  order: 1,
  startedAt: "2027-01-02T15:30:00.000Z",
  state: "closed",
  score: "2:1",
  tournamentName: "Winter Cup",
});

/**
 * The lists that the paths below enter at index 0 need an entry here, or there would be no record
 * to spoil. Player p1 is named in the lineup and also supplied among the included resources, so
 * that the relation has its target.
 */
const teamDocument = (discipline: string) =>
  jsonApiDocument(
    resource(
      "teams",
      "t1",
      {
        name: "Northern Lights",
        fullName: "Northern Lights Esports",
        logo: "https://img.test/nl.png",
        country: "Sweden",
        countryFlag: "https://img.test/se.png",
        rank: 3,
        winsPercent: 61.5,
        matchesCount: 40,
        bestMap: "mirage",
        mostPopularHero: "axe",
        mostUnpopularHero: "lina",
        mapStatistics: [
          {
            map: "mirage",
            games: 10,
            winsPercent: 60,
            ctWonRoundsPercent: 55,
            tWonRoundsPercent: 45,
            pistolRoundsWinPercent: 50,
            roundsCount: 250,
            kdr: 1.1,
          },
        ],
        socialNetworks: [{ name: "twitter", link: "https://twitter.com/nl" }],
        lastMatches: [{ matchId: "m1", win: true, odd: "1.5", teamLogo: "https://img.test/r.png" }],
        pastMatches: [played("m1")],
        futureMatches: [{ ...played("m2"), state: "future", score: "0:0" }],
      },
      { discipline: toOne("disciplines", discipline), currentLineup: toMany("players", ["p1"]) },
    ),
    [resource("players", "p1", { nickName: "frost", fullName: "Frost", logo: "" })],
  );

/**
 * Keys are paths below data.attributes, and each word names the kind the field should hold.
 * "mapStatistics.0.kdr" becomes "data.attributes.mapStatistics.0.kdr" in the test. A field added
 * to teamDocument is not covered until it has a row here.
 */
const fields = wrongKindRows({
  name: "text",
  fullName: "text",
  logo: "text",
  country: "text",
  countryFlag: "text",
  rank: "numberOrText",
  winsPercent: "numberOrText",
  matchesCount: "numberOrText",
  bestMap: "text",
  mostPopularHero: "text",
  mostUnpopularHero: "text",
  mapStatistics: "list",
  "mapStatistics.0": "record",
  "mapStatistics.0.map": "text",
  "mapStatistics.0.winsPercent": "numberOrText",
  "mapStatistics.0.kdr": "numberOrText",
  socialNetworks: "list",
  "socialNetworks.0.name": "text",
  "socialNetworks.0.link": "text",
  lastMatches: "list",
  "lastMatches.0.odd": "text",
  "lastMatches.0.teamLogo": "text",
  pastMatches: "list",
  "pastMatches.0.teamName": "text",
  "pastMatches.0.score": "text",
  "pastMatches.0.startedAt": "text",
  "pastMatches.0.order": "number",
  "pastMatches.0.tournamentName": "text",
  futureMatches: "list",
});

// The two answers differ in the discipline relation alone, so a failure in one group points at
// what the page draws for that discipline.
describe.each([
  ["CS:GO", CSGO],
  ["Dota 2", DOTA2],
])("a %s team", (_name, discipline) => {
  // The document is built anew for each case, so one bad value cannot carry over into the next.
  // The route's itemId is t1, the id of the team in the document.
  test.each(fields)("whose %s is %s: the team page draws", async (path, _sent, value) => {
    await expectPageDrawnFrom(
      mockedAxios,
      setIn(teamDocument(discipline), `data.attributes.${path}`, value),
      <Team navigation={fakePageNavigation()} route={{ params: { itemId: "t1" } }} />,
      "team-pages",
    );
  });
});
