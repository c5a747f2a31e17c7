import type { MatchProps } from "./Match";

// Fixed heights, so that a list knows a card's height from its kind without measuring it. Kept
// apart from the card so that the lists' row maths loads without the card's components.
export const ODDS_ROW_HEIGHT = 40;
export const CARD_MARGIN = 5;
export const TOURNAMENT_TOP = 8;
export const TOURNAMENT_LINE = 16;
export const TEAMS_PADDING = 8;
export const LOGO = 36;
export const NAME_GAP = 4;
export const NAME_LINE = 16;
export const TEAMS_ROW = 2 * TEAMS_PADDING + LOGO + NAME_GAP + 2 * NAME_LINE;

/** Whether the card draws its odds row: the first offer, when it has outcomes. */
export function hasOddsRow(odds: MatchProps["odds"]): boolean {
  return !!odds?.data?.[0]?.outcomes;
}

/** The height a card takes in a list, its vertical margins included, by the parts it draws. */
export function matchCardHeight({ tournament, odds }: Pick<MatchProps, "tournament" | "odds">) {
  return (
    2 * CARD_MARGIN +
    (tournament ? TOURNAMENT_TOP + TOURNAMENT_LINE : 0) +
    TEAMS_ROW +
    (hasOddsRow(odds) ? ODDS_ROW_HEIGHT : 0)
  );
}
