export { boolToInt } from "./boolToInt";
export { capitalizeWords } from "./capitalizeWords";
export { dateRangeOrNone, formatMoment, getTimeStartEnd } from "./dates";
export { getHumanizedString, choosePluralKey } from "./getHumanizedString";
export { getLastDigitFromNumber } from "./getLastDigitFromNumber";
export { getPreLastDigitFromNumber } from "./getPreLastDigitFromNumber";
export { getProperties } from "./getProperties";
export type {
  AnalyticProperties,
  AnalyticCalendarFilter,
  AnalyticDiscipline,
} from "./getProperties";
export { getRemoteImageSize } from "./getRemoteImageSize";
export type { ImageSize } from "./getRemoteImageSize";
export { isCloseToBottom, CLOSE_TO_BOTTOM_PADDING } from "./isCloseToBottom";
export type { ScrollMetrics } from "./isCloseToBottom";
export { isWebAddress } from "./isWebAddress";
export { openWebSite, WEB_SITE_BROWSER_OPTIONS } from "./openWebSite";
export { sortAlphabetically } from "./sortAlphabetically";
export { useAnalyticProperties } from "./useAnalyticProperties";
export { useImageSize } from "./useImageSize";
