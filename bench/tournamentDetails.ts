// Times building the tournament details record for large tournaments.
// Run with: npx tsx bench/tournamentDetails.ts
import "./normalise.stubs";

import { performance } from "perf_hooks";

import { buildTournamentDetails } from "../src/state/slices/tournaments";
import { tournamentDetailsDocument } from "../src/testing/tournamentDetailsDocument";

for (const teams of [2_000, 10_000]) {
  // The document is made before the clock starts, and all three runs read the same one.
  const document = tournamentDetailsDocument(teams);
  const samples: number[] = [];
  for (let run = 0; run < 3; run++) {
    const started = performance.now();
    const record = buildTournamentDetails(document);
    samples.push(performance.now() - started);
    // The check sits after the sample is taken, so it adds nothing to the measured time.
    if (record.teams.length !== teams) throw new Error("teams went missing");
  }
  // Three samples in ascending order put the median at index 1.
  samples.sort((left, right) => left - right);
  console.log(`tournament details, ${teams} teams: ${samples[1].toFixed(1)} ms (median of 3)`);
}
