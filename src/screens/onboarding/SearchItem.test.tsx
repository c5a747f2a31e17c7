/*
 * Checks that pressing a row of the wizard's lists sends the analytics event, then the request,
 * and then changes the store and the bell. Rows are rendered with a real store while the HTTP call
 * is faked, so the follow action itself runs. Events and requests are written to one shared `log`,
 * which is what makes their order testable. The last test renders the whole teams page on a fake
 * clock.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import { ApiConfig } from "../../api/apiConfig";
import { axiosPromise } from "../../api/axiosPromise";
import { checkPermission } from "../../api/accountService";
import { AppAnalytics } from "../../services/AppAnalytics";
import { CSGO_DISCIPLINE_ID as CS } from "../../state/disciplines";
import { okReply } from "../../testing/httpReplies";
import { jsonApiDocument, resource } from "../../testing/jsonApi";
import { renderWithStore } from "../../testing/renderWithStore";
import { SearchItem } from "./SearchItem";
import { ThirdStepOnboarding } from "./ThirdStepOnboarding";

// Jest hoists these mocks above the imports, so the modules under test load the fakes.
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));
jest.mock("../../api/accountService", () => ({ checkPermission: jest.fn(async () => true) }));

const mockedRequest = jest.mocked(axiosPromise);
/**
 * Rebuilt before each test; the fakes below push to whichever array is current.
 */
let log: string[];

beforeEach(() => {
  log = [];
  mockedRequest.mockReset();
  // The default reply is an empty success; a test that needs data installs its own implementation
  // after this one.
  mockedRequest.mockImplementation(async (request) => {
    log.push(`${request.method} ${request.url}`);
    return okReply({});
  });
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => void log.push(name));
});

afterEach(() => jest.restoreAllMocks());

const pushData = (teams: string[]) => ({
  settings: { pushData: { teams, players: [], matches: [], tournaments: [] } } as never,
});

// Each row gives the starting follow list, the expected request and the list afterwards. Following
// posts to the general address, while unfollowing deletes one that holds the kind and id.
test.each([
  ["an unfollowed team follows", "teams", [], "team", `POST ${ApiConfig.url}notification`, ["t1"]],
  [
    "a followed team unfollows",
    "teams",
    ["t1"],
    "team",
    `DELETE ${ApiConfig.url}notification/team/t1`,
    [],
  ],
  ["a player follows", "players", [], "player", `POST ${ApiConfig.url}notification`, ["t1"]],
] as const)(
  "a row press: %s, the event first",
  async (_name, type, followed, kind, request, after) => {
    // The copy turns the readonly tuple of `as const` into the mutable array that `pushData`
    // takes.
    const { store } = renderWithStore(<SearchItem id="t1" name="Spirit" type={type} />, {
      state: { profile: pushData([...followed]) },
    });
    expect(
      screen.getByTestId(followed.length ? "follow-bell-active" : "follow-bell-inactive"),
    ).toBeTruthy();
    // The async `act` lets the faked reply and the store update settle before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId("onboarding-row-t1")));
    expect(log).toEqual([`onboarding_${kind}_follow`, request]);
    const list = type === "teams" ? "teams" : "players";
    expect(store.getState().profile.settings.pushData?.[list]).toEqual(after);
    // The bell follows the store once the reply has come.
    expect(
      screen.getByTestId(after.length ? "follow-bell-active" : "follow-bell-inactive"),
    ).toBeTruthy();
    expect(checkPermission).not.toHaveBeenCalled();
  },
);

test("a tap on the bell follows like the rest of the row, asking no permission", async () => {
  const { store } = renderWithStore(<SearchItem id="t1" name="Spirit" type="teams" />);
  // The press starts at the bell and must reach the row's handler.
  await act(async () => fireEvent.press(screen.getByTestId("follow-bell")));
  expect(log).toEqual(["onboarding_team_follow", `POST ${ApiConfig.url}notification`]);
  expect(store.getState().profile.settings.pushData?.teams).toEqual(["t1"]);
  expect(checkPermission).not.toHaveBeenCalled();
});

test("the teams page draws Natus Vincere with the local flag, and a failed name search its empty text", async () => {
  // Installed before rendering so that timers started on mount are already fake.
  jest.useFakeTimers();
  try {
    mockedRequest.mockImplementation(async () =>
      okReply(
        jsonApiDocument([
          resource("teams", "navi", { name: "Natus Vincere", country: "Russia", countryFlag: "x" }),
        ]),
      ),
    );
    renderWithStore(<ThirdStepOnboarding width={400} height={700} />, {
      state: { data: { activeDisciplinesList: [CS] } as never },
    });
    // Nothing is listed until the clock has moved on by 1000 ms.
    expect(screen.getByTestId("onboarding-empty")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    // The reply says "Russia" with its own flag, yet the row must show the bundled flag and
    // "Ukraine".
    expect(screen.getByTestId("onboarding-row-navi-ua")).toBeTruthy();
    expect(screen.getByText("Ukraine")).toBeTruthy();

    // A name search is answered with a pair of documents, both empty here, unlike the single
    // document above.
    mockedRequest.mockImplementation(async () =>
      okReply([jsonApiDocument([]), jsonApiDocument([])]),
    );
    fireEvent.changeText(screen.getByTestId("onboarding-search-teams"), "zzz");
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Sorry, no matches found for")).toBeTruthy();
    expect(screen.getByText("zzz")).toBeTruthy();
  } finally {
    // In `finally`, so a failed check does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});
