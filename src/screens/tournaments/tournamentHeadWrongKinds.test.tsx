/*
 * Renders the tournament details screen once per row of wrongKindRows, each time with one
 * attribute of the reply replaced by a value of the wrong kind. The mocked axiosPromise answers by
 * URL, and a focus event comes before the assertions. The head must be drawn, with no loading mark
 * and no failure left on screen.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";

import { axiosPromise } from "../../api/axiosPromise";
import { okReply } from "../../testing/httpReplies";
import { renderWithStore } from "../../testing/renderWithStore";
import { throughSchema } from "../../testing/throughSchema";
import { fakeNavigation, installTournamentFakes } from "../../testing/tournamentFixtures";
import { expectNoFailureDrawn, setIn, wrongKindRows } from "../../testing/wrongKinds";
import { TournamentsDetails } from "./TournamentsDetails";

jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/apiConfig", () => require("../../testing/testApiConfig").testApiConfig);

// Noon on the first day lies between the fixture's startedAt and endedAt.
installTournamentFakes(Date.parse("2027-01-01T12:00:00.000Z"));

const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;

const details = () => ({
  data: {
    id: "c1",
    type: "tournaments",
    attributes: {
      name: "Winter Cup",
      startedAt: "2027-01-01T00:00:00.000Z",
      endedAt: "2027-01-09T00:00:00.000Z",
      prizePool: "$1,000",
      participantsCount: 16,
    },
    relationships: {},
  },
  included: [],
});

test.each(
  wrongKindRows({
    name: "text",
    startedAt: "text",
    endedAt: "text",
    prizePool: "numberOrText",
    participantsCount: "numberOrText",
  }),
)("a tournament whose %s is %s: its head draws", async (field, _sent, value) => {
  const document = setIn(details(), `data.attributes.${field}`, value);
  mockedAxios.mockImplementation(async (config) =>
    throughSchema(config, okReply(/\/tournaments\/c1/.test(config.url) ? document : [])),
  );
  const navigation = fakeNavigation();
  renderWithStore(
    <TournamentsDetails navigation={navigation} route={{ params: { itemId: "c1" } }} />,
  );
  act(() => navigation.focus());
  // Each pass lets pending promise callbacks and the renders they cause finish before the screen
  // is read.
  for (let i = 0; i < 10; i++) await act(async () => undefined);
  expect(mockedAxios).toHaveBeenCalled();
  const name = screen.getByTestId("tournaments-head-name");
  // The title can be checked except in the rows that replace the name itself.
  if (field !== "name") expect(name).toHaveTextContent("Winter Cup");
  expect(screen.queryByTestId("details-loading")).toBeNull();
  expectNoFailureDrawn(screen);
});
