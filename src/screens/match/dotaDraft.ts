import type { DotaSide, DraftStep } from "./gameTypes";

/** The 22 steps of a Dota 2 draft: each side bans 6 heroes and picks 5. */
export const DOTA_DRAFT_ORDER: readonly DraftStep[] = [
  "ban_radiant",
  "ban_dire",
  "ban_radiant",
  "ban_dire",
  "ban_radiant",
  "ban_dire",
  "pick_radiant",
  "pick_dire",
  "pick_dire",
  "pick_radiant",
  "ban_radiant",
  "ban_dire",
  "ban_radiant",
  "ban_dire",
  "pick_dire",
  "pick_radiant",
  "pick_dire",
  "pick_radiant",
  "ban_dire",
  "ban_radiant",
  "pick_radiant",
  "pick_dire",
];

/** The step the next draft entry fills; every id counts, also those not drawn. */
export function nextDraftStep(picksBans: readonly string[] | null | undefined): DraftStep | null {
  return DOTA_DRAFT_ORDER[picksBans?.length ?? 0] ?? null;
}

export function draftStepKind(step: DraftStep): "ban" | "pick" {
  return step.split("_")[0] as "ban" | "pick";
}

export function draftStepSide(step: DraftStep): DotaSide {
  return step.split("_")[1] as DotaSide;
}
