/*
 * Gathers the wizard's bundled pictures under typed names, so its components do not repeat asset
 * paths. Each `require` takes a literal path because Metro resolves assets while bundling; a path
 * built at run time would not be found.
 */
import type { ImageSourcePropType } from "react-native";

export const ONBOARDING_LOGO: ImageSourcePropType = require("../../../assets/img/onboarding_logo.png");
export const PRODUCT_LOGO: ImageSourcePropType = require("../../../assets/img/onboarding/valtir.png");
export const STEP_CHECK: ImageSourcePropType = require("../../../assets/img/onboarding/check.png");
export const NOTIF_PICTURE: ImageSourcePropType = require("../../../assets/img/onboarding/notif.png");
export const BIG_BELL: ImageSourcePropType = require("../../../assets/img/onboarding/big_bell.png");
export const DARK_SCREEN: ImageSourcePropType = require("../../../assets/img/dark_screen.png");
export const LIGHT_SCREEN: ImageSourcePropType = require("../../../assets/img/light_screen.png");

/**
 * The casts give each entry the image type while the object keeps its exact keys, so a mistyped
 * icon name fails type checking.
 */
export const BUBBLE_ICONS = {
  news: require("../../../assets/img/onboarding/bubble_news.png") as ImageSourcePropType,
  schedule: require("../../../assets/img/onboarding/bubble_schedule.png") as ImageSourcePropType,
  live: require("../../../assets/img/onboarding/bubble_live.png") as ImageSourcePropType,
  analytic: require("../../../assets/img/onboarding/bubble_analytic.png") as ImageSourcePropType,
  notif: require("../../../assets/img/onboarding/bubble_notif.png") as ImageSourcePropType,
};
