/*
 * Plain readers over the root state that tolerate parts of it being absent, through optional
 * chaining and, except for the language, a fallback value.
 */
import type { DisciplineRecord, EntityTable } from "../../state/entities";
import type { RootState } from "../../state/store";

/**
 * One shared array, so an absent list yields the same reference on each call and a comparison by
 * reference sees no change.
 */
const NO_IDS: string[] = [];

export const selectLanguage = (state: RootState): string | undefined =>
  state.profile?.settings?.language?.uuid;

export const selectDisciplines = (state: RootState): EntityTable<DisciplineRecord> =>
  state.data?.disciplines ?? {};

export const selectFollowedMatches = (state: RootState): string[] =>
  state.profile?.settings?.pushData?.matches ?? NO_IDS;

export const selectFollowedTournaments = (state: RootState): string[] =>
  state.profile?.settings?.pushData?.tournaments ?? NO_IDS;

export const selectTournamentDetails = (state: RootState) => state.tournaments?.details ?? null;
