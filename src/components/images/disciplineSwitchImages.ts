import type { ImageSourcePropType } from "react-native";

/** The discipline switch pictures, by the asset names `disciplinesLogo` gives. */
export const DISCIPLINE_SWITCH_IMAGES: Record<string, ImageSourcePropType> = {
  "Game_cs_checked.png": require("../../../assets/img/Game_cs_checked.png"),
  "Game_cs_unchecked.png": require("../../../assets/img/Game_cs_unchecked.png"),
  "Vector_dota_checked_.png": require("../../../assets/img/Vector_dota_checked_.png"),
  "Vector_dota_unchecked_.png": require("../../../assets/img/Vector_dota_unchecked_.png"),
};
