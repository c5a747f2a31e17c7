/*
 * Exercises the tournaments slice in two parts: the reducer's answers to loading, success, error,
 * restore and purge actions, and the record that buildTournamentDetails makes from a JSON:API
 * document. The reducer tests thread one state through successive actions, so each expectation
 * depends on the dispatches before it. The builder tests share one fixture document whose
 * relationships deliberately name absent resources, and they check order, grouping and nulls on
 * the single record built from it. The last block uses generated documents with thousands of teams
 * to hold results and indexing cost steady as size grows.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import { relationshipAttributes, type JsonApiDocument, type JsonApiResource } from "../normalise";
import { jsonApiDocument, resource, toMany, toOne } from "../../testing/jsonApi";
import {
  DELETE_TOUR_DETAILS_LOADING,
  GET_TOURNAMENTS_ERROR,
  GET_TOURNAMENTS_SUCCESS,
  GET_TOUR_DETAILS_ERROR,
  GET_TOUR_DETAILS_LOADING,
  GET_TOUR_DETAILS_SUCCESS,
  buildTournamentDetails,
  initialState,
  tournamentsReducer,
  type TournamentsState,
  type TournamentsAction,
} from "./tournaments";
import { delivered } from "../../testing/delivered";
import { tournamentDetailsDocument } from "../../testing/tournamentDetailsDocument";

/**
 * Payload defaults to an empty object because the loading and closing actions are handled by type
 * alone; success and error cases pass their own body.
 */
const act = (type: string, payload: unknown = {}) =>
  delivered<TournamentsAction>({ type, payload, error: false });

/**
 * The tournament's id is fixed at "t1", so a test that needs a different id has to build its
 * document by hand, as the replacement test does with "t2".
 */
function tournamentDocument(
  attributes: Record<string, unknown>,
  relationships: Record<string, unknown>,
  included: JsonApiResource[],
): JsonApiDocument {
  return jsonApiDocument(resource("tournaments", "t1", attributes, relationships), included);
}

describe("tournaments reducer", () => {
  test("details loading flag: set by loading, cleared by success and by the closing action", () => {
    let state = tournamentsReducer(initialState, act(GET_TOUR_DETAILS_LOADING));
    expect(state.detailsLoading).toBe(true);
    // An error stores its payload but leaves detailsLoading on; only success, the closing action,
    // a restore or a purge can change a raised flag. The whole state is compared here so that a
    // reducer clearing the flag on error would fail.
    state = tournamentsReducer(state, act(GET_TOUR_DETAILS_ERROR, { message: "boom" }));
    expect(state).toEqual({ details: null, detailsLoading: true, error: { message: "boom" } });
    state = tournamentsReducer(state, act(DELETE_TOUR_DETAILS_LOADING));
    expect(state.detailsLoading).toBe(false);

    // The second round starts from a state that still carries the earlier error, and ends through
    // success instead of the closing action, so both ways of lowering the flag are covered.
    state = tournamentsReducer(state, act(GET_TOUR_DETAILS_LOADING));
    state = tournamentsReducer(
      state,
      act(GET_TOUR_DETAILS_SUCCESS, tournamentDocument({ name: "Major" }, {}, [])),
    );
    expect(state.detailsLoading).toBe(false);
    expect(state.details?.name).toBe("Major");
  });

  test("a new details reply replaces the previous record whole", () => {
    let state = tournamentsReducer(
      initialState,
      act(GET_TOUR_DETAILS_SUCCESS, tournamentDocument({ name: "A", prizePool: "$1" }, {}, [])),
    );
    // The second tournament has no prizePool. Were the new record merged over the old one, "$1"
    // from tournament A would survive under tournament B, which the last expectation rules out.
    state = tournamentsReducer(
      state,
      act(GET_TOUR_DETAILS_SUCCESS, {
        data: resource("tournaments", "t2", { name: "B" }),
        included: [],
      }),
    );
    expect(state.details?.id).toBe("t2");
    expect(state.details?.name).toBe("B");
    expect(state.details).not.toHaveProperty("prizePool");
  });

  test("the list error keeps its payload; the period lists are not this slice's", () => {
    // GET_TOURNAMENTS_SUCCESS reaches the reducer's default branch. The check is toBe, not
    // toEqual: returning the very same object means subscribers comparing by reference see no
    // change.
    const listed = tournamentsReducer(
      initialState,
      act(GET_TOURNAMENTS_SUCCESS, { past: [{ _id: "x" }], current: [], upcoming: [] }),
    );
    expect(listed).toBe(initialState);
    expect(
      tournamentsReducer(initialState, act(GET_TOURNAMENTS_ERROR, { code: 500 })).error,
    ).toEqual({ code: 500 });
  });

  test("restore takes the stored slice whole; purge returns to the initial state", () => {
    // Each of the two non-null values differs from the initial state, so a restore that ignored
    // the stored slice or reset the loading flag would show up.
    const stored: TournamentsState = {
      details: null,
      detailsLoading: true,
      error: "old",
    };
    // The restore payload is the whole stored root, keyed by slice name; the reducer picks out its
    // own "tournaments" entry.
    const restored = tournamentsReducer(initialState, {
      type: REHYDRATE,
      payload: { tournaments: stored },
      error: false,
    });
    expect(restored).toEqual(stored);
    // redux-persist sends an undefined payload when nothing was stored. The reducer must then keep
    // the current state object rather than read a property of undefined.
    expect(
      tournamentsReducer(initialState, { type: REHYDRATE, payload: undefined, error: false }),
    ).toBe(initialState);
    expect(tournamentsReducer(restored, { type: PURGE, payload: {}, error: false })).toEqual(
      initialState,
    );
  });
});

describe("buildTournamentDetails", () => {
  // Resources for every branch of the builder. The ids "p1" and "gone" on team1 and "absent" on m1
  // have no resource here, and b1 and b4 share title, name and stage so that one round holds two
  // matches. The groups alternate names, A, B, A, to tell grouping apart from mere listing.
  const included = [
    resource("disciplines", "d1", { name: "CS-GO", uuid: "csgo" }),
    resource("countries", "c1", { name: "Sweden", flag: "se.png" }),
    resource(
      "teams",
      "team1",
      { name: "Alpha", logo: "a.png" },
      {
        country: toOne("countries", "c1"),
        players: toMany("players", ["p1"]),
        coach: toOne("people", "gone"),
      },
    ),
    resource("teams", "team2", { name: "Beta" }),
    resource(
      "brackets",
      "b1",
      { title: "A", name: "X", stage: "1", team1Score: 2 },
      {
        team1: toOne("teams", "team1"),
        team2: toOne("teams", null),
      },
    ),
    resource(
      "brackets",
      "b2",
      { title: "B", name: "X", stage: "1" },
      {
        team1: toOne("teams", "team2"),
        team2: toOne("teams", "team1"),
      },
    ),
    resource("brackets", "b3", { title: "A", name: "Y", stage: "2" }, {}),
    resource("brackets", "b4", { title: "A", name: "X", stage: "1" }, {}),
    resource(
      "groups",
      "g1",
      { name: "Group A", placement: 1, w: 3 },
      { team: toOne("teams", "team1") },
    ),
    resource("groups", "g2", { name: "Group B", placement: 1 }, { team: toOne("teams", null) }),
    resource("groups", "g3", { name: "Group A", placement: 2 }, { team: toOne("teams", "team2") }),
    resource(
      "matches",
      "m1",
      { startedAt: "2024-01-01", state: "closed", score: "2:1" },
      {
        team1: toOne("teams", "team1"),
        team2: toOne("teams", "absent"),
      },
    ),
    resource(
      "matches",
      "m2",
      { state: "future" },
      {
        team1: toOne("teams", "team2"),
        team2: toOne("teams", "team1"),
      },
    ),
  ];
  // The relationship lists add ids without a resource ("missing", "nope", "lost"), which must
  // vanish without leaving a hole. team2 comes before team1 here but after it in included, so the
  // result shows which of the two orders is followed. The "teams" attribute has to lose to the
  // computed array of the same name.
  const document = tournamentDocument(
    {
      name: "Major",
      logo: "major.png",
      groupFields: ["W", "RD", "L"],
      teams: "an attribute the computed field replaces",
    },
    {
      discipline: toOne("disciplines", "d1"),
      teams: toMany("teams", ["team2", "missing", "team1"]),
      brackets: toMany("brackets", ["b1", "b2", "b3", "b4", "nope"]),
      groups: toMany("groups", ["g1", "g2", "g3"]),
      pastMatches: toMany("matches", ["m1", "lost"]),
      futureMatches: toMany("matches", ["m2"]),
    },
    included,
  );
  // Built once while the describe block is collected and read by the tests below; a test that
  // changed it would affect those that follow.
  const details = buildTournamentDetails(document);

  test("id, attributes, discipline and groupFields without RD", () => {
    expect(details.id).toBe("t1");
    expect(details.name).toBe("Major");
    expect(details.logo).toBe("major.png");
    // "RD" is dropped and the remaining columns keep their order: W, RD, L becomes W, L.
    expect(details.groupFields).toEqual(["W", "L"]);
    expect(details.discipline).toEqual({ id: "d1", name: "CS-GO", uuid: "csgo" });
  });

  test("teams in relationship order, missing ids skipped, to-one targets resolved", () => {
    // Country attributes are nested under the relation's name. Neither the players list nor the
    // coach adds a key, since their targets are not among the included resources.
    expect(details.teams).toEqual([
      { id: "team2", name: "Beta" },
      { id: "team1", name: "Alpha", logo: "a.png", country: { name: "Sweden", flag: "se.png" } },
    ]);
    // The lookup by id holds the plain entry: team1 has no country here, although its entry in the
    // teams array does.
    expect(details.teamsObject).toEqual({
      team2: { id: "team2", name: "Beta" },
      team1: { id: "team1", name: "Alpha", logo: "a.png" },
    });
  });

  test("brackets grouped by title, name and stage; titles and names listed once", () => {
    // Both lists follow first appearance. The brackets arrive as A/X, B/X, A/Y, A/X, so the titles
    // are A, B and the names X, Y, with X listed once although it occurs under both titles.
    expect(details.bracketsTitle).toEqual(["A", "B"]);
    expect(details.bracketsList).toEqual(["X", "Y"]);
    expect(Object.keys(details.bracketsGroup.A)).toEqual(["X", "Y"]);
    // b4 joins b1 under A, X, "1" although b2 and b3 stand between them in the relationship list.
    expect(details.bracketsGroup.A.X["1"].map((b) => b.id)).toEqual(["b1", "b4"]);
    expect(details.bracketsGroup.A.X["1"][0]).toEqual({
      id: "b1",
      title: "A",
      name: "X",
      stage: "1",
      team1Score: 2,
      team1: "team1",
      team2: null,
    });
    expect(details.bracketsGroup.B.X["1"][0]).toMatchObject({ team1: "team2", team2: "team1" });
    // A bracket with no team relationships still gets both keys, as null, so readers need not tell
    // undefined from an undecided side.
    expect(details.bracketsGroup.A.Y["2"][0]).toMatchObject({ id: "b3", team1: null, team2: null });
  });

  test("group rows by group name in server order, with the team id", () => {
    expect(details.stagesList).toEqual(["Group A", "Group B"]);
    // g1 and g3 land in one table although g2 separates them. Rows are not sorted by placement;
    // they stay in the order the relationship lists them.
    expect(details.groups["Group A"]).toEqual([
      { id: "g1", name: "Group A", placement: 1, w: 3, team: "team1" },
      { id: "g3", name: "Group A", placement: 2, team: "team2" },
    ]);
    expect(details.groups["Group B"]).toEqual([
      { id: "g2", name: "Group B", placement: 1, team: null },
    ]);
  });

  test("matches with their teams; a team missing from included gives null", () => {
    // "lost" has no resource and yields no entry, while m1 stays in the list with team2 null
    // because only its opponent is unresolved. The discipline is the tournament's id, not
    // something the match carries.
    expect(details.pastMatches).toEqual([
      {
        id: "m1",
        startedAt: "2024-01-01",
        state: "closed",
        score: "2:1",
        team1: { id: "team1", name: "Alpha", logo: "a.png" },
        team2: null,
        discipline: "d1",
      },
    ]);
    expect(details.futureMatches).toEqual([
      {
        id: "m2",
        state: "future",
        team1: { id: "team2", name: "Beta" },
        team2: { id: "team1", name: "Alpha", logo: "a.png" },
        discipline: "d1",
      },
    ]);
  });

  test("a bare document gives empty computed fields and an empty discipline", () => {
    // The document has no included array and the tournament no relationships, hence the cast.
    // Every computed field must still exist with an empty value, so screens can iterate without
    // checks.
    const bare = buildTournamentDetails({
      data: resource("tournaments", "t9", { name: "Cup" }),
    } as JsonApiDocument);
    expect(bare).toEqual({
      id: "t9",
      name: "Cup",
      groupFields: [],
      discipline: {},
      teams: [],
      bracketsGroup: {},
      bracketsTitle: [],
      bracketsList: [],
      groups: {},
      pastMatches: [],
      futureMatches: [],
      stagesList: [],
      teamsObject: {},
    });
  });

  test("matches name a null discipline when the tournament has none", () => {
    // null rather than undefined: the key is present on each match even when the tournament names
    // no discipline.
    const record = buildTournamentDetails(
      tournamentDocument({}, { pastMatches: toMany("matches", ["m2"]) }, included),
    );
    expect(record.pastMatches[0].discipline).toBeNull();
  });

  // These names exist on Object.prototype. A plain lookup of "constructor" in an empty map finds
  // the inherited function, and a plain assignment to "__proto__" changes the prototype instead of
  // adding a key.
  test.each(["constructor", "toString", "__proto__"])(
    "a title or group named %s is an ordinary key",
    (name) => {
      const record = buildTournamentDetails(
        tournamentDocument(
          {},
          { brackets: toMany("brackets", ["k1"]), groups: toMany("groups", ["k2"]) },
          [
            resource("brackets", "k1", { title: name, name, stage: name }),
            resource("groups", "k2", { name }),
          ],
        ),
      );
      expect(record.bracketsTitle).toEqual([name]);
      expect(Object.keys(record.bracketsGroup)).toEqual([name]);
      // Read through the descriptor because indexing with "__proto__" could return the prototype
      // and pass without an own key being there.
      expect(Object.getOwnPropertyDescriptor(record.bracketsGroup, name)?.value).toBeDefined();
      expect(record.stagesList).toEqual([name]);
      // Shows that writing the group named "__proto__" did not replace the map's prototype with
      // the array of rows.
      expect(Object.getPrototypeOf(record.groups)).toBe(Object.prototype);
      // The slice is stored as JSON, so the key must be enumerable to survive a round trip.
      // JSON.parse creates "__proto__" as an own property, which makes the lookup here reliable.
      expect(JSON.parse(JSON.stringify(record.groups))[name]).toEqual([
        { id: "k2", name, team: null },
      ]);
    },
  );
});

describe("buildTournamentDetails with many teams", () => {
  test("every team gets its own relations' attributes, as a lookup per team would give", () => {
    const document = tournamentDetailsDocument(3000);
    const included = document.included as JsonApiResource[];
    const details = buildTournamentDetails(document);
    expect(details.teams).toHaveLength(3000);
    expect(Object.keys(details.teamsObject)).toHaveLength(3000);
    const byId = new Map(included.map((entry) => [entry.id, entry]));
    // The first two, a middle and the last team stand in for all 3000. Each is compared with
    // relationshipAttributes given the raw included array, so the shared index must give the same
    // answer as a separate lookup.
    for (const index of [0, 1, 1499, 2999]) {
      const team = byId.get(`team${index}`) as JsonApiResource;
      expect(details.teams[index]).toEqual({
        id: `team${index}`,
        ...team.attributes,
        ...relationshipAttributes(team.relationships, included),
      });
      expect(details.teams[index]).toMatchObject({
        coach: { nickName: `coach ${index}` },
        country: { name: `Country ${index % 50}` },
      });
    }
    expect(details.stagesList).toEqual(["Group 0", "Group 2", "Group 4", "Group 6"]);
    expect(details.bracketsList).toEqual(["Round 0", "Round 2"]);
  });
  test("the included records are indexed a fixed number of times, not once per team", () => {
    const document = tournamentDetailsDocument(1000);
    // The bound grows with the number of entries, not with teams times entries. Filling byId costs
    // at most one set per entry and the shared team entries at most one per team; indexing again
    // for each of 1000 teams would go far beyond three times the entries.
    const entries = (document.included as JsonApiResource[]).length;
    const set = jest.spyOn(Map.prototype, "set");
    try {
      buildTournamentDetails(document);
      expect(set.mock.calls.length).toBeLessThanOrEqual(3 * entries);
    } finally {
      // The spy sits on the global Map prototype, so it has to come off even when the expectation
      // throws, or later tests would run with it.
      set.mockRestore();
    }
  });
});
