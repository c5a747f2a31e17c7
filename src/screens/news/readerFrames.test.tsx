/*
 * Opens the news reader as on the web and checks which pages have put real iframes into their
 * frame boxes. `openAt` fills the store, renders the screen and feeds it the layout and scroll
 * events that a test renderer does not produce. Idle callbacks collect in `quiet` and run when
 * `openAt` releases them. `select` then moves the pager, and `framesLoaded` reads the result page
 * by page.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Dimensions, Image, Platform, StyleSheet } from "react-native";

import { GET_NEWS_SUCCESS } from "../../state/slices/news";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { NewsScreenDetails } from "./NewsScreenDetails";

// The browser's frame in place of the phones' web view, which jest resolves by default.
jest.mock("./article/ArticleFrame", () => ({
  ArticleFrame: jest.requireActual("./article/WebArticleFrame").WebArticleFrame,
}));

const realOS = Platform.OS;
/**
 * The property is redefined instead of assigned, so this works even where `OS` is a getter;
 * `configurable` lets the cleanup define it again.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });
const host = window as unknown as Record<string, unknown>;
let quiet: (() => void)[];

beforeEach(() => {
  setOS("web");
  quiet = [];
  // `push` returns the new length, which serves as the numeric handle. Cancelling does nothing, so
  // a cancelled callback would still run when the queue is released.
  host.requestIdleCallback = (run: () => void) => quiet.push(run);
  host.cancelIdleCallback = () => undefined;
  jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success?.(640, 360));
  jest.useFakeTimers({ doNotFake: ["performance"] });
});
afterEach(() => {
  setOS(realOS);
  delete host.requestIdleCallback;
  delete host.cancelIdleCallback;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ENTRIES = 8;
const WIDTH = Dimensions.get("window").width;
const VIDEO = '<p>Watch</p><iframe src="https://video.example/embed"></iframe>';

/**
 * A commercial article is drawn without the pager, so the sizing and scrolling steps are skipped
 * for it.
 */
async function openAt(at: number, isCommercial?: boolean) {
  const id = `n${at}`;
  const store = createTestStore();
  store.dispatch({
    type: GET_NEWS_SUCCESS,
    payload: {
      data: Array.from({ length: ENTRIES }, (_, i) => ({
        id: `n${i}`,
        type: "news",
        attributes: { title: `News ${i}`, contentEncoded: VIDEO, isoDate: "2027-01-01T12:00:00Z" },
      })),
    },
    error: false,
  } as never);
  const navigation = {
    push: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ index: 0 }),
  };
  renderWithStore(
    <NewsScreenDetails navigation={navigation} route={{ params: { id, isCommercial } }} />,
    {
      store,
    },
  );
  // Pending promises are settled first, since advancing the fake timers does not wait for them.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  if (!isCommercial) {
    // The pager takes its size and stands at the opened page, so the list lays out the cells
    // beside it.
    const pager = () => screen.getByTestId("news-pager");
    act(() => {
      fireEvent(pager(), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 640 } },
      });
      fireEvent(pager(), "contentSizeChange", WIDTH * ENTRIES, 640);
    });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The offset is the page number times the width, so page 3 starts at three widths.
    act(() => {
      fireEvent.scroll(pager(), {
        nativeEvent: {
          contentOffset: { x: WIDTH * at, y: 0 },
          contentSize: { width: WIDTH * ENTRIES, height: 640 },
          layoutMeasurement: { width: WIDTH, height: 640 },
        },
      });
    });
  }
  // `splice(0)` empties the queue before anything runs, so callbacks requested meanwhile are kept
  // apart and not run in this pass.
  act(() => quiet.splice(0).forEach((run) => run()));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * The list's handler is called directly, because no real viewability is measured in a test.
 */
const select = (index: number) =>
  act(() =>
    screen.getByTestId("news-pager").props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true, item: "", key: "" }],
      changed: [],
    }),
  );

/** For each drawn page, whether its frame's box holds a frame. */
function framesLoaded(): Record<string, boolean> {
  const loaded: Record<string, boolean> = {};
  for (let i = 0; i < ENTRIES; i++) {
    const page = screen.queryByTestId(`reader-page-n${i}`);
    // A page that the list has not drawn gets no entry, so an expected `false` also proves that
    // the page exists.
    if (!page) continue;
    const box = page.findByProps({ testID: "article-frame" });
    loaded[`n${i}`] = box.findAllByType("iframe" as never).length > 0;
  }
  return loaded;
}

test("a page's frames load once a swipe from the page on screen reaches it, and stay", async () => {
  await openAt(3);
  expect(framesLoaded()).toMatchObject({
    n0: false,
    n1: false,
    n2: true,
    n3: true,
    n4: true,
    n5: false,
    n6: false,
  });
  // A far page's box keeps its size while it waits.
  const waiting = screen.getByTestId("reader-page-n0").findByProps({ testID: "article-frame" });
  expect(StyleSheet.flatten(waiting.props.style)).toMatchObject({ width: WIDTH - 32, height: 200 });
  // Page 4 brings in 5, and page 5 brings in 6. Page 2 is no longer a neighbour but keeps its
  // frame, while page 1 was never next to the page on screen.
  select(4);
  select(5);
  expect(framesLoaded()).toMatchObject({
    n1: false,
    n2: true,
    n3: true,
    n4: true,
    n5: true,
    n6: true,
  });
});

test("a single article loads its frames", async () => {
  // There is no pager here to select a page, so the frame has to load without one.
  await openAt(5, true);
  expect(screen.getByTestId("article-frame").findAllByType("iframe" as never)).toHaveLength(1);
});
