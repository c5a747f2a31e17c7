export { Ads, BANNER_HEIGHTS, safeAreaStrip } from "./Ads";
export type { AdPlacement, AdsProps } from "./Ads";
export { AdRoundIcon } from "./AdRoundIcon";
export { YandexBanner, CARD_CONTENT_HEIGHT } from "./YandexBanner";
