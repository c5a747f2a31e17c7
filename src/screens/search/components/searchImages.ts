/*
 * Names the bundled pictures of the search cards and rows; each path is a literal because the
 * React Native bundler resolves require at build time.
 */
import type { ImageSourcePropType } from "react-native";

export const CS_DISCIPLINE: ImageSourcePropType = require("../../../../assets/img/csDiscipline.png");
export const DOTA_DISCIPLINE: ImageSourcePropType = require("../../../../assets/img/Vector_dota_checked_.png");
export const BELL: ImageSourcePropType = require("../../../../assets/img/notificationBell.png");
export const BELL_DISABLED: ImageSourcePropType = require("../../../../assets/img/notificationBellDisabled.png");
