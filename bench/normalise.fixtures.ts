/*
 * Builds repeatable input for the normaliser bench: a JSON:API document of matches with their
 * teams and tournaments, and a flat array of calendar items. Each builder makes its own seeded
 * generator per call, so equal arguments give equal output and calls don't affect each other.
 * Records refer to one another through ids rebuilt from a prefix and an index. The order of draws
 * shapes the data: adding, removing or moving one changes the values drawn after it.
 */
import type { JsonApiDocument, JsonApiResource, MatchListItem } from "../src/state/entities";

/** Small deterministic generator so every run times the same documents. */
function random(seed: number) {
  let value = seed;
  return () => {
    // Each result is the state for the next draw. Seed 7 gives 1282168116, which returns about
    // 0.597, so a first `pick(50)` is 29.
    value = (value * 1103515245 + 12345) % 2147483648;
    // The result is at least 0 and below 1, so flooring it times a count gives a valid index from
    // 0 to count - 1.
    return value / 2147483648;
  };
}

const STATES = ["future", "live", "closed", ""];
const MAPS = ["mirage", "inferno", "nuke", "overpass", "vertigo", "ancient", "anubis"];

const id = (prefix: string, index: number) => `${prefix}${String(index).padStart(20, "0")}`;

/**
 * Needs at least two teams for a match to have different opponents, and one tournament for its
 * reference to resolve.
 */
export function matchListDocument(matchCount = 1000, teamCount = 200, tournamentCount = 50) {
  const next = random(7);
  const pick = (count: number) => Math.floor(next() * count);
  // Each team takes 14 draws, two per map, so changing `teamCount` changes the matches too. Player
  // ids don't overlap: team 2 has players 10 to 14.
  const teams: JsonApiResource[] = Array.from({ length: teamCount }, (_, index) => ({
    id: id("team", index),
    type: "teams",
    attributes: {
      name: `Team ${index}`,
      logo: `https://cdn.example/teams/${index}.png`,
      country: "Denmark",
      countryFlag: "https://cdn.example/flags/dk.png",
      rank: index + 1,
      mapStatistics: MAPS.map((map) => ({ map, played: pick(50), wins: pick(30) })),
    },
    relationships: {
      discipline: { data: { id: "5baf2aab374f8b26289303e9", type: "disciplines" } },
      currentLineup: {
        data: Array.from({ length: 5 }, (_, player) => ({
          id: id("player", index * 5 + player),
          type: "players",
        })),
      },
    },
  }));
  const tournaments: JsonApiResource[] = Array.from({ length: tournamentCount }, (_, index) => ({
    id: id("tour", index),
    type: "tournaments",
    attributes: {
      name: `Tournament ${index}`,
      logo: `https://cdn.example/tournaments/${index}.png`,
      startedAt: "2024-04-01T10:00:00.000Z",
      endedAt: "2024-06-01T10:00:00.000Z",
      prizePool: "$100,000",
    },
    relationships: {
      discipline: { data: { id: "5baf2aab374f8b26289303e9", type: "disciplines" } },
    },
  }));
  // Months count from zero here, so this is 15 April 2024, midnight UTC.
  const start = Date.UTC(2024, 3, 15);
  const data: JsonApiResource[] = Array.from({ length: matchCount }, (_, index) => {
    const team1 = pick(teamCount);
    // The offset from `team1` is 1 to `teamCount` - 1, so the two always differ. With 200 teams,
    // team 199 and a draw of 0 wrap round to team 0.
    const team2 = (team1 + 1 + pick(teamCount - 1)) % teamCount;
    return {
      id: id("match", index),
      type: "matches",
      attributes: {
        state: STATES[pick(STATES.length)],
        startedAt: new Date(start + pick(98 * 24) * 3600 * 1000).toISOString(),
        type: "bo3",
        score: `${pick(3)}:${pick(3)}`,
        bestOf: 3,
        isTop: next() > 0.5,
      },
      relationships: {
        team1: { data: { id: id("team", team1), type: "teams" } },
        team2: { data: { id: id("team", team2), type: "teams" } },
        tournament: { data: { id: id("tour", pick(tournamentCount)), type: "tournaments" } },
        games: { data: [0, 1, 2].map((game) => ({ id: id(`g${game}m`, index), type: "games" })) },
        team1Lineup: teams[team1].relationships?.currentLineup ?? { data: [] },
        team2Lineup: { data: [] },
      },
    };
  });
  // Only teams and tournaments are included, 250 records by default; players and games remain bare
  // references.
  const document: JsonApiDocument = { data, included: [...teams, ...tournaments] };
  return document;
}

/** Calendar list items spread over the 98 days starting at `firstDay`. */
export function matchListItems(firstDay: Date, count = 2000): MatchListItem[] {
  const next = random(11);
  const pick = (limit: number) => Math.floor(next() * limit);
  // Starts fall on whole hours, 0 to 2351 after `firstDay`. Draws follow the order of the
  // properties below.
  return Array.from({ length: count }, (_, index) => ({
    _id: id("item", index),
    state: STATES[pick(STATES.length)],
    startedAt: new Date(firstDay.getTime() + pick(98 * 24) * 3600 * 1000).toISOString(),
    type: "bo3",
    score: `${pick(3)}:${pick(3)}`,
    discipline: "5baf2aab374f8b26289303e9",
    odds: {
      data: [{ outcomes: { url: "https://bookmaker.example", team1: 1.5, draw: 0, team2: 2.5 } }],
    },
    team1: { _id: id("team", pick(200)), name: "Team A", logo: "https://cdn.example/a.png" },
    team2: { _id: id("team", pick(200)), name: "Team B", logo: "https://cdn.example/b.png" },
    tournament: {
      _id: id("tour", pick(50)),
      name: "Tournament",
      logo: "https://cdn.example/t.png",
    },
  }));
}
