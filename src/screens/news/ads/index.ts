export { Ads } from "./Ads";
export { YandexBanner } from "./YandexBanner";
