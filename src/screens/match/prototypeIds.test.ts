// Ids from a route, a push or a reply that read like members of every object find no record.
import type { MatchRecord } from "../../state/entities";
import { buildState } from "../../testing/renderWithStore";
import { headerOddsOf, resolveSide, selectShownRecord, tournamentNameOf } from "./MatchHead";
import { gameCard } from "./matchInfoModel";

/**
 * Each of these names resolves on a plain object through its prototype, so a bare `table[id]`
 * would give a function or an object where undefined is expected.
 */
const NAMES = ["constructor", "toString", "hasOwnProperty", "__proto__"];

describe.each(NAMES)("an id named %s", (id) => {
  // One record uses the name as team, tournament, odds and game id at once, so each lookup below
  // meets it.
  const record = {
    _id: "m1",
    isDetailed: true,
    state: "live",
    team1: id,
    team2: id,
    tournament: id,
    odds: [id],
    games: [id],
  } as unknown as Parameters<typeof resolveSide>[0];

  // The tables passed in are empty, so anything found could come only from the prototype.
  test("the match header: no stored match, team, tournament or odds", () => {
    expect(selectShownRecord(buildState(), id)).toBeUndefined();
    expect(resolveSide(record, 1, {})).toEqual({ primary: null, shown: null });
    expect(tournamentNameOf(record, {})).toBe("");
    expect(headerOddsOf(record, {})).toBeNull();
  });

  test("the info page: a game's map of that id has no name", () => {
    const match = { ...record, games: ["g1"] } as unknown as MatchRecord;
    const games = { g1: { id: "g1", score: "16:14 (9:6; 7:8)", map: id } } as never;
    const context = {
      match,
      kind: "csgo" as const,
      ids: ["g1"],
      games,
      maps: {},
      team1: undefined,
      team2: undefined,
      liveIndex: -1,
      draftIndex: -1,
      matchWord: "Match",
    };
    const card = gameCard(context, 0);
    // For a card of another kind the expression is false, not "", so this checks the kind too.
    expect(card?.kind === "csgo" && card.props.title).toBe("");
  });
});
