import type { BracketRecord, BracketsGroup } from "../../state/slices/tournaments";
import { ownRecord } from "../../state/ownRecord";

const ENGLISH_NAMES: Record<string, string> = {
  "Турнирная сетка": "Tournament grid",
  "Верхняя сетка": "Upper Bracket",
  "Нижняя сетка": "Lower Bracket",
};

/** A bracket name as shown: the three Russian names read in English for "en". */
export function stageLang(name: string, language: string | undefined): string {
  if (language !== "en") return name;
  return ownRecord(ENGLISH_NAMES, name) ?? name;
}

/** The bracket names under a grid title, in key order, empty names left out. */
export function bracketNames(group: BracketsGroup | undefined, title: string): string[] {
  return Object.keys(ownRecord(group, title) ?? {}).filter((name) => name !== "");
}

/** One bracket's rounds, one slide each, in key order (whole-number keys ascending). */
export function bracketRounds(
  group: BracketsGroup | undefined,
  title: string,
  name: string,
): { round: string; matches: BracketRecord[] }[] {
  const rounds = ownRecord(ownRecord(group, title), name) ?? {};
  return Object.keys(rounds).map((round) => ({ round, matches: rounds[round] ?? [] }));
}

function scoreNumber(score: unknown): number | null {
  if (typeof score === "number") return Number.isFinite(score) ? score : null;
  if (typeof score === "string" && score.trim() !== "" && Number.isFinite(Number(score))) {
    return Number(score);
  }
  return null;
}

/** A side's score: the number (0 included), else "-". */
export function scoreText(score: unknown): string {
  const value = scoreNumber(score);
  return value === null ? "-" : String(value);
}

/** A score leads only when both sides have one and it is the greater. */
export function scoreLeads(mine: unknown, other: unknown): boolean {
  const a = scoreNumber(mine);
  const b = scoreNumber(other);
  return a !== null && b !== null && a > b;
}
