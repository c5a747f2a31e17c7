/*
 * Mounts the news feed with a test store, a fake navigator and a fake hardware back button, and
 * checks what it requests, shows and redraws. The mocked axiosPromise answers by address: news
 * requests go to newsReply, which a test replaces before the action that should see the new
 * answer. The recorded events, the reply and the back button are shared variables that beforeEach
 * sets anew. Most checks read the `$limit` in the requested addresses, as it shows how far paging
 * has got.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";
import { RefreshControl } from "react-native";

import { axiosPromise } from "../../api/axiosPromise";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../platform/hardwareBack/fake";
import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { AppAnalytics } from "../../services/AppAnalytics";
import { TOGGLE_ACTIVE_DISCIPLINES } from "../../state/actionTypes";
import { DELETE_NEWS_ERROR } from "../../state/slices/news";
import { okReply } from "../../testing/httpReplies";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { setAppLanguage } from "../../i18n/setAppLanguage";
import { ThemeProvider, themes } from "../../theme";
import { accurateDate } from "./accurateDate";
import { hasNewsSince, NewsScreen, widgetShown } from "./NewsScreen";
import { NewsItemCard } from "./NewsItem";

// Jest lifts these mocks above the imports, so the screen loads with them in place. This one has
// no behaviour until beforeEach gives it some.
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
// The module's other exports stay real; the handler itself does nothing, so a failed call in a
// test has no side effects from it.
jest.mock("../../api/handleNetworkErrors", () => ({
  ...jest.requireActual("../../api/handleNetworkErrors"),
  handleNetworkErrors: jest.fn(),
}));

type Store = ReturnType<typeof createTestStore>;

const request = jest.mocked(axiosPromise);
/**
 * The fixed moment that the ages of the news are counted back from.
 */
const T0 = Date.parse("2027-01-01T12:00:00.000Z");
/**
 * A larger argument gives an older time: iso(15) is a quarter of an hour before T0.
 */
const iso = (minutesAgo: number) => new Date(T0 - minutesAgo * 60_000).toISOString();

/** A news document of `count` news, newest first, the first `minutesAgo` old. */
function newsDocument(count: number, firstMinutesAgo = 1) {
  // Ages grow by ten minutes per entry: by default n0 is 1 minute old, n1 is 11 and n2 is 21.
  // Tests that set a last viewed time rely on these gaps.
  return {
    data: Array.from({ length: count }, (_, i) => ({
      id: `n${i}`,
      type: "news",
      attributes: {
        title: `News ${i}`,
        contentSnippet: `Snippet ${i}`,
        isoDate: iso(firstMinutesAgo + i * 10),
      },
    })),
  };
}

/**
 * Read when a request is made, so replacing it changes later requests and leaves one already
 * waiting as it was.
 */
let newsReply: (url: string) => Promise<unknown>;
let events: string[];
let back: FakeHardwareBack;

beforeEach(() => {
  events = [];
  newsReply = async () => okReply(newsDocument(25));
  // Drops the calls and the implementation of the previous test; newsUrls counts from the first
  // call, so leftovers would spoil it.
  request.mockReset();
  request.mockImplementation(async ({ url }) => {
    // Requests for anything but news get an empty list, so widgets and other loads settle without
    // each test preparing them.
    if (String(url).includes("news?")) return (await newsReply(String(url))) as never;
    return okReply([]) as never;
  });
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
    events.push(name);
  });
  // A new fake per test starts with no listeners, which the listener count after blur depends on.
  back = createFakeHardwareBack();
  setHardwareBack(back);
});
afterEach(() => jest.restoreAllMocks());

type Listener = () => void;
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((event: "focus" | "blur", listener: Listener) => {
      listeners[event].push(listener);
      // Unsubscribing builds a new array instead of changing the old one, so a listener that
      // removes itself during emit does not make the loop skip the next.
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    }),
    // Wrapped in act so that the state changes of the listeners are drawn before the next
    // assertion.
    emit: (event: "focus" | "blur") => act(() => listeners[event].forEach((l) => l())),
  };
}

/**
 * The addresses of the news requests in the order they were made; the length is the number of
 * loads started.
 */
const newsUrls = () =>
  request.mock.calls.map(([config]) => String(config.url)).filter((url) => url.includes("news?"));

async function renderFeed(state: Parameters<typeof createTestStore>[0] = {}) {
  const navigation = fakeNavigation();
  const store = createTestStore(state);
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before the render so that actions sent on mount are recorded too. Thunks are
  // functions and carry no type entry here, so they pass through unrecorded.
  store.dispatch = ((action: { type?: string }) => {
    if (action && typeof action === "object" && "type" in action) actions.push(String(action.type));
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const view = renderWithStore(<NewsScreen navigation={navigation} />, { store });
  // Lets the promises of the first load settle; after renderFeed the list is in place unless the
  // test holds the reply back.
  await act(async () => {});
  return { navigation, actions, ...view };
}

describe("the feed", () => {
  test("an empty list while loading shows only the big spinner; 25 news give 27 rows", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The resolver is handed to the test, which can look at the loading state for as long as it
    // likes before it answers.
    newsReply = () => new Promise((resolve) => (answer = resolve));
    await renderFeed();
    expect(screen.getByTestId("news-loading")).toBeTruthy();
    expect(screen.queryByTestId("news-list")).toBeNull();
    await act(async () => answer(okReply(newsDocument(25))));
    const list = screen.getByTestId("news-list");
    const data = list.props.data as string[];
    // Two ad rows join the 25 news: nine news, an ad at index 9, nine more, an ad at 19, then the
    // last seven.
    expect(data).toHaveLength(27);
    expect([data[9], data[19]].every((entry) => entry.startsWith("ads_yandex_"))).toBe(true);
    expect(data.filter((entry) => !entry.startsWith("ads_yandex_"))).toEqual(
      Array.from({ length: 25 }, (_, i) => `n${i}`),
    );
    // The screen's event is sent once, not again when the news arrive.
    expect(events.filter((e) => e === "news_list")).toHaveLength(1);
  });

  test("12 end-reached events ask 20 … 130; a refresh then asks 130 and hides when loading ends", async () => {
    // Every page comes back full.
    newsReply = async (url) => okReply(newsDocument(Number(/\$limit=(\d+)/.exec(url)?.[1])));
    await renderFeed();
    const list = screen.getByTestId("news-list");
    // Each event is awaited before the next, since one fired while a page is loading is dropped.
    // The twelfth asks for 20 + 11 * 10 = 130.
    for (let i = 0; i < 12; i++) await act(async () => list.props.onEndReached());
    expect(list.props.onEndReachedThreshold).toBe(0.33);
    expect(newsUrls().map((url) => /\$limit=(\d+)/.exec(url)?.[1])).toEqual([
      "10",
      ...Array.from({ length: 12 }, (_, i) => String(20 + i * 10)),
    ]);

    let answer: (value: unknown) => void = () => undefined;
    newsReply = () => new Promise((resolve) => (answer = resolve));
    // Looked up at each use, because the control's props change between the start and the end of
    // the load.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh().props.onRefresh());
    // A pull asks for everything paged in so far, not for the first ten again.
    expect(newsUrls().at(-1)).toContain("$limit=130");
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => answer(okReply(newsDocument(25))));
    expect(refresh().props.refreshing).toBe(false);
  });

  // The flags are text, so "false" is a truthy value: that row fails if the screen tests the flag
  // for truth instead of comparing it.
  test.each([
    ["missing", undefined, false],
    ["empty text", "", false],
    [
      "enabled false",
      { hot_matches: { enabled: "false" }, hot_tournaments: { enabled: "false" } },
      false,
    ],
    [
      "enabled true",
      { hot_matches: { enabled: "true" }, hot_tournaments: { enabled: "true" } },
      true,
    ],
  ])("hot_widgets %s", async (_name, hotWidgets, shown) => {
    // The other requests never settle, so no empty answer replaces the matches and tournaments put
    // in the store below.
    request.mockImplementation(async ({ url }) => {
      if (String(url).includes("news?")) return okReply(newsDocument(3)) as never;
      return new Promise(() => undefined) as never;
    });
    await renderFeed({
      data: {
        hotMatches: [{ _id: "m1", state: "future", startedAt: iso(0), discipline: "x" }] as never,
        topSearchTournaments: ["t1"],
        tournaments: { t1: { name: "Cup" } } as never,
      },
      profile: { remoteConfig: { hot_widgets: hotWidgets } as never },
    });
    expect(screen.queryByTestId("hot-matches-widget") !== null).toBe(shown);
    expect(screen.queryByTestId("hot-tournaments-widget") !== null).toBe(shown);
  });

  // An empty list and an absent one differ: the first is loaded with nothing to show, the second
  // is still awaited.
  test.each([
    [[], "none"],
    [undefined, "spinner"],
    [["x"], "widget"],
  ])("an enabled widget over the list %j: %s", (list, shown) => {
    expect(widgetShown({ hot_matches: { enabled: "true" } }, "hot_matches", list)).toBe(shown);
  });

  test("back goes to the Calendar while focused; blur turns the dots off and drops the listener", async () => {
    const { navigation } = await renderFeed();
    navigation.emit("focus");
    expect(back.press()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith("Calendar");
    // The query throws when nothing matches, which is why the check after blur uses the variant
    // that returns an empty list.
    const rowDot = () => screen.UNSAFE_getAllByProps({ checkNewsDot: true }).length;
    expect(rowDot()).toBeGreaterThan(0);
    navigation.emit("blur");
    expect(screen.UNSAFE_queryAllByProps({ checkNewsDot: true })).toHaveLength(0);
    expect(back.listenerCount()).toBe(0);
  });

  test("at focus the saved time is the first record's isoDate; only newer news turn the dots on", async () => {
    const { navigation, store } = await renderFeed();
    // The first focus of interest must come after the news are loaded, as the time saved is taken
    // from the first record in the list.
    navigation.emit("blur");
    navigation.emit("focus");
    // The saved time is the date of n0, the newest record, so nothing in the list is newer and no
    // dot shows.
    expect(store.getState().data.lastViewedNewsTime.lastViewedNewsTime).toBe(iso(1));
    expect(screen.UNSAFE_queryAllByProps({ checkNewsDot: true })).toHaveLength(0);

    // A news published within the same second as the saved time does not count.
    newsReply = async () => ({
      ...okReply({
        data: [
          {
            id: "same",
            type: "news",
            attributes: {
              title: "S",
              contentSnippet: "S",
              isoDate: iso(1).replace(".000Z", ".900Z"),
            },
          },
        ],
      }),
    });
    // The new record is 900 ms later than the saved time. It has to be in the store before the
    // next focus, where the comparison is made.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    navigation.emit("blur");
    navigation.emit("focus");
    expect(screen.UNSAFE_queryAllByProps({ checkNewsDot: true })).toHaveLength(0);
  });

  // Three ways for the first load to bring fewer than the ten asked for: none, four, or an error.
  // Each one ends the paging.
  test.each<[string, () => Promise<unknown>]>([
    ["an empty list", async () => okReply({ data: [], included: [] })],
    ["a short page", async () => okReply(newsDocument(4))],
    ["a failed call", async () => Promise.reject(new Error("Network Error"))],
  ])("after %s no end-reached asks again; a pull does", async (_name, reply) => {
    newsReply = reply;
    await renderFeed();
    expect(screen.getByTestId("news-title-header")).toBeTruthy();
    for (let i = 0; i < 5; i++) {
      await act(async () => screen.getByTestId("news-list").props.onEndReached());
    }
    // Just the first load: the five end-reached events added nothing.
    expect(newsUrls()).toHaveLength(1);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(newsUrls()).toHaveLength(2);
    // The limit is still 10, as a load that ended the paging did not raise it.
    expect(newsUrls()[1]).toContain("$limit=10");
  });

  test("an end-reached while a page is loading asks nothing more", async () => {
    await renderFeed();
    // The page of 20 never arrives, so the second event falls inside its loading and must be
    // ignored.
    newsReply = () => new Promise(() => undefined);
    const list = screen.getByTestId("news-list");
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    expect(newsUrls().map((url) => /\$limit=(\d+)/.exec(url)?.[1])).toEqual(["10", "20"]);
  });

  // Each row gives the load to start, how many news it brings, and the limits expected after it.
  // Unlike an event during a page load, one during a pull or a reload is remembered: a full answer
  // of 10 then leads to a request for 20, a short one of 4 to none.
  test.each<[string, (store: Store) => void, number, string[]]>([
    ["a pull", () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh(), 10, ["20"]],
    [
      "a discipline reload",
      (store) =>
        store.dispatch({
          type: TOGGLE_ACTIVE_DISCIPLINES,
          payload: "clearActiveDisciplines",
          error: false,
        } as never),
      10,
      ["20"],
    ],
    [
      "a pull that brings a short page",
      () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
      4,
      [],
    ],
  ])(
    "an end-reached during %s is kept for its end, and pages once if that ends full",
    async (_name, startLoad, count, paged) => {
      // Ten news fill the first page, which keeps the paging open for the event below.
      newsReply = async () => okReply(newsDocument(10));
      const { store } = await renderFeed();
      let answer: (value: unknown) => void = () => undefined;
      newsReply = () => new Promise((resolve) => (answer = resolve));
      await act(async () => startLoad(store));
      await act(async () => screen.getByTestId("news-list").props.onEndReached());
      // The first load and the started one; the end-reached event has not asked for anything yet.
      expect(newsUrls()).toHaveLength(2);
      // Set before the held answer is released, because the remembered page may be requested as
      // soon as that answer lands.
      newsReply = async () => okReply(newsDocument(10));
      await act(async () => answer(okReply(newsDocument(count))));
      const limits = newsUrls().map((url) => /\$limit=(\d+)/.exec(url)?.[1]);
      expect(limits).toEqual(["10", "10", ...paged]);
    },
  );

  // Times are compared by whole seconds: half a second after the saved time is not newer, while a
  // saved time one second earlier makes the same record count. Without a saved time nothing is
  // newer. The ad entry has no record and must be passed over.
  test("an ad placeholder never counts as newer; a record newer than the saved time does", () => {
    const news = { n1: { isoDate: "2027-01-01T11:00:00.500Z" } } as never;
    expect(hasNewsSince(["ads_yandex_x$", "n1"], news, "2027-01-01T11:00:00.000Z", T0)).toBe(false);
    expect(hasNewsSince(["ads_yandex_x$", "n1"], news, "2027-01-01T10:59:59.000Z", T0)).toBe(true);
    expect(hasNewsSince(["n1"], news, undefined, T0)).toBe(false);
  });

  // The error is in the store before the mount, so the clearing action is seen through the
  // recorder that renderFeed installs.
  test("a set error is cleared at once with deleteNewsError", async () => {
    const { store, actions } = await renderFeed({ news: { error: new Error("lost") } });
    expect(actions).toContain(DELETE_NEWS_ERROR);
    expect(store.getState().news.error).toBeNull();
  });

  test("a discipline change reloads hot matches, top searches and news with the current limit", async () => {
    const { store } = await renderFeed();
    // Raises the limit to 20 first; a reload that fell back to the starting limit would ask for 10
    // and fail below.
    await act(async () => screen.getByTestId("news-list").props.onEndReached());
    // Marks where the calls made by the change begin, so the earlier loads are not counted.
    const before = request.mock.calls.length;
    await act(async () => {
      store.dispatch({
        type: TOGGLE_ACTIVE_DISCIPLINES,
        payload: "clearActiveDisciplines",
        error: false,
      } as never);
    });
    const urls = request.mock.calls.slice(before).map(([config]) => String(config.url));
    expect(urls.filter((url) => url.includes("hot-matches?"))).toHaveLength(1);
    expect(urls.filter((url) => url.includes("search?"))).toHaveLength(1);
    expect(urls.filter((url) => url.includes("news?"))).toEqual([
      expect.stringContaining("$limit=20"),
    ]);
    // The reload does not count as another visit: the event from the mount is still the only one.
    expect(events.filter((e) => e === "news_list")).toHaveLength(1);
  });
});

describe("drawing the feed again", () => {
  // Uses the query that allows no match, as zero dots is one of the expected results.
  const dots = () => screen.queryAllByTestId("news-dot").length;

  test("blur draws again only the cards whose dot goes off", async () => {
    // Spies on the class behind the memo wrapper, so it counts real draws and not attempts that
    // the memo turned away.
    const render = jest.spyOn(NewsItemCard.prototype, "render");
    const { navigation } = await renderFeed({
      data: { lastViewedNewsTime: { lastViewedNewsTime: iso(15) } } as never,
    });
    // The two news published after the last look carry the dot.
    expect(dots()).toBe(2);
    // Forgets the draws of the mount, leaving those caused by blur.
    render.mockClear();
    navigation.emit("blur");
    expect(dots()).toBe(0);
    // Two cards lose their dot and are drawn; a prop that changed identity on the others would
    // raise this count.
    expect(render).toHaveBeenCalledTimes(2);
  });

  const firstTitle = () => screen.getAllByTestId("news-title")[0];
  // Each row has a change to make, a wrapper for the second render and a check. The theme row
  // changes nothing beforehand, since its change is the provider put around the screen.
  test.each<[string, () => void, (ui: React.ReactElement) => React.ReactElement, () => void]>([
    [
      "a language switch",
      () => setAppLanguage("ru"),
      (ui) => ui,
      () => expect(screen.getByTestId("news-title-header")).toHaveTextContent("Новости"),
    ],
    [
      "a theme switch",
      () => undefined,
      (ui) => <ThemeProvider theme={themes.light}>{ui}</ThemeProvider>,
      () =>
        expect(firstTitle()).toHaveStyle({ color: themes.light.popular_dark_3_silver as string }),
    ],
    [
      "an hour on the clock",
      () => jest.setSystemTime(T0 + 60 * 60_000),
      (ui) => ui,
      () =>
        expect(screen.getAllByTestId("news-date")[0]).toHaveTextContent(
          accurateDate(iso(1), new Date(T0 + 60 * 60_000).toISOString()),
        ),
    ],
  ])("%s with the feed mounted draws it anew", async (_name, change, wrap, check) => {
    // Fixes the clock at T0, so the date text is predictable and one row can move it on by an
    // hour.
    jest.useFakeTimers({ now: T0, doNotFake: ["performance"] });
    try {
      const { navigation, rerender } = await renderFeed();
      // Checks the text before the change, so the clock row cannot pass on a date that was already
      // the later one.
      expect(screen.getAllByTestId("news-date")[0]).toHaveTextContent(
        accurateDate(iso(1), new Date(T0).toISOString()),
      );
      change();
      // The shell draws the tree again with the new language, theme or time.
      await act(async () => {
        rerender(wrap(<NewsScreen navigation={navigation} />));
      });
      check();
    } finally {
      // Language and clock outlive a test and restoreAllMocks resets neither, so they are put back
      // even when a check fails.
      setAppLanguage("en");
      jest.useRealTimers();
    }
  });
});
