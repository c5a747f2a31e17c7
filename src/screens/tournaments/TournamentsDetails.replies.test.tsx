// The details screen over the real store and action, against a server whose every reply is the
// same odd document: however it is shaped, the screen asks a bounded number of times.
import { act, screen } from "@testing-library/react-native";
import React from "react";

import { axiosPromise } from "../../api/axiosPromise";
import { renderWithStore } from "../../testing/renderWithStore";
import { fakeNavigation, installTournamentFakes } from "../../testing/tournamentFixtures";
import { TournamentsDetails } from "./TournamentsDetails";

jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/apiConfig", () => require("../../testing/testApiConfig").testApiConfig);

installTournamentFakes(Date.parse("2027-01-01T12:00:00.000Z"));

const request = axiosPromise as jest.Mock;
const detailsCalls = () =>
  request.mock.calls.filter(([config]) => /\/tournaments\//.test(config.url)).length;

const resource = (id: string) => ({ id, type: "tournaments", attributes: { name: "Cup" } });

async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

describe.each([
  ["data null", { data: null }, 1],
  ["a resource without an id", { data: { type: "tournaments", attributes: { name: "x" } } }, 1],
  ["an array for the document", [resource("t1")], 1],
  ["an array for the resource", { data: [resource("t1")] }, 1],
  ["the id spelled another way", { data: resource("T1"), included: [] }, 2],
  ["another tournament", { data: resource("t2"), included: [] }, 2],
])("every reply is %s", (_name, body, asked) => {
  test(`asked ${asked} time(s), the spinner area under the header`, async () => {
    request.mockReset();
    // A loop meets a server that stops answering, so the count shows it rather than a hang.
    request.mockImplementation(() =>
      request.mock.calls.length > 30
        ? new Promise(() => undefined)
        : Promise.resolve({ status: 200, data: body }),
    );
    const navigation = fakeNavigation();
    renderWithStore(
      <TournamentsDetails
        navigation={navigation}
        route={{ params: { itemId: "t1", header: { _id: "t1", name: "Winter Cup" } as never } }}
      />,
    );
    act(() => navigation.focus());
    await settle();
    act(() => navigation.blur());
    act(() => navigation.focus());
    await settle();
    expect(detailsCalls()).toBe(asked);
    expect(screen.getByTestId("details-loading")).toBeTruthy();
    expect(screen.queryByTestId("pager")).toBeNull();
  });
});
