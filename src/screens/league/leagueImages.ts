/*
 * Gives the league's pictures names, so that views refer to a constant instead of a file path. The
 * league index re-exports the whole module as leagueImages, which makes these export names part of
 * what other screens use.
 */
import type { ImageSourcePropType } from "react-native";

/**
 * React Native's bundler resolves require while building, so each path must stay a literal string;
 * a path put together at run time would not be found. The type annotation is needed because
 * require itself returns any.
 */
export const STAR_IMAGE: ImageSourcePropType = require("../../../assets/img/star.png");
export const SCORES_LEFT_IMAGE: ImageSourcePropType = require("../../../assets/img/scores_left.png");
export const SCORES_RIGHT_IMAGE: ImageSourcePropType = require("../../../assets/img/scores_right.png");
export const VOTE_BUTTON_IMAGE: ImageSourcePropType = require("../../../assets/img/vote_button.png");
/**
 * The pictures from here on sit in the league subfolder of the image assets.
 */
export const DRAGON_RED_IMAGE: ImageSourcePropType = require("../../../assets/img/league/dragon_red.png");
export const DRAGON_GREEN_IMAGE: ImageSourcePropType = require("../../../assets/img/league/dragon_green.png");
export const DRAGON_GREY_IMAGE: ImageSourcePropType = require("../../../assets/img/league/dragon_grey.png");
export const DISCORD_IMAGE: ImageSourcePropType = require("../../../assets/img/league/discord.png");
export const NO_VOTES_IMAGE: ImageSourcePropType = require("../../../assets/img/league/no_votes.png");
export const NO_LEAGUES_IMAGE: ImageSourcePropType = require("../../../assets/img/league/no_leagues.png");
export const LEAGUE_LOGO_IMAGE: ImageSourcePropType = require("../../../assets/img/league/league_logo.png");
export const PEDESTAL_GOLD_IMAGE: ImageSourcePropType = require("../../../assets/img/league/pedestal_gold.png");
export const PEDESTAL_SILVER_IMAGE: ImageSourcePropType = require("../../../assets/img/league/pedestal_silver.png");
export const PEDESTAL_BRONZE_IMAGE: ImageSourcePropType = require("../../../assets/img/league/pedestal_bronze.png");
