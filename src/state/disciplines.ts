/*
 * Holds the fixed ids, switch images and fallback records of the two built-in disciplines. Records
 * are keyed by id, images by uuid, so a record's uuid leads from one table to the other.
 */
import { settings } from "../app/settings";
import type { DisciplineRecord } from "./entities";

/**
 * The remote configuration defaults repeat both ids as literals, because that module stays free of
 * imports; change them together.
 */
export const CSGO_DISCIPLINE_ID = "5baf2aab374f8b26289303e9";
export const DOTA2_DISCIPLINE_ID = "5d1f5db16a9f6e34401a519d";

export type DisciplineUuid = "csgo" | "dota2";

export type DisciplineSwitchImages = {
  logoChecked: string;
  logoUnChecked: string;
  name: string;
};

/** Images of the discipline switches, by uuid (names of the app's image assets). */
export const disciplinesLogo: Record<DisciplineUuid, DisciplineSwitchImages> = {
  csgo: {
    logoChecked: "Game_cs_checked.png",
    logoUnChecked: "Game_cs_unchecked.png",
    name: "CS:GO",
  },
  dota2: {
    logoChecked: "Vector_dota_checked_.png",
    logoUnChecked: "Vector_dota_unchecked_.png",
    name: "DOTA 2",
  },
};

type DisciplineImageSettings = { csgoDisciplineLogo?: string; dota2DisciplineLogo?: string };
/**
 * The cast only adds two optional fields to the type, so either may be undefined at run time and
 * the records then fall back to an empty logo.
 */
const disciplineImages = settings as typeof settings & DisciplineImageSettings;

/** The two disciplines the app knows before the backend's list arrives. */
export const builtInDisciplines: Record<string, DisciplineRecord> = {
  [CSGO_DISCIPLINE_ID]: {
    id: CSGO_DISCIPLINE_ID,
    logo: disciplineImages.csgoDisciplineLogo ?? "",
    name: "CS-GO",
    uuid: "csgo",
  },
  [DOTA2_DISCIPLINE_ID]: {
    id: DOTA2_DISCIPLINE_ID,
    logo: disciplineImages.dota2DisciplineLogo ?? "",
    name: "Dota 2",
    uuid: "dota2",
  },
};
