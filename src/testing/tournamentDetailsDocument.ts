/*
 * Builds a JSON:API document whose content depends on the team count alone, so two calls with the
 * same count give equal documents. One loop over the team index fills the flat list of included
 * records and the reference lists together, so a reference and its record take their id from the
 * same index. The root record is put together last, when those lists are full.
 */
import type { JsonApiDocument, JsonApiResource } from "../state/normalise";

/**
 * A tournament details document with `teamCount` teams, each with a country and a coach among
 * the included records, plus a bracket and a group row per ten teams.
 */
export function tournamentDetailsDocument(teamCount: number): JsonApiDocument {
  const included: JsonApiResource[] = [];
  const teamRefs: { id: string; type: string }[] = [];
  const bracketRefs: { id: string; type: string }[] = [];
  const groupRefs: { id: string; type: string }[] = [];
  for (let i = 0; i < teamCount; i++) {
    const teamId = `team${i}`;
    teamRefs.push({ id: teamId, type: "teams" });
    included.push({
      id: teamId,
      type: "teams",
      attributes: { name: `Team ${i}`, logo: `https://cdn.example/t/${i}.png` },
      relationships: {
        country: { data: { id: `country${i % 50}`, type: "countries" } },
        coach: { data: { id: `coach${i}`, type: "coaches" } },
      },
    });
    included.push({ id: `coach${i}`, type: "coaches", attributes: { nickName: `coach ${i}` } });
    // True for 0, 10, 20 and so on, so the count rounds up: 25 teams give three bracket and three
    // group rows. Index 10 gives "Round 2" with stage "1".
    if (i % 10 === 0) {
      bracketRefs.push({ id: `bracket${i}`, type: "brackets" });
      included.push({
        id: `bracket${i}`,
        type: "brackets",
        attributes: { title: "Playoff", name: `Round ${i % 4}`, stage: `${i % 3}` },
        relationships: {
          team1: { data: { id: teamId, type: "teams" } },
          team2: { data: { id: `team${i + 1}`, type: "teams" } },
        },
      });
      groupRefs.push({ id: `group${i}`, type: "groups" });
      included.push({
        id: `group${i}`,
        type: "groups",
        attributes: { name: `Group ${i % 8}`, placement: i },
        relationships: { team: { data: { id: teamId, type: "teams" } } },
      });
    }
  }
  // Teams share countries, so these are added once here and not with each team. The bound has to
  // match the `i % 50` above: team 57 points to country7.
  for (let c = 0; c < 50; c++) {
    included.push({ id: `country${c}`, type: "countries", attributes: { name: `Country ${c}` } });
  }
  included.push({ id: "dota", type: "disciplines", attributes: { name: "Dota 2", uuid: "dota2" } });
  return {
    data: {
      id: "tour1",
      type: "tournaments",
      attributes: { name: "Major", groupFields: ["W", "L", "RD"] },
      relationships: {
        discipline: { data: { id: "dota", type: "disciplines" } },
        teams: { data: teamRefs },
        brackets: { data: bracketRefs },
        groups: { data: groupRefs },
        pastMatches: { data: [] },
        futureMatches: { data: [] },
      },
    },
    included,
  };
}
