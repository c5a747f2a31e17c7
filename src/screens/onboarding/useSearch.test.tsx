/*
 * Drives the search hook with fake timers and a mocked request function, so debouncing, paging,
 * filtering and error handling show in the URLs sent and the state returned. `mount` renders it
 * over a fresh store with an empty text, a rerender or a dispatched toggle changes the search, and
 * `wait` moves the clock and lets replies settle. Replies are chosen by swapping the mock's
 * implementation, which has to happen before the wait or call that sends the request. The last
 * test runs the debounce on its own.
 */
import { act, renderHook } from "@testing-library/react-native";
import { typedSearchSchema } from "../../api/schema/replies";
import React, { useLayoutEffect } from "react";
import { Provider } from "react-redux";

import { ApiConfig } from "../../api/apiConfig";
import { axiosPromise } from "../../api/axiosPromise";
import { handleNetworkErrors } from "../../api/handleNetworkErrors";
import { toggleActiveDisciplines } from "../../actions/misc";
import { CSGO_DISCIPLINE_ID as CS, DOTA2_DISCIPLINE_ID as DOTA } from "../../state/disciplines";
import { deferred } from "../../testing/mockHttp";
import { httpError, okReply, type HttpReply } from "../../testing/httpReplies";
import { jsonApiDocument, resource } from "../../testing/jsonApi";
import { createTestStore } from "../../testing/renderWithStore";
import { useDebounce } from "./useDebounce";
import { useSearch, type SearchKind } from "./useSearch";

// Jest hoists these mock calls above the imports, so the hook and the tests share the same two
// mocked functions.
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedRequest = jest.mocked(axiosPromise);
const mockedHandler = jest.mocked(handleNetworkErrors);
/**
 * The first page spells its parameters `skip` and `limit`, while the pages asked by `loadMore` use
 * `$skip` and `$limit`; the expected URLs keep that difference.
 */
const FAVOURITE_TEAMS = `${ApiConfig.url}search/favoriteTeams?skip=0&limit=10&discipline=${CS}`;

const teams = (ids: string[], attributes: Record<string, unknown> = {}) =>
  jsonApiDocument(ids.map((id) => resource("teams", id, { name: `Team ${id}`, ...attributes })));
const tenTeams = teams(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);

const urls = () => mockedRequest.mock.calls.map(([request]) => request.url);

// Fake timers go in before a test mounts, so the debounce timer is a fake one. The reset also
// drops implementations, so the default reply of ten teams must be set after it; ten is a full
// first page and leaves paging open.
beforeEach(() => {
  jest.useFakeTimers();
  mockedRequest.mockReset();
  mockedHandler.mockReset();
  mockedRequest.mockImplementation(async () => okReply(tenTeams));
});

afterEach(() => jest.useRealTimers());

/**
 * The kind stays fixed for a mount and only the text changes by rerender. `hook` lets a test wrap
 * the search in a hook of its own and still use the same store and provider.
 */
function mount(kind: SearchKind = "team", active: string[] = [CS], hook = useSearch) {
  const store = createTestStore({ data: { activeDisciplinesList: active } });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(({ text }: { text: string }) => hook(kind, text), {
    wrapper,
    initialProps: { text: "" },
  });
  return { ...view, store };
}

/**
 * The async `act` also flushes promise callbacks, so a request sent by the timer and answered by a
 * resolved mock has updated the state before the next assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test("a second after mount it asks for the favourite teams of the followed disciplines", async () => {
  const { result } = mount();
  // The two waits pin the boundary: nothing at 999 ms, the request at 1000 ms.
  await wait(999);
  expect(urls()).toEqual([]);
  await wait(1);
  expect(mockedRequest.mock.calls[0][0]).toEqual({
    method: "GET",
    url: FAVOURITE_TEAMS,
    headers: { "Content-Type": "application/json" },
    schema: typedSearchSchema,
  });
  expect(result.current.data.list).toHaveLength(10);
  expect(result.current.loading).toBe(false);
});

test("loadMore asks for the next page with a growing limit and appends it, each id once", async () => {
  const { result } = mount();
  await wait(1000);
  // Id 10 is already listed, so ten rows plus these three give twelve, with 10 keeping its first
  // place. The limit is the ten shown rows plus ten, hence 20.
  mockedRequest.mockImplementation(async () => okReply(teams(["10", "11", "12"])));
  await act(async () => result.current.loadMore());
  expect(urls()[1]).toBe(
    `${ApiConfig.url}search/favoriteTeams?$skip=10&$limit=20&discipline=${CS}`,
  );
  expect(result.current.data.list).toEqual([
    ...["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"],
    "11",
    "12",
  ]);
});

test("loadMore sends nothing for an empty list, while a request is out, or for a name search", async () => {
  mockedRequest.mockImplementation(async () => okReply(jsonApiDocument([])));
  const { result, rerender } = mount();
  await wait(1000);
  await act(async () => result.current.loadMore());
  expect(urls()).toHaveLength(1);

  // The unreleased promise keeps the request marked as pending, and `loadMore` checks that before
  // it looks at the rows.
  const held = deferred<HttpReply>();
  mockedRequest.mockImplementation(() => held.promise);
  rerender({ text: "a" });
  await wait(1000);
  expect(urls()).toHaveLength(2);
  await act(async () => result.current.loadMore());
  expect(urls()).toHaveLength(2);
  await act(async () => held.release(okReply(tenTeams)));

  // A name search does not mark its list as ended, so these ten rows pass the empty and ended
  // checks; it is the three-letter text that stops `loadMore`.
  mockedRequest.mockImplementation(async () => okReply([jsonApiDocument([]), tenTeams]));
  rerender({ text: "abc" });
  await wait(1000);
  expect(result.current.data.list).toHaveLength(10);
  await act(async () => result.current.loadMore());
  expect(urls()).toHaveLength(3);
});

// Two characters still show the favourites and the third starts a name search, with a trailing
// space counted as a character. `&` and `#` must be encoded, or they would end the name inside the
// URL.
test.each([
  ["ab", FAVOURITE_TEAMS],
  ["ab ", `${ApiConfig.url}search?name=ab%20&discipline=${CS}`],
  ["a&b#", `${ApiConfig.url}search?name=a%26b%23&discipline=${CS}`],
])("the text %j asks %s", async (text, url) => {
  mockedRequest.mockImplementation(async () => okReply([jsonApiDocument([]), tenTeams]));
  const { rerender } = mount();
  // The text changes before the first second is up, so the timer set at mount gives way to the new
  // one and a single request goes out.
  rerender({ text });
  await wait(1000);
  expect(urls()).toEqual([url]);
});

// The reply is a list read by position: index 0 for players, index 1 for teams. Both mounts get
// the same body, so the kind alone decides which id is listed.
test("a name search takes the players' document for players and the teams' for teams", async () => {
  const body = [
    jsonApiDocument([resource("players", "p1", { nickName: "s1mple" })]),
    jsonApiDocument([resource("teams", "t1", { name: "Spirit" })]),
  ];
  mockedRequest.mockImplementation(async () => okReply(body));
  const players = mount("player");
  players.rerender({ text: "spi" });
  await wait(1000);
  expect(players.result.current.data.list).toEqual(["p1"]);
  players.unmount();
  const team = mount("team");
  team.rerender({ text: "spi" });
  await wait(1000);
  expect(team.result.current.data.list).toEqual(["t1"]);
});

test("toggling a discipline empties the list at once and fetches a second after the last toggle", async () => {
  const { result, store } = mount("team", [CS, DOTA]);
  await wait(1000);
  expect(result.current.data.list).toHaveLength(10);
  act(() => {
    store.dispatch(toggleActiveDisciplines(DOTA) as never);
  });
  // Rows are tied to the disciplines array they were fetched for. The toggle puts a new array in
  // the store, so the old rows stop matching in that same render, before any request.
  expect(result.current.data.list).toEqual([]);
  await wait(500);
  act(() => {
    store.dispatch(toggleActiveDisciplines(DOTA) as never);
  });
  // The second toggle came 500 ms after the first and restarted the second, so at 1499 ms after
  // the first toggle there is still just the request from the mount.
  await wait(999);
  expect(urls()).toHaveLength(1);
  await wait(1);
  // Toggling off and on again restores the same filter, yet the array is a new one, so the same
  // URL is fetched again.
  expect(urls()).toEqual([
    `${ApiConfig.url}search/favoriteTeams?skip=0&limit=10&discipline=${CS};${DOTA}`,
    `${ApiConfig.url}search/favoriteTeams?skip=0&limit=10&discipline=${CS};${DOTA}`,
  ]);
});

test("an unmount before the second is up sends nothing", async () => {
  const { unmount } = mount();
  await wait(500);
  unmount();
  await wait(5000);
  expect(urls()).toEqual([]);
});

// The country is replaced while the reply is read, by an exact match on the team's name, so the
// stored record differs from the one received.
test("Natus Vincere is from Ukraine whatever the backend says", async () => {
  mockedRequest.mockImplementation(async () =>
    okReply(
      jsonApiDocument([resource("teams", "navi", { name: "Natus Vincere", country: "Russia" })]),
    ),
  );
  const { result } = mount();
  await wait(1000);
  expect(result.current.data.object.navi.country).toBe("Ukraine");
});

// The first request is held back until the second has been answered. Its late reply carries an
// older sequence number, so it neither replaces the rows nor touches the loading flag.
test("only the reply to the latest request is applied", async () => {
  const first = deferred<HttpReply>();
  mockedRequest.mockImplementationOnce(() => first.promise);
  mockedRequest.mockImplementationOnce(async () => okReply([jsonApiDocument([]), teams(["late"])]));
  const { result, rerender } = mount();
  await wait(1000);
  rerender({ text: "abc" });
  await wait(1000);
  expect(result.current.data.list).toEqual(["late"]);
  await act(async () => first.release(okReply(tenTeams)));
  expect(result.current.data.list).toEqual(["late"]);
  expect(result.current.loading).toBe(false);
});

// None of these bodies is an object with usable `data`, so the reply is dropped without an error.
// Loading still ends because it is cleared in the `finally` block.
test.each([
  ["a text", "Service Unavailable"],
  ["a list", []],
  ["a document without data", { meta: {} }],
])("a reply that is %s keeps the rows and ends loading", async (_name, body) => {
  const { result, rerender } = mount();
  await wait(1000);
  mockedRequest.mockImplementation(async () => okReply(body));
  // One character keeps this a favourites request under the same disciplines, so the earlier rows
  // still belong to the current list and stay visible.
  rerender({ text: "x" });
  await wait(1000);
  expect(result.current.data.list).toHaveLength(10);
  expect(result.current.loading).toBe(false);
});

test("a failure goes to the shared handler with the fetch as its retry and keeps the rows", async () => {
  const { result, rerender } = mount();
  await wait(1000);
  mockedRequest.mockImplementation(async () => Promise.reject(httpError(500)));
  rerender({ text: "x" });
  await wait(1000);
  expect(mockedHandler).toHaveBeenCalledTimes(1);
  // The handler receives dispatch, label, retry, arguments and the error, in that order; the
  // skipped first element is dispatch.
  const [, label, retry, args] = mockedHandler.mock.calls[0];
  expect([label, args]).toEqual(["getData", undefined]);
  expect(result.current.error).toBe("Request failed with status code 500");
  expect(result.current.data.list).toHaveLength(10);
  expect(result.current.loading).toBe(false);

  mockedRequest.mockImplementation(async () => okReply(teams(["again"])));
  // The retry reads the text and disciplines at the time it runs, and it replaces the rows instead
  // of appending to them.
  await act(async () => (retry as () => Promise<void>)());
  expect(urls()[urls().length - 1]).toBe(FAVOURITE_TEAMS);
  expect(result.current.data.list).toEqual(["again"]);
});

// Both ways end in a reply that is applied, and applying it is what resets the error to null.
test.each([
  ["the retry", "retry"],
  ["a later search", "search"],
])("the failure's error is cleared once %s succeeds", async (_name, how) => {
  mockedRequest.mockImplementation(async () => Promise.reject(httpError(500)));
  const { result, rerender } = mount();
  await wait(1000);
  expect(result.current.error).toBe("Request failed with status code 500");
  mockedRequest.mockImplementation(async () => okReply(tenTeams));
  if (how === "retry") {
    const retry = mockedHandler.mock.calls[0][2] as () => Promise<void>;
    await act(async () => retry());
  } else {
    rerender({ text: "x" });
    await wait(1000);
  }
  expect(result.current.data.list).toHaveLength(10);
  expect(result.current.error).toBeNull();
});

describe("paging ends with a page shorter than asked", () => {
  const seventeen = Array.from({ length: 17 }, (_, n) => String(n + 1));

  test("the favourites run out: no page is asked again until the search changes", async () => {
    const { result, rerender } = mount();
    await wait(1000);
    // This page holds ids 11 to 17, seven rows where twenty were asked for, so the list is marked
    // as ended and the next two calls send nothing.
    mockedRequest.mockImplementation(async () => okReply(teams(seventeen.slice(10))));
    await act(async () => result.current.loadMore());
    expect(result.current.data.list).toEqual(seventeen);
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    expect(urls()).toHaveLength(2);

    mockedRequest.mockImplementation(async () => okReply(tenTeams));
    // The end belongs to the text it was found for. The new text fetches a full page of ten, which
    // opens paging again from row 10.
    rerender({ text: "a" });
    await wait(1000);
    expect(urls()).toHaveLength(3);
    await act(async () => result.current.loadMore());
    expect(urls()[3]).toBe(
      `${ApiConfig.url}search/favoriteTeams?$skip=10&$limit=20&discipline=${CS}`,
    );
  });

  // The first list ends at 24 rows, then a new text refetches ten. Paging at the very commit of
  // those ten must see the new list as still open and must append to it, not be stopped by the old
  // end.
  test("an end reached as a refetched list commits pages that list, which keeps paging", async () => {
    // A server of 24 favourites that answers each page as asked.
    const all = Array.from({ length: 24 }, (_, n) => String(n + 1));
    mockedRequest.mockImplementation(async ({ url }) => {
      // The pattern fits both spellings of the parameters. The limit is used as a row count: skip
      // 10 and limit 20 slice 10 to 30, which yields the last 14 of the 24 rows and so ends the
      // list.
      const [, skip, limit] = /skip=(\d+)&\$?limit=(\d+)/.exec(url) ?? [];
      return okReply(teams(all.slice(Number(skip), Number(skip) + Number(limit))));
    });
    // A scroll that reaches the end once, as the next rows commit and before their passive effects.
    let atEnd = false;
    const useScrolledOnCommit = (kind: SearchKind, text: string) => {
      const search = useSearch(kind, text);
      const { data, loadMore } = search;
      // Layout effects run during the commit, ahead of passive effects. The flag is cleared before
      // `loadMore`, so the commit of the appended rows does not ask for yet another page.
      useLayoutEffect(() => {
        if (!atEnd) return;
        atEnd = false;
        loadMore();
      }, [data, loadMore]);
      return search;
    };
    const { result, rerender } = mount("team", [CS], useScrolledOnCommit);
    await wait(1000);
    await act(async () => result.current.loadMore());
    expect(result.current.data.list).toEqual(all);

    // Set before the rerender, but the rerender itself leaves `data` and `loadMore` unchanged, so
    // the effect first fires when the refetched rows arrive.
    atEnd = true;
    rerender({ text: "ab" });
    await wait(1000);
    expect(urls().slice(2)).toEqual([
      FAVOURITE_TEAMS,
      `${ApiConfig.url}search/favoriteTeams?$skip=10&$limit=20&discipline=${CS}`,
    ]);
    expect(result.current.data.list).toEqual(all);
  });

  // Three rows are fewer than the ten asked for, so the first fetch already marks the end.
  test("a first page of fewer than ten is the whole list", async () => {
    mockedRequest.mockImplementation(async () => okReply(teams(["1", "2", "3"])));
    const { result } = mount();
    await wait(1000);
    await act(async () => result.current.loadMore());
    expect(urls()).toEqual([FAVOURITE_TEAMS]);
  });

  test("a full page keeps paging", async () => {
    const { result } = mount();
    await wait(1000);
    const thirty = Array.from({ length: 30 }, (_, n) => String(n + 1));
    // Rows 11 to 30 are exactly the twenty asked for, so paging stays open; the next call then
    // skips 30 and asks for 30 + 10 = 40.
    mockedRequest.mockImplementation(async () => okReply(teams(thirty.slice(10))));
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    expect(urls().slice(1)).toEqual([
      `${ApiConfig.url}search/favoriteTeams?$skip=10&$limit=20&discipline=${CS}`,
      `${ApiConfig.url}search/favoriteTeams?$skip=30&$limit=40&discipline=${CS}`,
    ]);
  });
});

// Whatever delay is passed, the callback runs 1000 ms after the last call, and two calls in a row
// collapse into one.
test.each([10, 5000, undefined])("useDebounce waits 1000 ms when given %p", async (delay) => {
  const callback = jest.fn();
  const { result } = renderHook(() => useDebounce(callback, delay));
  act(() => {
    result.current();
    result.current();
  });
  await wait(999);
  expect(callback).not.toHaveBeenCalled();
  await wait(1);
  expect(callback).toHaveBeenCalledTimes(1);
});
