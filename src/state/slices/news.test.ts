/*
 * Checks the news feed on two levels: insertAdsToNews alone, then newsReducer fed with small
 * JSON:API documents. The helpers build ids, resources and actions, and load sends a document
 * through the reducer, so a loaded list already has its ad slots in place. The reducer tests
 * follow the split between the news table, which gathers records by id, and newsList, which is
 * rebuilt on each load and sets the order.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import {
  DELETE_NEWS_ERROR,
  DELETE_NEWS_LOADING,
  GET_NEWS_LOADING,
  GET_NEWS_SUCCESS,
  LAST_NEWS_TIME,
  initialState,
  insertAdsToNews,
  newsReducer,
  type NewsState,
  type NewsAction,
} from "./news";
import { resource, toOne } from "../../testing/jsonApi";
import { delivered } from "../../testing/delivered";

/**
 * The type is a plain string, so a test can also send actions that NewsAction does not list, such
 * as LAST_NEWS_TIME.
 */
const act = (type: string, payload: unknown = {}) =>
  delivered<NewsAction>({ type, payload, error: false });

/**
 * Numbering starts at from: ids(8, 3) gives n3 to n10.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `n${from + i}`);

/**
 * Attributes passed in are spread last, so they can override the default title.
 */
const newsResource = (id: string, attributes: Record<string, unknown> = {}) =>
  resource(
    "news",
    id,
    { title: `title ${id}`, ...attributes },
    {
      language: toOne("languages", "lang-en"),
      discipline: toOne("disciplines", "5baf2aab374f8b26289303e9"),
    },
  );

const load = (state: NewsState, resources: unknown[]) =>
  newsReducer(state, act(GET_NEWS_SUCCESS, { data: resources, included: [] }));

const isAd = (entry: string) => entry.startsWith("ads_yandex_");

describe("insertAdsToNews", () => {
  // A slot opens before an entry when its 1-based position plus the placeholders so far is a
  // multiple of 10. With 28 news that holds at 10 + 0, 19 + 1 and 28 + 2, which puts placeholders
  // at output indices 9, 19 and 29.
  test.each([
    [9, [], []],
    [10, [9], [10]],
    [19, [9, 19], [10, 19]],
    [28, [9, 19, 29], [10, 19, 28]],
  ])("%i news get placeholders at %j with positions %j", (n, indices, positions) => {
    const list = insertAdsToNews(ids(n), "ads_yandex_", 10);
    expect(list).toHaveLength(n + indices.length);
    const found = list.flatMap((entry, index) => (isAd(entry) ? [index] : []));
    expect(found).toEqual(indices);
    // The hash takes exactly eight hex digits, so the digits left before "$" are the position,
    // even when the hash itself ends in digits.
    expect(found.map((index) => list[index].match(/^ads_yandex_[0-9a-f]{8}(\d+)\$$/)?.[1])).toEqual(
      positions.map(String),
    );
    expect(list.filter((entry) => !isAd(entry))).toEqual(ids(n));
    // A placeholder is always followed by a real entry, because it is pushed just before one and
    // never at the end of the list.
    for (const index of found) expect(isAd(list[index + 1])).toBe(false);
  });

  test("a placeholder key is the prefix, a fixed-width slot text, the position and $", () => {
    // Ids of over 500 characters show that the slot text does not grow with its input.
    const longIds = Array.from({ length: 30 }, (_, i) => `${"x".repeat(500)}${i}`);
    const keys = insertAdsToNews(longIds, "ads_yandex_", 10).filter(isAd);
    expect(keys.map((key) => key.replace(/^ads_yandex_[0-9a-f]{8}/, ""))).toEqual([
      "10$",
      "19$",
      "28$",
    ]);
  });

  test("placeholders already in the input are dropped first", () => {
    // Of the 12 inputs two are old placeholders. The ten ids left earn one fresh slot, hence 11
    // entries.
    const input = ["ads_yandex_old5$", ...ids(10), "ads_yandex_more$"];
    const list = insertAdsToNews(input, "ads_yandex_", 10);
    expect(list).toHaveLength(11);
    expect(list).not.toContain("ads_yandex_old5$");
    expect(list).not.toContain("ads_yandex_more$");
    expect(isAd(list[9])).toBe(true);
  });

  test("keys are unique and stay the same while the entries before the slot stay", () => {
    const first = insertAdsToNews(ids(10), "ads_yandex_", 10);
    const second = insertAdsToNews(ids(20), "ads_yandex_", 10);
    // This slot's hash covers only n1 to n9, which both lists share, so adding news further down
    // does not change the key.
    expect(second[9]).toBe(first[9]);
    const keys = second.filter(isAd);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test("the slot text follows the entries before the slot", () => {
    // The slot at index 9 hashes the nine ids before it, so changing the first one must change the
    // key.
    const a = insertAdsToNews(ids(10), "ads_yandex_", 10)[9];
    const b = insertAdsToNews(["other", ...ids(9, 2)], "ads_yandex_", 10)[9];
    // The first two ids of c, d and e all join to "n1n2". Only the length put before each id in
    // the hash keeps them apart: c starts with "3:n1n1:2" and d with "2:n12:n2".
    const c = insertAdsToNews(["n1n", "2", ...ids(8, 3)], "ads_yandex_", 10)[9];
    const d = insertAdsToNews(["n1", "n2", ...ids(8, 3)], "ads_yandex_", 10)[9];
    const e = insertAdsToNews(["n", "1n2", ...ids(8, 3)], "ads_yandex_", 10)[9];
    expect(a).not.toBe(b);
    expect(c).not.toBe(d);
    expect(d).not.toBe(e);
  });
});

describe("news reducer", () => {
  test("a load stores records, rebuilds the list with its slot and ends loading", () => {
    let state = newsReducer(initialState, act(GET_NEWS_LOADING));
    expect(state.isLoading).toBe(true);
    state = load(
      state,
      ids(10).map((id) => newsResource(id)),
    );
    expect(state.isLoading).toBe(false);
    expect(state.newsList).toHaveLength(11);
    expect(isAd(state.newsList[9])).toBe(true);
    expect(state.news.n1).toEqual({
      title: "title n1",
      contentEncoded: "",
      contentSnippet: "",
      language: "lang-en",
      discipline: "5baf2aab374f8b26289303e9",
    });
  });

  test("records: entities decoded, missing texts empty, other attributes kept", () => {
    const state = load(initialState, [
      newsResource("a", {
        title: "Tom &amp; Jerry &#8212; &quot;live&quot;",
        contentSnippet: "short",
        isoDate: "2024-01-01T00:00:00.000Z",
        tags: ["x"],
        shareUrl: "https://s/a",
      }),
      { id: "b", type: "news", attributes: { title: "" } },
    ]);
    expect(state.news.a).toMatchObject({
      title: 'Tom & Jerry \u2014 "live"',
      contentSnippet: "short",
      isoDate: "2024-01-01T00:00:00.000Z",
      tags: ["x"],
      shareUrl: "https://s/a",
    });
    // Without relationships the two related ids become null, and missing texts become empty
    // strings rather than undefined.
    expect(state.news.b).toEqual({
      title: "",
      contentEncoded: "",
      contentSnippet: "",
      language: null,
      discipline: null,
    });
  });

  // The rule under test is whether the body contains "<". If it does, it is stored as sent; if
  // not, it is decoded exactly once, so "&amp;amp;" ends as "&amp;" and not as a bare ampersand.
  test.each([
    [
      "markup keeps its references",
      "<p>R&eacute;sum&#233; &amp; co</p>",
      "<p>R&eacute;sum&#233; &amp; co</p>",
    ],
    [
      "escaped markup is decoded once",
      "&lt;p&gt;Tom &amp;amp; Jerry&lt;/p&gt;",
      "<p>Tom &amp; Jerry</p>",
    ],
    [
      "a quote inside an attribute stays escaped",
      '<iframe srcdoc="<div id=&quot;p&quot;>x</div>"></iframe>',
      '<iframe srcdoc="<div id=&quot;p&quot;>x</div>"></iframe>',
    ],
    [
      "escaped text inside markup stays text",
      "<p>Type &lt;b&gt; to bold</p>",
      "<p>Type &lt;b&gt; to bold</p>",
    ],
    ["plain text is decoded", "Tom &amp; Jerry", "Tom & Jerry"],
  ])("contentEncoded: %s", (_name, body, stored) => {
    const state = load(initialState, [newsResource("a", { contentEncoded: body })]);
    expect(state.news.a).toMatchObject({ contentEncoded: stored });
  });

  // The reducer removes the first stretch of 28 blanks and nothing else. A run of 27 is too short
  // to match, a run of 30 leaves 2, and a second run of 28 stays.
  const blanks = (n: number) => " ".repeat(n);
  test.each([
    ["two runs of 28 keep the second", `a${blanks(28)}b${blanks(28)}c`, `ab${blanks(28)}c`],
    ["a run of 27 stays", `a${blanks(27)}b`, `a${blanks(27)}b`],
    ["a run of 30 keeps 2", `a${blanks(30)}b`, `a${blanks(2)}b`],
    ["other blanks stay", ` a b `, ` a b `],
  ])("contentSnippet: %s", (_name, snippet, expected) => {
    const state = load(initialState, [newsResource("a", { contentSnippet: snippet })]);
    expect(state.news.a.contentSnippet).toBe(expected);
  });

  test("resources without an id enter neither table nor list; a record is replaced whole", () => {
    let state = load(initialState, [newsResource("a", { image: "old.png", creator: "me" })]);
    // The second load of "a" carries no image. Its record is built anew from the resource instead
    // of being merged, so the old image must vanish.
    state = load(state, [{ type: "news", attributes: { title: "no id" } }, newsResource("a")]);
    expect(state.newsList).toEqual(["a"]);
    expect(Object.keys(state.news)).toEqual(["a"]);
    expect(state.news.a).not.toHaveProperty("image");
  });

  test("an empty answer empties the list and keeps the table", () => {
    const loaded = load(initialState, [newsResource("a")]);
    // The list is rebuilt from the ids in the answer, here none, while records are only added to a
    // copy of the table.
    const state = load(loaded, []);
    expect(state.newsList).toEqual([]);
    expect(state.news).toEqual(loaded.news);
  });

  test("pseudo-news stay in the table, never in the list, until a server record takes the key", () => {
    // SET_NEWS_AD merges its records into the table without touching newsList, which is why
    // news_big can be looked up but is never listed.
    let state = newsReducer(
      initialState,
      act("SET_NEWS_AD", {
        news_big: { title: "promo", isCommercial: true },
        ad1: { title: "ad", isCommercial: true },
      }),
    );
    state = load(state, [newsResource("ad1"), newsResource("n1")]);
    expect(state.newsList).toEqual(["ad1", "n1"]);
    expect(state.news.news_big).toEqual({ title: "promo", isCommercial: true });
    // The server record replaces the pseudo-record under the same key, so the commercial mark does
    // not survive.
    expect(state.news.ad1).not.toHaveProperty("isCommercial");
    expect(state.news.ad1.title).toBe("title ad1");
  });

  test("a failed load keeps the feed; the error is only cleared by DELETE_NEWS_ERROR", () => {
    // The "stale" error is planted to show that neither starting nor ending a load clears it.
    const loaded = { ...load(initialState, [newsResource("a")]), error: "stale" };
    let state = newsReducer(loaded, act(GET_NEWS_LOADING));
    state = newsReducer(state, act(DELETE_NEWS_LOADING));
    expect(state).toEqual(loaded);
    // Loading is switched on again first, to prove that clearing the error ends it as well.
    state = newsReducer({ ...state, isLoading: true }, act(DELETE_NEWS_ERROR));
    expect(state.error).toBeNull();
    expect(state.isLoading).toBe(false);
    expect(state.newsList).toEqual(["a"]);
  });

  test("CLEAR_NEWS_STATES resets the named keys and ignores other names", () => {
    const loaded = { ...load(initialState, [newsResource("a")]), isLoading: true };
    // "toString" is inherited by every plain object, so names must be checked against the own keys
    // of initialState. isLoading is not named and stays true.
    const state = newsReducer(
      loaded,
      act("CLEAR_NEWS_STATES", ["newsList", "notAKey", "toString"]),
    );
    expect(state).toEqual({ ...loaded, newsList: [] });
  });

  test("LAST_NEWS_TIME is not kept here", () => {
    // No case handles this type, so the same state object comes back.
    expect(newsReducer(initialState, act(LAST_NEWS_TIME, { lastViewedNewsTime: "t" }))).toBe(
      initialState,
    );
  });

  test("restore takes the stored slice whole; purge returns to the initial state", () => {
    const stored: NewsState = { isLoading: false, error: null, news: {}, newsList: ["x"] };
    const restored = newsReducer(initialState, {
      type: REHYDRATE,
      payload: { news: stored },
      error: false,
    });
    // Unlike the matches slice, nothing is merged here: the stored object becomes the state.
    expect(restored).toEqual(stored);
    expect(newsReducer(restored, { type: PURGE, payload: {}, error: false })).toEqual(initialState);
  });
});
