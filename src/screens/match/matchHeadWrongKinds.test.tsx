/*
 * Feeds the match header and the match screen a well-formed match in which one field at a time
 * holds a value of the wrong kind, and expects both to draw without a failure. A row's path and
 * value are set into a new document, which goes through the reply schema into a store, and the
 * component is rendered on that store. The actions and the lower tabs are replaced, so what is
 * tested is the stored match and the top of the screen.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";
import { Animated } from "react-native";

import { documentSchema } from "../../api/schema/replies";
import { matchInterpolator } from "../../components/motionValues";
import { __setImplementation as setKeyValue } from "../../platform/keyValue";
import { createFakeKeyValue } from "../../platform/keyValue/fake";
import { __setImplementation as setPush } from "../../platform/push";
import { createFakePush } from "../../platform/push/fake";
import { GET_MATCH_SUCCESS } from "../../state/actionTypes";
import { CSGO_DISCIPLINE_ID } from "../../state/disciplines";
import { resource } from "../../testing/jsonApi";
import { renderWithStore } from "../../testing/renderWithStore";
import { storeThroughSchema } from "../../testing/throughSchema";
import { expectNoFailureDrawn, setIn, wrongKindRows } from "../../testing/wrongKinds";
import { MatchHead } from "./MatchHead";
import { MatchScreen } from "./MatchScreen";

// The replaced action is a thunk that resolves without dispatching, so no load overwrites the
// altered match in the store.
jest.mock("../../actions/matches", () => ({ getMatchInfo: () => () => Promise.resolve() }));
jest.mock("../../actions/follow", () => ({ toggleFollowCombined: () => ({ type: "TEST" }) }));
// The tab contents draw nothing, which keeps their handling of odd values out of these results.
jest.mock("./MatchInfo", () => ({ MatchInfo: () => null }));
jest.mock("./MatchStatistic", () => ({ MatchStatistic: () => null }));

// New fakes before each test, and null after it, keep stored keys and push state from passing from
// one row to the next.
beforeEach(() => {
  setPush(createFakePush());
  setKeyValue(createFakeKeyValue());
});
afterEach(() => {
  setPush(null);
  setKeyValue(null);
});

const one = (type: string, id: string) => ({ data: { id, type } });
/**
 * A function rather than a constant, so rows share no objects. The ids in the relationships must
 * match those in the included list, or the teams, tournament and odds would not be found.
 */
const matchDocument = () => ({
  data: resource(
    "matches",
    "m1",
    {
      state: "live",
      startedAt: "2027-01-05T18:30:00.000Z",
      type: "Best of 3",
      score: "1:0",
      team1Score: 1,
      team2Score: 0,
      wonTeam: null,
      additionalInfo: "- Grand final. Best of 3",
      deepLinks: [{ link: "https://valtir.test/m1" }],
      votes: { amount: 10, teams: [{ id: "t1", amount: 6 }] },
      userVote: { teamId: "t1" },
    },
    {
      discipline: one("disciplines", CSGO_DISCIPLINE_ID),
      tournament: one("tournaments", "tr1"),
      team1: one("teams", "t1"),
      team2: one("teams", "t2"),
      odds: { data: [{ id: "o1", type: "odds" }] },
    },
  ),
  included: [
    resource("teams", "t1", { name: "Alpha", logo: "https://img.test/a.png" }),
    resource("teams", "t2", { name: "Beta", logo: "https://img.test/b.png" }),
    resource("tournaments", "tr1", { name: "Major" }),
    resource("disciplines", CSGO_DISCIPLINE_ID, { name: "CS:GO", uuid: "csgo", logo: "" }),
    resource("odds", "o1", {
      dataArray: [{ data: [{ outcomes: { url: "", team1: 1.5, draw: 0, team2: 2.5 } }] }],
    }),
  ],
});

/**
 * The numbers in the paths are positions in the included list: 0 is the first team, 2 the
 * tournament, 3 the discipline and 4 the odds. Reordering that list would make the paths hit other
 * resources.
 */
const rows = wrongKindRows({
  "data.attributes.state": "text",
  "data.attributes.startedAt": "text",
  "data.attributes.type": "text",
  "data.attributes.score": "text",
  "data.attributes.additionalInfo": "text",
  "data.attributes.team1Score": "numberOrText",
  "data.attributes.wonTeam": "text",
  "data.attributes.votes": "record",
  "data.attributes.userVote": "record",
  "included.0.attributes.name": "text",
  "included.0.attributes.logo": "text",
  "included.2.attributes.name": "text",
  "included.3.attributes.logo": "text",
  "included.3.attributes.uuid": "text",
  "included.4.attributes.dataArray": "list",
  "included.4.attributes.dataArray.0.data.0.outcomes.team1": "numberOrText",
  "included.4.attributes.dataArray.0.data.0.outcomes.team2": "numberOrText",
});

const storeWith = (path: string, value: unknown) =>
  storeThroughSchema(documentSchema, setIn(matchDocument(), path, value), GET_MATCH_SUCCESS);

const values = matchInterpolator(new Animated.Value(0), new Animated.Value(0), 320, 150);
const navigation = {
  push: jest.fn(),
  pop: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  // Subscribing hands back a function, so code that unsubscribes on unmount has something to call.
  addListener: () => () => undefined,
};

test.each(rows)("a match whose %s is %s: the header draws", (path, _sent, value) => {
  renderWithStore(<MatchHead matchId="m1" navigation={navigation} animatedValues={values} />, {
    store: storeWith(path, value),
  });
  expect(screen.getByTestId("match-head")).toBeTruthy();
  expectNoFailureDrawn(screen);
});

test.each(rows)("a match whose %s is %s: the match screen's top draws", async (path, _s, value) => {
  renderWithStore(
    <MatchScreen navigation={navigation as never} route={{ params: { id: "m1" } } as never} />,
    { store: storeWith(path, value) },
  );
  // An empty async act lets the resolved promise of the replaced load, and updates that follow
  // from it, settle before the assertions.
  await act(async () => undefined);
  expect(screen.getByTestId("screen-Match")).toBeTruthy();
  expect(screen.getByTestId("match-head")).toBeTruthy();
  expectNoFailureDrawn(screen);
});
