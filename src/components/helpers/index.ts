export { capitalizeWords } from "./capitalizeWords";
export { dateRangeOrNone, formatMoment, getTimeStartEnd } from "./dates";
