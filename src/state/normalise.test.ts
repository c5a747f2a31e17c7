/*
 * Pins how server replies become the records and tables of the store. Most cases feed hand-built
 * resources, list items or team summaries straight into one normaliser and compare the result;
 * where a test uses `toBe`, the identity of the returned object is part of the contract as well.
 * Later groups feed in malformed data, which must be skipped without throwing, and text fields of
 * the wrong kind, which the reply schemas remove before normalising. The device is the one piece
 * of shared state, because the serialisers ask it for the region on each call.
 */
import { __setImplementation as setDevice } from "../platform/device";
import { checkReply } from "../api/schema";
import { documentSchema, matchListSchema, tournamentListSchema } from "../api/schema/replies";
import { createFakeDevice } from "../platform/device/fake";
import type { JsonApiResource, MatchListItem, MatchRecord, TeamMatchSummary } from "./entities";
import {
  immutableIncluded,
  mapMatchesFromTeamToIncluded,
  mapMatchesList,
  mapTournamentsList,
  relationshipAttributes,
  serializeIncluded,
  serializeJsonApi,
  updateObjectWithSavingPrevData,
} from "./normalise";
import { ref, resource } from "../testing/jsonApi";

// The region cases install a fake device for the whole module, so it is taken out again after each
// test; otherwise its region would reach later calls of the serialisers.
afterEach(() => setDevice(null));

/**
 * A to-many relation to players p1, p2 and so on, so an expected list shows both which ids were
 * kept and their order.
 */
const lineup = (count: number) => ({
  data: Array.from({ length: count }, (_, index) => ref("players", `p${index + 1}`)),
});

const match = (attributes: Record<string, unknown>, relationships = {}) =>
  resource("matches", "m1", attributes, relationships);

describe("serializeJsonApi", () => {
  // Longer lists are cut and shorter ones filled up: seven ids keep p1 to p5, two ids gain three
  // "unknown". Null data counts as an empty list and gives five "unknown", so readers of a line-up
  // can rely on five entries.
  test.each([
    ["two ids", lineup(2), ["p1", "p2", "unknown", "unknown", "unknown"]],
    ["seven ids", lineup(7), ["p1", "p2", "p3", "p4", "p5"]],
    ["five ids", lineup(5), ["p1", "p2", "p3", "p4", "p5"]],
    ["no data", { data: null }, ["unknown", "unknown", "unknown", "unknown", "unknown"]],
  ])("a line-up of %s becomes exactly five ids", (_what, relation, expected) => {
    const { object } = serializeJsonApi([
      match({}, { team1Lineup: relation, team2Lineup: relation }),
      { id: "t1", type: "teams", attributes: {}, relationships: { currentLineup: relation } },
    ]);
    expect(object.m1).toHaveProperty("team1Lineup", expected);
    expect(object.m1).toHaveProperty("team2Lineup", expected);
    expect(object.t1).toHaveProperty("currentLineup", expected);
  });

  // The order of writing decides who wins: attributes first, then the id, then relations, then the
  // extra fields. So `team1` ends as "tA" and not the attribute's text, and `isDetailed` goes from
  // false to true. A relation with null data is stored as null, not left out.
  test("relations become ids, attributes are kept and the extra fields come last", () => {
    const { list, object } = serializeJsonApi(
      [
        match(
          { score: "1:0", isDetailed: false, team1: "attribute loses to the relation" },
          {
            team1: { data: ref("teams", "tA") },
            tournament: { data: null },
            games: { data: [ref("games", "g1"), ref("games", "g2")] },
          },
        ),
      ],
      { isDetailed: true },
    );
    expect(list).toEqual(["m1"]);
    expect(object.m1).toEqual({
      id: "m1",
      score: "1:0",
      isDetailed: true,
      team1: "tA",
      tournament: null,
      games: ["g1", "g2"],
    });
  });

  test.each([
    ["", "future"],
    ["live", "live"],
    ["closed", "closed"],
    ["future", "future"],
  ])("a match whose state is %p is stored as %p", (state, expected) => {
    // Both serialisers are checked because list documents and included resources must store the
    // same state for the same match.
    expect(serializeJsonApi([match({ state })]).object.m1).toHaveProperty("state", expected);
    expect(serializeIncluded([match({ state })]).matches.m1).toHaveProperty("state", expected);
  });

  // Entries are written in list order under their `map`, so the second mirage entry (wins 3)
  // overwrites the first (wins 1). The rule depends on the attribute being there and not on the
  // kind, hence a team and a player.
  test("mapStatistics is re-keyed by map id, a later entry for a map winning", () => {
    const mapStatistics = [
      { map: "mirage", wins: 1 },
      { map: "inferno", wins: 2 },
      { map: "mirage", wins: 3 },
    ];
    const { object } = serializeJsonApi([
      { id: "t1", type: "teams", attributes: { mapStatistics } },
      { id: "p1", type: "players", attributes: { mapStatistics } },
    ]);
    const byMap = { mirage: { map: "mirage", wins: 3 }, inferno: { map: "inferno", wins: 2 } };
    expect(object.t1).toHaveProperty("mapStatistics", byMap);
    expect(object.p1).toHaveProperty("mapStatistics", byMap);
  });

  // The country changes only if the kind is "teams", the name matches exactly and the device's
  // region is "UA". The tag "en" names no region, so the server's value stays.
  test.each([
    ["uk-UA", "Ukraine"],
    ["ru-RU", "Russia"],
    ["en", "Russia"],
  ])("on a %s device Natus Vincere is from %s", (languageTag, country) => {
    setDevice(createFakeDevice({ languageTag }));
    const navi = { name: "Natus Vincere", country: "Russia", countryFlag: "Russia" };
    const resource = { id: "navi", type: "teams", attributes: navi };
    expect(serializeJsonApi([resource]).object.navi).toMatchObject({
      country,
      countryFlag: country,
    });
    expect(serializeIncluded([resource]).teams.navi).toMatchObject({ country });
    // other teams and other kinds are left alone
    const other = { id: "x", type: "players", attributes: navi };
    // Same name and same attributes, but the kind is "players", so the country stays as sent.
    expect(serializeJsonApi([other]).object.x).toHaveProperty("country", "Russia");
  });
});

// Included resources skip the padding, so a line-up of two ids stays at two.
test("serializeIncluded builds tables by kind without the line-up rule", () => {
  const tables = serializeIncluded([
    { id: "g1", type: "games", attributes: { order: 1 }, relationships: {} },
    match({ state: "" }, { team1Lineup: lineup(2) }),
    { id: "g1", type: "games", attributes: { order: 2 } },
  ]);
  // Kinds appear in the order they are first met.
  expect(Object.keys(tables)).toEqual(["games", "matches"]);
  // A repeated id replaces the whole earlier record within one reply; merging with stored data is
  // a separate step.
  expect(tables.games.g1).toEqual({ id: "g1", order: 2 });
  expect(tables.matches.m1).toHaveProperty("team1Lineup", ["p1", "p2"]);
  expect(serializeIncluded(undefined)).toEqual({});
});

describe("updateObjectWithSavingPrevData", () => {
  // Only the first level is merged: `x` survives because the incoming record lacks it, while
  // `nested` is replaced as a whole and loses `keep`. A deeper merge would leave stale parts of
  // nested values behind.
  test("lays incoming records over stored ones one level deep", () => {
    const stored = { a: { x: 1, nested: { keep: true } }, b: { y: 1 } };
    const merged = updateObjectWithSavingPrevData<Record<string, unknown>>(stored, {
      a: { nested: { replaced: true } },
      c: { z: 1 },
    });
    expect(merged).toEqual({
      a: { x: 1, nested: { replaced: true } },
      b: { y: 1 },
      c: { z: 1 },
    });
    // The stored record must not be changed in place, since it belongs to the current state.
    expect(stored.a).toEqual({ x: 1, nested: { keep: true } });
  });

  test.each([
    [undefined, { a: { x: 1 } }, { a: { x: 1 } }],
    [{ a: { x: 1 } }, undefined, { a: { x: 1 } }],
  ])("an absent side gives the other (%p, %p)", (stored, incoming, expected) => {
    expect(updateObjectWithSavingPrevData(stored, incoming)).toEqual(expected);
  });
});

// "news" is not among the ten kinds, so its table is ignored. The team takes the new name "B" and
// keeps its stored logo, which the reply did not carry.
test("immutableIncluded merges the ten tables and drops other kinds", () => {
  const slice = { teams: { t1: { id: "t1", name: "A", logo: "a.png" } }, matches: {} };
  const next = immutableIncluded(
    slice,
    serializeIncluded([resource("teams", "t1", { name: "B" }), resource("news", "n1", {})]),
  );
  expect(next).toEqual({ teams: { t1: { id: "t1", name: "B", logo: "a.png" } }, matches: {} });
  // A table with nothing incoming keeps its identity, and with no known kind at all the slice
  // itself comes back, so comparisons by reference see no change.
  expect(next.matches).toBe(slice.matches);
  expect(immutableIncluded(slice, {})).toBe(slice);
});

/**
 * A list item carries whole team and tournament objects, where a detailed record holds their ids.
 */
function listItem(overrides: Partial<MatchListItem> = {}): MatchListItem {
  return {
    _id: "m1",
    state: "live",
    startedAt: "2024-05-15T10:00:00.000Z",
    type: "bo3",
    score: "1:0",
    discipline: "d1",
    team1: { _id: "tA", name: "A", logo: "a.png" },
    team2: null,
    tournament: { name: "Major" },
    ...overrides,
  };
}

describe("mapMatchesList", () => {
  // The nested objects move to `_short` fields, leaving `team1`, `team2` and `tournament` free for
  // ids. A `team2` sent as null becomes a null `team2_short`; the field would be missing only if
  // the item had not carried it.
  test("moves the teams and the tournament to their short fields", () => {
    const { list, object } = mapMatchesList([listItem({ state: "" })], {});
    expect(list).toEqual(["m1"]);
    expect(object.m1).toEqual({
      _id: "m1",
      state: "future",
      startedAt: "2024-05-15T10:00:00.000Z",
      type: "bo3",
      score: "1:0",
      discipline: "d1",
      team1_short: { _id: "tA", name: "A", logo: "a.png" },
      team2_short: null,
      tournament_short: { name: "Major" },
    });
  });

  // The item is laid over the stored record, so games, picks and line-ups survive. `team1` stays
  // "tA" because the item's team object goes to `team1_short`; written to `team1`, it would
  // overwrite the id.
  test("a list refresh keeps the fields of the detailed record and takes the new score and state", () => {
    const detailed: MatchRecord = {
      id: "m1",
      isDetailed: true,
      state: "live",
      score: "0:0",
      team1: "tA",
      team2: "tB",
      games: ["g1"],
      picksAndBans: ["pb1"],
      team1Lineup: ["p1", "p2", "p3", "p4", "p5"],
      team2Lineup: ["p6", "unknown", "unknown", "unknown", "unknown"],
    };
    const { object } = mapMatchesList([listItem({ state: "closed", score: "2:1" })], {
      m1: detailed,
    });
    expect(object.m1).toMatchObject({
      ...detailed,
      state: "closed",
      score: "2:1",
      team1_short: { _id: "tA" },
    });
  });
});

test("mapTournamentsList keeps list items as received", () => {
  const items = [{ _id: "t1", name: "A" }, { _id: "t2" }];
  expect(mapTournamentsList(items)).toEqual({
    list: ["t1", "t2"],
    object: { t1: items[0], t2: items[1] },
  });
});

describe("mapMatchesFromTeamToIncluded", () => {
  const team = { id: "tA", name: "Alpha", logo: "alpha.png", discipline: "d1" };
  // `teamId`, `teamName` and `teamLogo` describe the opponent; the team being viewed is passed in
  // separately.
  const summary = (overrides: Partial<TeamMatchSummary>): TeamMatchSummary => ({
    matchId: "m9",
    teamId: "tB",
    teamName: "Beta",
    teamLogo: "beta.png",
    order: 1,
    startedAt: "2024-05-15T10:00:00.000Z",
    state: "",
    score: "0:0",
    tournamentName: "Cup",
    ...overrides,
  });

  // `order` is the viewed team's own side: with 1 Alpha is `team1_short` and Beta `team2_short`,
  // with 2 they swap. The stub copies `state` as sent, here the empty text, and always has an
  // empty `type`.
  test.each([
    [1, "left"],
    [2, "right"],
  ])("order %i puts the team on the %s", (order) => {
    const stubs = mapMatchesFromTeamToIncluded([summary({ order })], team, "tA", {});
    const alpha = { _id: "tA", name: "Alpha", logo: "alpha.png" };
    const beta = { _id: "tB", name: "Beta", logo: "beta.png" };
    expect(stubs.m9).toEqual({
      _id: "m9",
      discipline: "d1",
      startedAt: "2024-05-15T10:00:00.000Z",
      state: "",
      score: "0:0",
      type: "",
      tournament_short: { name: "Cup" },
      team1_short: order === 1 ? alpha : beta,
      team2_short: order === 2 ? alpha : beta,
    });
  });

  // A stub holds less than a stored match, so an id already in the table is passed over. In "m2"
  // the viewed team has order 2, which leaves the missing opponent on side 1 as null.
  test("stored matches get no stub and a summary without opponent gives null", () => {
    const stubs = mapMatchesFromTeamToIncluded(
      [summary({ matchId: "stored" }), summary({ matchId: "m2", teamId: undefined, order: 2 })],
      team,
      "tA",
      { stored: { _id: "stored" } },
    );
    expect(Object.keys(stubs)).toEqual(["m2"]);
    expect(stubs.m2.team1_short).toBeNull();
  });
});

describe("relationshipAttributes", () => {
  // Two resources share the id "d1" under different types. The lookup goes by id alone and the
  // first one wins, so the order of this list matters.
  const included: JsonApiResource[] = [
    { id: "d1", type: "disciplines", attributes: { name: "CS" } },
    { id: "d1", type: "other", attributes: { name: "second with the same id" } },
  ];

  test("resolves to-one relations by id and leaves out the rest", () => {
    expect(
      relationshipAttributes(
        {
          discipline: { data: ref("disciplines", "d1") },
          teams: { data: [ref("players", "d1")] },
          winner: { data: ref("teams", "missing") },
          empty: { data: null },
        },
        included,
      ),
    ).toEqual({ discipline: { name: "CS" } });
  });

  // Unresolved names are left out altogether, so callers must expect a missing key and not a null.
  test("a to-many relation and an unresolved to-one relation give an empty record", () => {
    expect(
      relationshipAttributes(
        { teams: { data: [ref("players", "d1")] }, winner: { data: ref("players", "nope") } },
        included,
      ),
    ).toEqual({});
    expect(relationshipAttributes(undefined, included)).toEqual({});
  });
});

describe("malformed server data", () => {
  // The casts below push these shapes past the compiler, as a real reply could. Add new rows at
  // the end: the last test of this group picks the "__proto__" row by its index, 10.
  const bad: [string, unknown][] = [
    ["nothing", undefined],
    ["null", null],
    ["a text", "oops"],
    ["a list of junk", [null, 1, "x", [], {}]],
    ["resources without id", [{ type: "teams", attributes: { name: "A" } }]],
    ["null relationships", [{ id: "a", type: "matches", relationships: null }]],
    [
      "null relations",
      [{ id: "a", type: "matches", relationships: { team1: null, games: { data: [null, {}] } } }],
    ],
    ["attributes not a record", [{ id: "a", type: "teams", attributes: "x" }]],
    ["non-list mapStatistics", [{ id: "a", type: "teams", attributes: { mapStatistics: 5 } }]],
    [
      "mapStatistics entries without map",
      [{ id: "a", type: "teams", attributes: { mapStatistics: [null, { wins: 1 }] } }],
    ],
    ["a __proto__ id", [{ id: "__proto__", type: "__proto__", attributes: { polluted: true } }]],
  ];

  test.each(bad)("%s: every normaliser skips what it cannot use", (_what, input) => {
    const resources = input as JsonApiResource[];
    expect(() => serializeJsonApi(resources)).not.toThrow();
    expect(() => serializeIncluded(resources)).not.toThrow();
    expect(() => mapMatchesList(input as MatchListItem[], {})).not.toThrow();
    expect(() => mapTournamentsList(input as Record<string, unknown>[])).not.toThrow();
    expect(() =>
      mapMatchesFromTeamToIncluded(input as TeamMatchSummary[], null, "t", {}),
    ).not.toThrow();
    expect(() =>
      relationshipAttributes(input as JsonApiResource["relationships"], resources),
    ).not.toThrow();
    // A new empty object would show `polluted` if the "__proto__" id had been written through to
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Damage is dropped at the smallest level: entries without an id vanish, an unusable
  // `mapStatistics` is deleted from its record, and a null relation is kept as null.
  test("usable entries survive next to broken ones", () => {
    const { list, object } = serializeJsonApi([
      null,
      { type: "teams" },
      { id: "ok", type: "teams", attributes: { mapStatistics: "x" }, relationships: { a: null } },
    ] as unknown as JsonApiResource[]);
    expect(list).toEqual(["ok"]);
    expect(object.ok).toEqual({ id: "ok", a: null });
    expect(Object.getPrototypeOf(serializeIncluded(bad[10][1] as JsonApiResource[]))).toBe(
      Object.prototype,
    );
  });
});

describe("text fields of the wrong kind", () => {
  const odd = { name: { en: "x" }, title: ["x"], score: 2, nickName: true, fullName: { a: 1 } };
  // Returns those of the five fields that are still present in the record, so
  // `not.toContain("name")` means the name was removed. A missing record gives an empty list.
  const dropped = (record: Record<string, unknown> | null | undefined) =>
    ["name", "title", "score", "nickName", "fullName"].filter((field) => record && field in record);

  // The removal happens in `checkReply`; the normalisers then copy whatever attributes they
  // receive. The checked value must therefore be the one passed on, not the raw reply.
  test("are dropped by the reply schemas from resources, included resources, list items and their nested records", () => {
    const checked = checkReply(documentSchema, {
      data: resource("teams", "t1", { ...odd, logo: "a.png" }),
      included: [resource("teams", "t1", { ...odd, logo: "a.png" })],
    });
    if (!checked.ok) throw new Error(checked.reason);
    const document = checked.value as { data: JsonApiResource; included: JsonApiResource[] };
    const resources = [document.data as JsonApiResource];
    // Each kind drops its own fields; a field it does not know is kept as sent.
    expect(dropped(serializeJsonApi(resources).object.t1)).toEqual(["title", "score", "nickName"]);
    expect(serializeJsonApi(resources).object.t1).toHaveProperty("logo", "a.png");
    expect(dropped(serializeIncluded(document.included).teams.t1)).not.toContain("name");

    const item = {
      _id: "m1",
      state: "live",
      ...odd,
      team1: { _id: "a", name: { text: "A" }, logo: "a.png" },
      team2: { _id: "b", name: "B" },
      tournament: { name: 5 },
    } as unknown as MatchListItem;
    const items = checkReply(matchListSchema, [item]);
    if (!items.ok) throw new Error(items.reason);
    const record = mapMatchesList(items.value as MatchListItem[], {}).object.m1;
    expect(dropped(record)).not.toContain("score");
    // Only the bad field goes, not the object around it: the first team keeps its id and logo, and
    // a tournament with nothing usable left becomes an empty record instead of vanishing.
    expect(record.team1_short).toEqual({ _id: "a", logo: "a.png" });
    expect(record.team2_short).toEqual({ _id: "b", name: "B" });
    expect(record.tournament_short).toEqual({});
    // The reply itself is left as it came.
    expect((item as unknown as { team1: { name: unknown } }).team1.name).toEqual({ text: "A" });

    const tournaments = checkReply(tournamentListSchema, [
      { _id: "t1", ...odd, winner: { name: [1], logo: "w" } },
    ]);
    if (!tournaments.ok) throw new Error(tournaments.reason);
    const tournament = mapTournamentsList(tournaments.value).object.t1;
    expect(dropped(tournament)).not.toContain("name");
    expect(tournament.winner).toEqual({ logo: "w" });
  });

  // No schema runs here, so the stub builder has to turn non-text names and scores into undefined
  // on its own. With order 1 the viewed team is on side 1 and the opponent on side 2, so both
  // sources of a name are covered.
  test("text and null stay; a team's summaries give stubs without odd names or scores", () => {
    const { object } = serializeJsonApi([resource("teams", "t1", { name: "A", title: null })]);
    expect(object.t1).toMatchObject({ name: "A", title: null });
    const stubs = mapMatchesFromTeamToIncluded(
      [
        {
          matchId: "m1",
          teamId: "t2",
          teamName: { x: 1 },
          teamLogo: "b.png",
          order: 1,
          startedAt: "2027-01-01T12:00:00.000Z",
          state: "closed",
          score: 3,
          tournamentName: ["T"],
        } as unknown as TeamMatchSummary,
      ],
      { id: "t1", name: { y: 2 }, logo: "a.png" } as never,
      "t1",
      {},
    );
    expect(stubs.m1.score).toBeUndefined();
    expect(stubs.m1.team1_short?.name).toBeUndefined();
    expect(stubs.m1.team2_short?.name).toBeUndefined();
    expect(stubs.m1.tournament_short?.name).toBeUndefined();
  });
});
