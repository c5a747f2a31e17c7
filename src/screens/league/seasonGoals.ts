/** Points that make a Season Master. */
export const MASTER_GOAL = 500;
/** Where the fifth place stands on the predator bar, as a share of the track. */
export const FIFTH_MARK_SHARE = 0.62;
/** How far places 2 to 4 fill the predator bar. */
const TOP_FILL_SHARE = 0.79;
/** From this share of the fifth's score on, the user's label sits inside the fill. */
export const LABEL_INSIDE_RATIO = 0.35;

export const ScoresPosition = {
  ZERO: "ZERO",
  TOP: "TOP",
  TOP5: "TOP5",
  TOP1: "TOP1",
  DEFAULT: "DEFAULT",
} as const;
export type ScoresPositionName = (typeof ScoresPosition)[keyof typeof ScoresPosition];

const finite = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A fill never reaches outside its track. */
const withinTrack = (fill: number, trackWidth: number) =>
  Math.min(Math.max(0, fill), Math.max(0, trackWidth));

export function getScoresPosition(
  score: number | null | undefined,
  userPlace: number | null | undefined,
): ScoresPositionName {
  if (finite(score) === 0) return ScoresPosition.ZERO;
  if (typeof userPlace === "number") {
    if (userPlace > 1 && userPlace < 5) return ScoresPosition.TOP;
    if (userPlace === 5) return ScoresPosition.TOP5;
    if (userPlace === 1) return ScoresPosition.TOP1;
  }
  return ScoresPosition.DEFAULT;
}

/** The user's score over the fifth's; 0 while the fifth has no points. */
export function predatorRatio(score: number | null | undefined, fifthScore: unknown): number {
  const fifth = finite(fifthScore);
  return fifth > 0 ? finite(score) / fifth : 0;
}

export function getScoresLineWidth(
  state: ScoresPositionName,
  trackWidth: number,
  score: number | null | undefined,
  fifthScore: unknown,
): number {
  const mark = FIFTH_MARK_SHARE * trackWidth;
  switch (state) {
    case ScoresPosition.ZERO:
    case ScoresPosition.TOP1:
      return withinTrack(trackWidth, trackWidth);
    case ScoresPosition.TOP:
      return withinTrack(TOP_FILL_SHARE * trackWidth, trackWidth);
    case ScoresPosition.TOP5:
      return withinTrack(mark + 2, trackWidth);
    default:
      return withinTrack(mark * predatorRatio(score, fifthScore), trackWidth);
  }
}

export function getMasterLineWidth(score: number | null | undefined, trackWidth: number): number {
  return withinTrack((Math.min(finite(score), MASTER_GOAL) * trackWidth) / MASTER_GOAL, trackWidth);
}
