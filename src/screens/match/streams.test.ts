/*
 * Checks the plain functions behind the stream views with no rendering: choosing a provider,
 * ordering streams by country, picking the future or past list, rewriting an address and
 * assembling the record handed to the video activity. Most cases are tables of inputs and expected
 * results. Only the ordering tests need a platform fake, since name comparison depends on the
 * device's language tag.
 */
import { __setImplementation as setDevice } from "../../platform/device";
import { createFakeDevice } from "../../platform/device/fake";
import type { StreamRecord } from "../../state/entities";
import { buildAdBlockObject } from "./adBlockObject";
import { chooseStreamList } from "./chooseStreamList";
import { compareStreamsByCountry, sortStreams } from "./compareStreamsByCountry";
import { streamAddress } from "./onPressStreamItem";
import { getStreamProvider } from "./streamProviders";

describe("getStreamProvider", () => {
  // The first and third rows have links pointing at another provider, so a known type must win.
  // The twitch.example link holds two fragments and resolves to the later provider in the lookup
  // table, facebook. With no match at all the result is twitch.
  test.each([
    ["twitch", "https://fb.gg/x youtube.com", "twitch"],
    ["youtube", undefined, "youtube"],
    ["facebook", "https://www.twitch.tv/a", "facebook"],
    // Case counts: the type names no provider, so the link decides.
    ["YouTube", "https://www.twitch.tv/a", "twitch"],
    ["kick", "https://www.youtube.com/watch?v=a", "youtube"],
    ["kick", "https://twitch.example/fb.gg/a", "facebook"],
    ["kick", "https://kick.com/a", "twitch"],
    [undefined, undefined, "twitch"],
    ["", "", "twitch"],
  ])("type %j with link %j → %s", (type, link, expected) => {
    expect(getStreamProvider(type, link).name).toBe(expected);
  });

  test("each provider carries its colour", () => {
    expect(getStreamProvider("youtube", "").color).toBe("red");
    expect(getStreamProvider("facebook", "").color).toBe("#3b5998");
    expect(getStreamProvider(undefined, undefined).color).toBe("#6441a5");
  });
});

describe("compareStreamsByCountry", () => {
  const s = (country?: string, name?: string): StreamRecord => ({ country, name });
  // Labels a stream by its name when it has one, so streams sharing a country can be told apart in
  // the tie test.
  const countries = (list: StreamRecord[]) => list.map((x) => x.name ?? x.country);

  // A fixed tag keeps the alphabetical order independent of the machine running the tests.
  beforeEach(() => setDevice(createFakeDevice({ languageTag: "en-US" })));
  afterEach(() => setDevice(null));

  const mixed = [s("Germany"), s("Russia"), s("Brazil"), s("United Kingdom"), s("Poland")];

  // The language decides which of the United Kingdom and Russia leads. For "de" or no language
  // neither is preferred, and both fall into their alphabetical places.
  test.each([
    ["en", ["United Kingdom", "Russia", "Brazil", "Germany", "Poland"]],
    ["ru", ["Russia", "United Kingdom", "Brazil", "Germany", "Poland"]],
    ["de", ["Brazil", "Germany", "Poland", "Russia", "United Kingdom"]],
    [undefined, ["Brazil", "Germany", "Poland", "Russia", "United Kingdom"]],
  ])("in %j: the preferred countries first, then by name", (language, expected) => {
    expect(countries(sortStreams(mixed, language))).toEqual(expected);
  });

  test('"russia" in lower case is not preferred', () => {
    expect(countries(sortStreams([s("russia"), s("Brazil")], "ru"))).toEqual(["Brazil", "russia"]);
  });

  test("ties keep the stored order, streams without a country go last in stored order; the stored list is untouched", () => {
    const list = [
      s(undefined, "no country 1"),
      s("Brazil", "br 1"),
      s("Russia", "ru 1"),
      s("Brazil", "br 2"),
      s(undefined, "no country 2"),
      s("Russia", "ru 2"),
    ];
    // A copy taken before sorting, because Array sort works in place and would otherwise change
    // the stored list unnoticed.
    const stored = [...list];
    expect(countries(sortStreams(list, "ru"))).toEqual([
      "ru 1",
      "ru 2",
      "br 1",
      "br 2",
      "no country 1",
      "no country 2",
    ]);
    expect(list).toEqual(stored);
  });

  test("the same country compares equal; the preference is exact text", () => {
    expect(compareStreamsByCountry(s("Russia"), s("Russia"), "ru")).toBe(0);
    // In lower case the country loses its preference and is compared by name, where it follows
    // Brazil.
    expect(compareStreamsByCountry(s("russia"), s("Brazil"), "ru")).toBeGreaterThan(0);
    expect(compareStreamsByCountry(s("Brazil"), s("Russia"), "ru")).toBe(1);
  });

  test("a device tag the engine cannot read falls back to its default collation", () => {
    // JavaScript's locale functions throw a RangeError on a malformed tag, so without the fallback
    // the whole sort would fail.
    setDevice(createFakeDevice({ languageTag: "not a tag!!" }));
    expect(countries(sortStreams([s("Poland"), s("Brazil")], "de"))).toEqual(["Brazil", "Poland"]);
  });
});

describe("chooseStreamList", () => {
  // The current time is passed in as an argument, so the limits can be tested exactly without
  // faking the clock.
  const NOW = Date.parse("2027-01-01T12:00:00Z");
  const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
  // The switch to past comes at exactly 25 hours: 1499 minutes after the end still gives future,
  // 1500 gives past. It also needs the closed state and a readable end time, so a live match with
  // an end 30 hours ago stays on future.
  test.each([
    [{ state: "closed", endedAt: ago(24 * 60 + 59) }, "future"],
    [{ state: "closed", endedAt: ago(25 * 60) }, "past"],
    [{ state: "closed" }, "future"],
    [{ state: "live", endedAt: ago(30 * 60) }, "future"],
    [{ state: "closed", endedAt: "not a date" }, "future"],
  ])("%j → %s", (match, expected) => {
    expect(chooseStreamList(match, NOW)).toBe(expected);
  });
});

describe("streamAddress", () => {
  // Once v has moved into the path, the next parameter has to open the query, so its "&" becomes
  // "?" while later ones stay: watch?v=ID&t=30s&list=L gives embed/ID?t=30s&list=L. Links without
  // the watch form pass through unchanged, and a missing link gives an empty address.
  test.each([
    ["youtube", "https://www.youtube.com/watch?v=ID", "https://www.youtube.com/embed/ID"],
    [
      "youtube",
      "https://www.youtube.com/watch?v=ID&t=30s",
      "https://www.youtube.com/embed/ID?t=30s",
    ],
    [
      "youtube",
      "https://www.youtube.com/watch?v=ID&t=30s&list=L",
      "https://www.youtube.com/embed/ID?t=30s&list=L",
    ],
    [
      "youtube",
      "https://www.youtube.com/embed/ID?start=4",
      "https://www.youtube.com/embed/ID?start=4",
    ],
    ["youtube", "https://youtu.be/ID", "https://youtu.be/ID"],
    // Only type "youtube" is rewritten.
    [
      "kick",
      "https://www.youtube.com/watch?v=ID&t=30s",
      "https://www.youtube.com/watch?v=ID&t=30s",
    ],
    ["twitch", "https://www.twitch.tv/a", "https://www.twitch.tv/a"],
    ["youtube", undefined, ""],
  ])("%s %j opens at %j", (type, link, expected) => {
    expect(streamAddress({ type, link })).toBe(expected);
  });
});

describe("buildAdBlockObject", () => {
  const team1 = { id: "t1", name: "One" };
  const team2 = { id: "t2", name: "Two" };
  const odds = { o1: { id: "o1", dataArray: [] }, o2: { id: "o2" } };
  // The placement is expected back under the name adPlacement, and enabled is not carried over.
  const promo = {
    placement: "video_stream",
    link: "https://promo.example",
    adsId: "ad-7",
    source: "partner",
    enabled: "true",
  };

  test("the match, its teams, its first odds record and the video promotion", () => {
    // Two odds ids are listed, but only the record of the first, o1, may appear in the result.
    const object = buildAdBlockObject(
      {
        state: "live",
        startedAt: "2027-01-01T10:00:00Z",
        team1: "t1",
        team2: "t2",
        odds: ["o1", "o2"],
      },
      { t1: team1, t2: team2 },
      odds,
      { promos: { video_stream: promo } },
    );
    expect(object).toEqual({
      state: "live",
      startedAt: "2027-01-01T10:00:00Z",
      odds: odds.o1,
      team1,
      team2,
      link: "https://promo.example",
      adsId: "ad-7",
      adPlacement: "video_stream",
      source: "partner",
    });
  });

  test.each([
    ["no promotions", null],
    ["promotions without the video one", { match_details: promo }],
    ["an empty text", ""],
  ])("with %s the promotion fields are left out of the JSON", (_, promos) => {
    const object = buildAdBlockObject(
      { state: "future", startedAt: "s", team1: "t1", team2: "gone", odds: [] },
      { t1: team1 },
      odds,
      { promos: promos as never },
    );
    // The round trip through JSON drops undefined fields, as happens when the record is sent as
    // text. The id "gone" has no team record, so team2 disappears too, while an empty odds list
    // stays an empty list.
    expect(JSON.parse(JSON.stringify(object))).toEqual({
      state: "future",
      startedAt: "s",
      odds: [],
      team1,
    });
  });

  test("a first odds id without its record leaves odds out; list-form odds count as none", () => {
    // Asks for the key itself to be absent, which is stricter than toEqual, where an undefined
    // value would pass.
    expect(buildAdBlockObject({ odds: ["missing"] }, {}, odds, undefined)).not.toHaveProperty(
      "odds",
    );
    expect(buildAdBlockObject({ odds: { data: [] } }, {}, odds, undefined).odds).toEqual([]);
  });
});
