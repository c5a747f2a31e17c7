/*
 * Checks that a match card still draws when one field of the match has the wrong kind. Each case
 * replaces the value at one path of a complete entry, passes the entry through the list schema
 * into a store with the success action, and renders the row from that store.
 */
import { screen } from "@testing-library/react-native";
import React from "react";

import { matchListSchema } from "../../api/schema/replies";
import { GET_MATCHES_SUCCESS_NEW } from "../../state/actionTypes";
import { CSGO_DISCIPLINE_ID } from "../../state/disciplines";
import { renderWithStore } from "../../testing/renderWithStore";
import { storeThroughSchema } from "../../testing/throughSchema";
import { expectNoFailureDrawn, setIn, wrongKindRows } from "../../testing/wrongKinds";
import { MatchRow } from "./MatchList";

const ID = "match0000000000000000001";
/**
 * A function, so that each case changes an object of its own and none sees another's wrong value.
 */
const entry = () => ({
  _id: ID,
  state: "live",
  startedAt: "2027-01-05T18:30:00.000Z",
  type: "bo3",
  score: "1:0",
  discipline: CSGO_DISCIPLINE_ID,
  team1: { _id: "t1", name: "Alpha", logo: "https://img.test/a.png" },
  team2: { _id: "t2", name: "Beta", logo: "https://img.test/b.png" },
  tournament: { _id: "c1", name: "Cup", logo: "https://img.test/c.png" },
  odds: { data: [{ outcomes: { url: "https://bet.test", team1: 1.5, draw: 0, team2: 2.5 } }] },
});

// Keys are dotted paths into the entry, where `0` is the first element of the odds list, and each
// value names the kind the field holds in a proper match. The match's own `_id` is not among them,
// because the row is looked up by it.
test.each(
  wrongKindRows({
    state: "text",
    startedAt: "text",
    score: "text",
    discipline: "text",
    team1: "record",
    "team1._id": "text",
    "team1.name": "text",
    "team1.logo": "text",
    tournament: "record",
    "tournament.name": "text",
    odds: "record",
    "odds.data": "list",
    "odds.data.0.outcomes": "record",
    "odds.data.0.outcomes.url": "text",
    "odds.data.0.outcomes.team1": "numberOrText",
    "odds.data.0.outcomes.draw": "numberOrText",
  }),
)("a calendar match whose %s is %s: its card draws", (path, _sent, value) => {
  const store = storeThroughSchema(
    matchListSchema,
    [setIn(entry(), path, value)],
    GET_MATCHES_SUCCESS_NEW,
    (data) => ({ data, id: "", skip: 0, clearHistory: true }),
  );
  // The row gets just the id, so everything the card shows has to come from the stored match.
  renderWithStore(<MatchRow entry={ID} onPress={jest.fn()} onFollow={jest.fn()} />, { store });
  expect(screen.getByTestId("match-card")).toBeTruthy();
  expectNoFailureDrawn(screen);
});
