/*
 * Gives the bundled pictures shared names, so components can draw them without a remote load. Each
 * `require` takes a literal path because the bundler finds assets by reading the source, not by
 * running it; a computed path would not be bundled.
 */
import type { ImageSourcePropType } from "react-native";

export const DEFAULT_FLAG: ImageSourcePropType = require("../../../assets/img/default_flag.png");
export const UKRAINE_FLAG: ImageSourcePropType = require("../../../assets/img/countries_ua.png");
export const LOCAL_TEAM_LOGO: ImageSourcePropType = require("../../../assets/img/default_team_logo.png");
export const LOCAL_TEAM_LOGO_DOTA: ImageSourcePropType = require("../../../assets/img/default_team_logo_dota.png");
export const LOCAL_PLAYER_LOGO: ImageSourcePropType = require("../../../assets/img/default_player_logo.png");
export const LOCAL_MAP_BACKGROUND: ImageSourcePropType = require("../../../assets/img/default_map_background.jpg");
