/*
 * Puts a listed tournament with one wrong-kind field through the list schema into a store, then
 * draws its card from the stored record. The wrong value must not survive into the store, and the
 * card must still render from what is left.
 */
import { screen } from "@testing-library/react-native";
import React from "react";

import { tournamentListSchema } from "../../api/schema/replies";
import { GET_TOURNAMENTS_SUCCESS } from "../../state/actionTypes";
import { renderWithStore } from "../../testing/renderWithStore";
import { storeThroughSchema } from "../../testing/throughSchema";
import { wrongKindRows } from "../../testing/wrongKinds";
import { TournamentCard } from "./TournamentCard";

const cup = {
  _id: "c1",
  name: "Cup",
  logo: "https://img.example.com/c1.png",
  logoDominantColor: "#123456",
  prizePool: "$1,000",
  isLive: true,
  startedAt: "2027-01-01T00:00:00.000Z",
  endedAt: "2027-01-09T00:00:00.000Z",
  winner: { _id: "t1", name: "A", logo: "https://img.example.com/t1.png" },
};

test.each(
  wrongKindRows({
    name: "text",
    logo: "text",
    logoDominantColor: "text",
    prizePool: "numberOrText",
    isLive: "flag",
    startedAt: "text",
    endedAt: "text",
    winner: "record",
  }),
)("a listed tournament whose %s is %s is not stored and its card draws", (field, _sent, value) => {
  // The tournament sits in the current list alone; the callback shapes the payload, with past and
  // upcoming empty.
  const store = storeThroughSchema(
    tournamentListSchema,
    [{ ...cup, [field]: value }],
    GET_TOURNAMENTS_SUCCESS,
    (current) => ({ past: [], current, upcoming: [] }),
  );
  const record = store.getState().data.tournaments.c1;
  // Passes when the field is absent or holds another value. It also needs the record to exist,
  // because toHaveProperty rejects undefined even when negated.
  expect(record).not.toHaveProperty(field, value);
  renderWithStore(
    <TournamentCard
      id="c1"
      record={record}
      discipline={undefined}
      language="en"
      showBell
      followed={false}
      onOpen={jest.fn()}
      onFollow={jest.fn()}
    />,
    { store },
  );
  expect(screen.getByTestId("tournament-c1")).toBeTruthy();
});
