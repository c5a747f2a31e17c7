import createIconSet from "@expo/vector-icons/createIconSet";

import { startGlyphs } from "./startGlyphs";

export { startGlyphs } from "./startGlyphs";

// Each set's font holds only its start glyphs (scripts/subsetStartFonts.ts cuts them from the
// full sets' fonts), so the first load fetches a few KB instead of three whole icon fonts.
const communityFont: number = require("../../assets/fonts/StartCommunityIcons.ttf");
const materialFont: number = require("../../assets/fonts/StartMaterialIcons.ttf");
const entypoFont: number = require("../../assets/fonts/StartEntypo.ttf");

export type StartCommunityGlyph = keyof typeof startGlyphs.community;

// Families of their own: a full set drawn later loads its whole font under its own name.
export const StartCommunityIcons = createIconSet(
  startGlyphs.community,
  "start-material-community",
  communityFont,
);
export const StartMaterialIcons = createIconSet(
  startGlyphs.material,
  "start-material",
  materialFont,
);
export const StartEntypo = createIconSet(startGlyphs.entypo, "start-entypo", entypoFont);
