/*
 * Tests the article reader on a test store filled through the news actions, with `getNews` mocked
 * and the back button and share sheet replaced by fakes. Most tests go through `openReader`, which
 * stores the payload of `document`, draws the reader and moves a faked clock past its opening
 * work. They then call the pager's props or fire its events, as the test renderer has no layout or
 * scrolling of its own. The last groups reload the store or switch the language under an open
 * reader to see what is drawn or parsed again.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";
import { Dimensions, Image, Platform, StyleSheet } from "react-native";
import { TRenderEngine } from "react-native-render-html";

import { getNews } from "../../actions/news";
import { BackHeaderRow } from "./BackHeaderRow";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../platform/hardwareBack/fake";
import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { createFakeShare, type FakeShare } from "../../platform/share/fake";
import { __setImplementation as setShare } from "../../platform/share";
import { setAppLanguage } from "../../i18n/setAppLanguage";
import { AppAnalytics } from "../../services/AppAnalytics";
import { GET_NEWS_LOADING, GET_NEWS_SUCCESS } from "../../state/slices/news";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { NewsItemCard } from "./NewsItem";
import { NewsScreenDetails, SHARE_DELAY_MS } from "./NewsScreenDetails";

// Only `getNews` is replaced, so loads can be counted and answered by the test; the module's other
// exports stay real.
jest.mock("../../actions/news", () => ({
  ...jest.requireActual("../../actions/news"),
  getNews: jest.fn(),
}));

const mockedGetNews = jest.mocked(getNews);
const WIDTH = Dimensions.get("window").width;

/**
 * What a test may change in one article. For `shareUrl` and `tags`, a key set to undefined differs
 * from a key left out.
 */
type Article = {
  title?: string;
  shareUrl?: string;
  body?: string;
  tags?: unknown;
  isoDate?: string;
};

/**
 * Builds a news payload in which n0 is the newest and each next article is an hour older: n0 is at
 * 12:00 UTC on 1 January 2027, n2 at 10:00. `patch` is keyed by that same index.
 */
function document(count: number, patch: Record<number, Article> = {}) {
  return {
    data: Array.from({ length: count }, (_, i) => ({
      id: `n${i}`,
      type: "news",
      attributes: {
        title: patch[i]?.title ?? `News ${i}`,
        contentSnippet: `Snippet ${i}`,
        contentEncoded: patch[i]?.body ?? `<p>Body ${i}</p>`,
        isoDate:
          patch[i]?.isoDate ?? new Date(Date.UTC(2027, 0, 1, 12) - i * 3_600_000).toISOString(),
        shareUrl:
          "shareUrl" in (patch[i] ?? {}) ? patch[i].shareUrl : `https://valtir.app/news/n${i}`,
        ...(patch[i] && "tags" in patch[i] ? { tags: patch[i].tags } : { tags: ["CS:GO"] }),
      },
    })),
  };
}

/**
 * Made anew before each test, so nothing recorded in one test shows in the next.
 */
let events: string[];
let back: FakeHardwareBack;
let shared: FakeShare;

beforeEach(() => {
  events = [];
  // Keeps the names of the events in the order sent, and sends none.
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
    events.push(name);
  });
  // The preset's stub never answers, so pictures would wait forever for their size.
  jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success?.(640, 360));
  back = createFakeHardwareBack();
  setHardwareBack(back);
  shared = createFakeShare();
  setShare(shared);
  // The mock is created once for the whole module, so its calls and any answer set by a test must
  // be dropped here.
  mockedGetNews.mockReset();
  // By default a load resolves at once and stores nothing, which leaves the list as the test
  // filled it.
  mockedGetNews.mockImplementation(() => async () => undefined);
});
afterEach(() => {
  // `openReader` turns the faked clock on, so it has to be turned off after each test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The renderer warns of props changing within 60 ms of performance.now(); a faked clock starts it
// at 0, so the first draw would read as a second one.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ["performance"] });

function navigationAt(index = 0) {
  const calls: string[] = [];
  return {
    calls,
    push: jest.fn((name: string, params?: object) =>
      calls.push(`push ${name} ${JSON.stringify(params)}`),
    ),
    popToTop: jest.fn(() => calls.push("popToTop")),
    goBack: jest.fn(() => calls.push("goBack")),
    getState: () => ({ index }),
  };
}

/**
 * Opens the reader on n2 of 25 articles unless told otherwise; `entries: 0` leaves the store
 * empty. Returns the navigation along with the render result.
 */
async function openReader({
  entries = 25,
  id = "n2",
  isCommercial,
  patch,
  index = 0,
}: {
  entries?: number;
  id?: string;
  isCommercial?: boolean;
  patch?: Record<number, Article>;
  index?: number;
} = {}) {
  // The clock is faked before the first draw, as a timer started on the real one could not be
  // moved forward.
  fakeClock();
  const store = createTestStore();
  if (entries > 0)
    store.dispatch({
      type: GET_NEWS_SUCCESS,
      payload: document(entries, patch),
      error: false,
    } as never);
  const navigation = navigationAt(index);
  const view = renderWithStore(
    <NewsScreenDetails navigation={navigation} route={{ params: { id, isCommercial } }} />,
    { store },
  );
  // Lets waiting promise callbacks run first, and only then moves the clock, so timers they start
  // are included in the 150 ms.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  return { navigation, ...view };
}

const pager = () => screen.getByTestId("news-pager");
/**
 * Reports a page as visible by calling the pager's own handler, the way the list does after a
 * swipe.
 */
const select = (index: number) =>
  act(() =>
    pager().props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true, item: "", key: "" }],
      changed: [],
    }),
  );
const headerPage = () => screen.UNSAFE_getByType(BackHeaderRow).props.page;

describe("the pager", () => {
  test("the third article opens at 2 with no load and no event; a swipe: one event and one step", async () => {
    await openReader();
    expect(mockedGetNews).not.toHaveBeenCalled();
    expect(pager().props.initialScrollIndex).toBe(2);
    expect(pager().props.windowSize).toBe(13);
    expect(headerPage()).toBe(2);
    // The list also reports the page it opened on. That is no swipe, so no event may follow.
    select(2);
    expect(events).toEqual([]);
    select(3);
    expect(events).toEqual(["news_details"]);
    expect(headerPage()).toBe(3);
    // Going back to a page already seen counts as a swipe again.
    select(2);
    expect(events).toEqual(["news_details", "news_details"]);
  });

  // The two neighbouring positions pin the threshold: 17 is five from the length of 22 and loads,
  // 16 is six from it and does not. The number asked for is 22 + 10 = 32, ad keys included.
  test("22 entries: selecting 17 asks 32 news, 16 asks nothing", async () => {
    // 20 news and two ad keys.
    await openReader({ entries: 20 });
    expect(screen.getByTestId("news-pager").props.data).toHaveLength(22);
    select(16);
    expect(mockedGetNews).not.toHaveBeenCalled();
    select(17);
    expect(mockedGetNews).toHaveBeenCalledWith(32);
  });

  test("an id outside the list: getNews(20) awaited, then the newest article at page 0", async () => {
    let finish: () => void = () => undefined;
    // Holds the load open until the test calls `finish`, so the waiting state can be looked at.
    mockedGetNews.mockImplementation(
      () => () => new Promise<void>((resolve) => (finish = resolve)),
    );
    fakeClock();
    const store = createTestStore();
    store.dispatch({ type: GET_NEWS_SUCCESS, payload: document(5), error: false } as never);
    renderWithStore(
      <NewsScreenDetails navigation={navigationAt()} route={{ params: { id: "old" } }} />,
      { store },
    );
    expect(mockedGetNews).toHaveBeenCalledWith(20);
    expect(screen.getByTestId("reader-loading")).toBeTruthy();
    await act(async () => finish());
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    // The mocked load stored nothing, so "old" is still not in the list and the reader falls back
    // to the first page.
    expect(pager().props.initialScrollIndex).toBe(0);
    // Going from the spinner to the pager must leave one back listener, not two.
    expect(back.listenerCount()).toBe(1);
  });

  test("single mode shows the newest article without pager, dots or share", async () => {
    // The id is not in the list, so the load is asked for here as well; what shows afterwards is
    // n0.
    await openReader({ id: "missing", isCommercial: true });
    expect(mockedGetNews).toHaveBeenCalledWith(20);
    expect(screen.queryByTestId("news-pager")).toBeNull();
    expect(screen.getByTestId("article-n0")).toBeTruthy();
    expect(screen.queryByTestId("page-dots")).toBeNull();
    expect(screen.queryByTestId("header-share")).toBeNull();
  });

  // At index 2 the reader pops to the top before going back; at index 0 there is nothing to pop
  // and only `goBack` is called.
  test("back pops to the first screen, then leaves; the hardware press counts as handled", async () => {
    const { navigation } = await openReader({ index: 2 });
    expect(back.press()).toBe(true);
    expect(navigation.calls).toEqual(["popToTop", "goBack"]);
    const first = await openReader({ index: 0 });
    fireEvent.press(screen.getAllByTestId("header-back").at(-1)!);
    expect(first.navigation.calls).toEqual(["goBack"]);
  });
});

describe("in the browser", () => {
  const realOS = Platform.OS;
  // The property has to stay configurable, or the second call, which puts the real platform back,
  // would throw.
  const setOS = (os: string) =>
    Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });
  // The page's quiet moments come when the test says.
  let quiet: (() => void)[];
  const host = window as unknown as Record<string, unknown>;
  beforeEach(() => {
    setOS("web");
    quiet = [];
    // Keeps the callback instead of running it. `push` returns the new length, which serves as the
    // numeric handle the browser function would give.
    host.requestIdleCallback = (run: () => void) => quiet.push(run);
    host.cancelIdleCallback = () => undefined;
  });
  afterEach(() => {
    setOS(realOS);
    // Deleted rather than set to undefined, so later tests find no such function, not even by an
    // `in` check.
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
  });
  const drawn = (id: string) => screen.queryByTestId(`reader-page-${id}`) !== null;
  // The pager takes its size and stands at the opened page, so the list lays out the cells beside.
  const layOut = async () => {
    // The renderer measures nothing, so the pager is told its size and the width of its content by
    // hand.
    act(() => {
      fireEvent(pager(), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 640 } },
      });
      fireEvent(pager(), "contentSizeChange", WIDTH * 25, 640);
    });
    // Gives the list's batched cell updates time to run. The idle callbacks are not touched by
    // this; they wait in `quiet`.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  };
  const scrollTo = (x: number) =>
    act(() => {
      fireEvent.scroll(pager(), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: WIDTH * 25, height: 640 },
          layoutMeasurement: { width: WIDTH, height: 640 },
        },
      });
    });
  const neighbours = () => [drawn("n1"), drawn("n2"), drawn("n3")];

  test("the opened article is drawn alone, its neighbours in the first quiet moment after", async () => {
    await openReader();
    await layOut();
    // Exactly two page widths is the resting place of n2, so this scroll is no swipe.
    scrollTo(WIDTH * 2);
    expect(neighbours()).toEqual([false, true, false]);
    // `splice(0)` empties the queue before the callbacks run, so one they add waits for the next
    // quiet moment.
    act(() => quiet.splice(0).forEach((run) => run()));
    expect(neighbours()).toEqual([true, true, true]);
  });

  // Neither case runs the callbacks in `quiet`, so the neighbours must come from the action
  // itself. The first stops at 2.25 page widths, between two pages.
  test.each([
    ["a swipe that has only begun", () => scrollTo(WIDTH * 2 + WIDTH / 4)],
    ["a page selected", () => select(3)],
  ])("%s draws the neighbours at once", async (_name, headThere) => {
    await openReader();
    await layOut();
    scrollTo(WIDTH * 2);
    expect(neighbours()).toEqual([false, true, false]);
    headThere();
    expect(neighbours()).toEqual([true, true, true]);
  });
});

describe("share", () => {
  // Title and URL are joined by a line break, with "..." in place of an empty title. Without a URL
  // nothing is shared, whatever the title.
  test.each([
    ["a title", { title: "T", shareUrl: "https://u" }, "T\nhttps://u"],
    ["an empty title", { title: "", shareUrl: "https://u" }, "...\nhttps://u"],
    ["no share URL", { title: "T", shareUrl: undefined }, null],
  ])("%s", async (_name, article, message) => {
    await openReader({ patch: { 2: article } });
    fireEvent.press(screen.getByTestId("header-share"));
    await act(async () => {
      // One millisecond short of the delay nothing may be shared yet; the single millisecond after
      // it completes the wait.
      jest.advanceTimersByTime(SHARE_DELAY_MS - 1);
    });
    expect(shared.shared()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The case without a URL is also checked after the full delay, so a late share would be
    // caught.
    expect(shared.shared()).toEqual(message === null ? [] : [{ message }]);
  });
});

describe("the article page", () => {
  const page = (id: string) => screen.getByTestId(`reader-page-${id}`);

  test("each page is as high as the pager, so a long article scrolls in its own page", async () => {
    await openReader();
    // The height of 640 comes from this event alone, so finding it on the page shows that the page
    // follows its pager.
    act(() => {
      fireEvent(pager(), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 640 } },
      });
    });
    expect(StyleSheet.flatten(page("n2").props.style)).toMatchObject({ width: WIDTH, height: 640 });
  });

  test("an iframe of 560 × 315 is window − 32 wide and 200 high; a br is 1.2 em high", async () => {
    await openReader({
      patch: {
        2: {
          body: '<p>A<br/>B</p><iframe width="560" height="315" src="https://video.example/e"></iframe>',
        },
      },
    });
    const frame = StyleSheet.flatten(
      page("n2").findByProps({ testID: "article-frame" }).props.style,
    );
    expect([frame.width, frame.height]).toEqual([WIDTH - 32, 200]);
    const br = StyleSheet.flatten(page("n2").findByProps({ testID: "article-br" }).props.style);
    // 1.2 × 14 is about 16.8; the comparison is a close one because floating-point products are
    // seldom exact.
    expect(br.height).toBeCloseTo(1.2 * 14);
  });

  // The body goes through the store as the server sent it and is decoded once, by the renderer.
  test.each([
    ["markup with references", "<p>R&eacute;sum&#233; &amp; co</p>", "Résumé & co", null],
    ["escaped markup", "&lt;p&gt;Tom &amp;amp; Jerry&lt;/p&gt;", "Tom & Jerry", null],
    ["escaped text", "<p>Type &lt;b&gt; to bold</p>", "Type <b> to bold", null],
    [
      "a quote inside an attribute",
      '<p>Embed</p><iframe srcdoc="<div id=&quot;p&quot;>Posted</div>"></iframe>',
      "Embed",
      '<div id="p">Posted</div>',
    ],
  ])("%s reads as written", async (_name, body, text, srcdoc) => {
    await openReader({ patch: { 2: { body } } });
    // In the escaped markup, unwrapping turns `&amp;amp;` into `&amp;`, and the parser then makes
    // it `&`.
    expect(page("n2").findByProps({ children: text })).toBeTruthy();
    // Were the escaped `<b>` decoded twice, it would become a tag and split its sentence, leaving
    // "Type " as a text of its own.
    expect(page("n2").findAll((node) => node.props.children === "Type ")).toHaveLength(0);
    const frames = page("n2").findAllByType("WebView" as never);
    // The quotes in `srcdoc` must be decoded after the attribute is cut out; decoded earlier, the
    // first one would end it at `<div id=`.
    expect(frames.map((frame) => frame.props.source.html)).toEqual(srcdoc ? [srcdoc] : []);
  });

  // The last paragraph stands outside the nest, so finding it shows that the rest of the body was
  // not lost with the deep part.
  const deep = (depth: number) =>
    "<div>".repeat(depth) + "<p>Deep text</p>" + "</div>".repeat(depth) + "<p>After</p>";

  test.each([1000, 1500, 5000])(
    "a body nested %p deep reads flattened, the text after it too",
    async (depth) => {
      await openReader({ patch: { 2: { body: deep(depth) } } });
      expect(page("n2").findByProps({ children: "Deep text" })).toBeTruthy();
      expect(page("n2").findByProps({ children: "After" })).toBeTruthy();
      // Neither the page's own failure text nor the outer error boundary may stand in for the
      // article.
      expect(screen.queryByTestId("article-failure")).toBeNull();
      expect(screen.queryByTestId("error-boundary")).toBeNull();
    },
  );

  test("an article that fails to draw shows the failure text in its own page only", async () => {
    // React logs errors that a boundary catches; they are expected here and would only fill the
    // output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // A tag no text can be made of: drawing it throws.
    await openReader({ id: "n1", patch: { 1: { tags: [Object.create(null)] } } });
    expect(page("n1").findByProps({ testID: "article-failure" })).toBeTruthy();
    expect(page("n1").findByProps({ children: "Something went wrong" })).toBeTruthy();
    // The reader around it stays: its header still takes a press.
    expect(screen.getByTestId("back-header-row")).toBeTruthy();
  });

  test("'Read more' skips ad keys; the last entry shows the small spinner", async () => {
    // Position 8 is followed by the ad key at 9 and the news at 10 and 11.
    const { navigation } = await openReader({ id: "n8" });
    // `findAll` returns components as well as the host views below them, so one card can match
    // several times; the Set leaves each id once.
    const cards = page("n8").findAll((node) => /^read-more-/.test(String(node.props.testID)));
    expect([...new Set(cards.map((node) => node.props.testID))]).toEqual([
      "read-more-n9",
      "read-more-n10",
    ]);
    fireEvent.press(page("n8").findAllByProps({ testID: "news-card-press" })[0]);
    expect(navigation.push).toHaveBeenCalledWith("NewsDetails", { id: "n9" });
    // The first reader is removed so that the queries below can only find the second one.
    screen.unmount();
    await openReader({ id: "n24" });
    // Nothing follows n24, so the spinner takes the place of the cards. At least one match is
    // asked for because a component and its host view can both carry the id.
    expect(page("n24").findAllByProps({ testID: "read-more-loading" }).length).toBeGreaterThan(0);
  });

  // Without tags the heading is left out, but an empty array still draws it.
  test.each([
    ["absent", undefined, 0],
    ["empty", [], 1],
  ])("tags %s", async (_name, tags, titles) => {
    await openReader({ patch: { 2: { tags } } });
    // Only host nodes have a string as their type, so a heading counts once and not again for the
    // component around it.
    expect(
      page("n2").findAll((node) => node.props.children === "Tags" && typeof node.type === "string"),
    ).toHaveLength(titles);
  });
});

describe("the reader's date", () => {
  // 09:00 UTC falls on 1 January in zones from nine hours behind UTC to fourteen ahead, so the
  // expected day does not hang on the hour. The impossible date has the right form but a month 13.
  test.each([
    ["a readable date", "2027-01-01T09:00:00.000Z", "01.01.2027"],
    ["an unreadable date", "not a date", null],
    ["an impossible date", "2027-13-45T99:00:00Z", null],
  ])("%s: %p shows %p", async (_name, isoDate, shown) => {
    await openReader({ patch: { 2: { isoDate } } });
    const page = within(screen.getByTestId("article-n2"));
    expect(page.queryByText("Invalid Date")).toBeNull();
    // The date element stays in place with an empty text when the date cannot be read.
    expect(page.getByTestId("article-date").props.children).toBe(shown ?? "");
  });
});

describe("a load while the reader is open", () => {
  // Sends the two actions of a load in their order, first loading and then success, so the reader
  // passes through the loading state too.
  const load = (store: ReturnType<typeof createTestStore>, payload: unknown) =>
    act(() => {
      store.dispatch({ type: GET_NEWS_LOADING } as never);
      store.dispatch({ type: GET_NEWS_SUCCESS, payload, error: false } as never);
    });

  test("one that leaves the articles as they were draws no page again", async () => {
    const { store } = await openReader();
    // `NewsItemCard` is a class, so a spy on its prototype sees each card that draws again.
    const cards = jest.spyOn(NewsItemCard.prototype, "render");
    // Makes sure that cards are there at all; with none on screen, the check for no calls would
    // pass without proving anything.
    expect(screen.getAllByTestId(/^read-more-/)).toHaveLength(3);
    cards.mockClear();
    // Ten more news behind the ones held, which come back equal but rebuilt.
    await load(store, document(35));
    expect(cards).not.toHaveBeenCalled();
  });

  test("one that changes an article draws it anew on its page and on the cards that show it", async () => {
    const { store } = await openReader();
    // n2 is the open article and n3 a card under it, so one load tests both places where an
    // article shows.
    await load(store, document(25, { 2: { title: "Opened" }, 3: { title: "Changed" } }));
    expect(
      within(screen.getByTestId("article-n2")).getByTestId("news-details-title"),
    ).toHaveTextContent("Opened");
    expect(within(screen.getByTestId("read-more-n3")).getByText("Changed")).toBeTruthy();
  });
});

describe("a language switch while the reader is open", () => {
  test("draws its pages in the new language", async () => {
    const { navigation, rerender } = await openReader();
    expect(screen.getByText("Read more")).toBeTruthy();
    // The language is shared by the whole app, so `finally` puts English back even when an
    // expectation fails; the next tests look for English texts.
    try {
      // The shell sets the language and draws the tree again.
      setAppLanguage("ru");
      await act(async () => {
        rerender(<NewsScreenDetails navigation={navigation} route={{ params: { id: "n2" } }} />);
      });
      expect(screen.queryByText("Read more")).toBeNull();
      expect(screen.getByText("Читайте также")).toBeTruthy();
    } finally {
      setAppLanguage("en");
    }
  });
});

describe("a language switch after an article body is drawn", () => {
  // A picture with no name of its own is named by the app: for a screen reader, and in place of
  // the picture when it fails to load.
  const unnamed = { 2: { body: '<p>Lead</p><img src="https://img.test/a.png"><p>End</p>' } };
  // A function, so each use searches the tree as it stands and does not hold a node from before
  // the switch.
  const picture = () => within(screen.getByTestId("article-n2")).getByTestId("img");

  // The pager and the single article are separate ways to show a body, so each has to pick up the
  // new language.
  test.each([
    ["the pager", false],
    ["a single article", true],
  ])("%s names its unnamed picture in the new language", async (_name, isCommercial) => {
    const { navigation, rerender } = await openReader({
      id: "n2",
      isCommercial: isCommercial || undefined,
      patch: unnamed,
    });
    expect(picture()).toHaveProp("accessibilityLabel", "Picture");
    const page = within(screen.getByTestId("article-n2"));
    await act(async () => {
      // Calls the picture's error handler directly, which makes the page show the name as text.
      page.getByTestId("image-success").props.onError({ nativeEvent: { error: "gone" } });
    });
    expect(page.getByText("Picture")).toBeTruthy();
    try {
      setAppLanguage("ru");
      await act(async () => {
        rerender(
          <NewsScreenDetails
            navigation={navigation}
            route={{ params: { id: "n2", isCommercial: isCommercial || undefined } }}
          />,
        );
      });
      // Both uses of the name must change, the label and the text shown after the failure,
      // although the article itself is the same.
      expect(picture()).toHaveProp("accessibilityLabel", "Изображение");
      expect(within(screen.getByTestId("article-n2")).getByText("Изображение")).toBeTruthy();
      expect(within(screen.getByTestId("article-n2")).queryByText("Picture")).toBeNull();
    } finally {
      setAppLanguage("en");
    }
  });

  test("the bodies are parsed again on the switch only, not on every draw", async () => {
    const { navigation, rerender } = await openReader({ patch: unnamed });
    // Set after the reader has opened, so the first parse of the bodies is not counted.
    const parses = jest.spyOn(TRenderEngine.prototype, "buildTTree");
    // Each call passes new element and route objects with equal contents, as a parent that draws
    // again would.
    const draw = () =>
      act(async () => {
        rerender(<NewsScreenDetails navigation={navigation} route={{ params: { id: "n2" } }} />);
      });
    try {
      // Three draws are compared: in the same language nothing is parsed, after the switch the
      // bodies are, and the next draw in the new language again parses nothing.
      await draw();
      expect(parses).not.toHaveBeenCalled();
      setAppLanguage("ru");
      await draw();
      expect(parses).toHaveBeenCalled();
      // Forgets the parses of the switch, so the last check sees only the draw that follows.
      parses.mockClear();
      await draw();
      expect(parses).not.toHaveBeenCalled();
    } finally {
      setAppLanguage("en");
    }
  });
});
