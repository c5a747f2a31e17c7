import type { Theme } from "../../../theme";
import type { MapScoreText, TeamHistory } from "../gameTypes";

/** One game a team played on the map, as the map-info reply lists it. */
export type MapLastMatchEntry = {
  match: string;
  team1?: string | null;
  team2?: string | null;
  score?: MapScoreText | null;
  /** The viewed team's rounds; a list stands for a game without round data. */
  history?: TeamHistory | unknown[] | null;
  enemyHistory?: TeamHistory | unknown[] | null;
  enemyLogo?: string | null;
};

type ScorePair = [left: string, right: string];
type SideColour = string;

export type ScoreCard = {
  map: ScorePair;
  firstHalf: ScorePair;
  secondHalf: ScorePair;
  /** Colours of the half numbers, left and right. */
  firstHalfColours: [SideColour, SideColour];
  secondHalfColours: [SideColour, SideColour];
};

const UNKNOWN: ScorePair = ["?", "?"];

/** The colour of a half score by the side its team played: CT blue, T orange, else neutral. */
export function getRoundScoreColor(side: unknown, theme: Theme): string {
  if (side === "ct") return "#2D9CDB";
  if (side === "t") return "#F2994A";
  return theme.popular_dark_3_white;
}

function pairOf(word: string | undefined): ScorePair {
  if (word === undefined) return UNKNOWN;
  const [first = "?", second = "?"] = word.split(":");
  return [first, second];
}

function sideOf(history: unknown, half: "firstHalf" | "secondHalf"): unknown {
  if (!history || typeof history !== "object" || Array.isArray(history)) return undefined;
  return (history as TeamHistory)[half]?.side;
}

/**
 * The numbers of one card, oriented so the viewed team's own numbers stand on its own side
 * (left on team 1's side, right on team 2's) and the opponent's face the opponent's logo.
 */
export function scoreCard(
  entry: MapLastMatchEntry,
  side: "team1" | "team2",
  teamId: string | null | undefined,
  theme: Theme,
): ScoreCard {
  const score = typeof entry.score === "string" && entry.score !== "" ? entry.score : null;
  const words = score ? score.split(" ") : [];
  // The halves may be separated by "," as well as by ";".
  const first = words[1]?.replace(";", "").replace(",", "").replace("(", "");
  const second = words[2]?.replace(")", "");
  const pairs = score
    ? [pairOf(words[0]), pairOf(first), pairOf(second)]
    : [UNKNOWN, UNKNOWN, UNKNOWN];

  const inOrder = side === "team1" ? entry.team1 === teamId : entry.team2 === teamId;
  const orient = ([a, b]: ScorePair): ScorePair => (inOrder ? [a, b] : [b, a]);

  const colours = (half: "firstHalf" | "secondHalf"): [SideColour, SideColour] => {
    const known = !!entry.history && !!entry.enemyHistory;
    const own = getRoundScoreColor(known ? sideOf(entry.history, half) : undefined, theme);
    const enemy = getRoundScoreColor(known ? sideOf(entry.enemyHistory, half) : undefined, theme);
    return side === "team1" ? [own, enemy] : [enemy, own];
  };

  return {
    map: orient(pairs[0]),
    firstHalf: orient(pairs[1]),
    secondHalf: orient(pairs[2]),
    firstHalfColours: colours("firstHalf"),
    secondHalfColours: colours("secondHalf"),
  };
}
