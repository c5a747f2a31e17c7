/*
 * Renders the hook under a fixed store and a fake key-value storage, then reads the result back
 * from the JSON a probe component prints. One case has a stored token and the other has none.
 */
import React from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";
import { createStore } from "redux";
import { act, render, screen } from "@testing-library/react-native";

import { __setImplementation } from "../../platform/keyValue";
import { createFakeKeyValue } from "../../platform/keyValue/fake";
import { useAnalyticProperties } from "./useAnalyticProperties";

const CS = "5baf2aab374f8b26289303e9";
/**
 * `newsNotifications` is the one setting present, hence `push_news` 1 and 0 for the other three;
 * the single active discipline resolves to uuid "csgo", hence `cs` 1 and `dota` 0.
 */
const state = {
  profile: { settings: { newsNotifications: true } },
  data: {
    calendarFilters: [{ value: "topTeams" }],
    activeDisciplinesList: [CS],
    disciplines: { [CS]: { uuid: "csgo" } },
  },
  system: { theme: "dark" },
};

function Probe() {
  const properties = useAnalyticProperties();
  return <Text testID="props">{JSON.stringify(properties)}</Text>;
}

const read = () => JSON.parse(screen.getByTestId("props").props.children);

afterEach(() => __setImplementation(null));

test.each([
  [{ fcmToken: "push-1" }, "push-1"],
  [{}, null],
])("the token is empty until read, then the stored one (%p)", async (stored, expected) => {
  __setImplementation(createFakeKeyValue(stored));
  render(
    <Provider store={createStore(() => state)}>
      <Probe />
    </Provider>,
  );
  // The storage read resolves through a promise, so the first render still has the initial empty
  // string; the empty `act` below lets the read finish.
  expect(read().push_token).toBe("");
  await act(async () => {});
  expect(read()).toEqual({
    push_token: expected,
    push_news: 1,
    push_remind: 0,
    push_start: 0,
    push_results: 0,
    calendar_filter: { subscriptions: 0, top_teams: 1, selected: 0 },
    theme: "dark",
    sports: { dota: 0, cs: 1 },
  });
});
