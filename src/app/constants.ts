import { device } from "../platform/device";

export const VERSION_NAME: string = device.versionName();
/** Text; compare as a whole number where an order is needed. */
export const VERSION_CODE: string = device.buildNumber();
export const AVAILABLE_LANGUAGES: readonly string[] = Object.freeze(["en", "ru"]);
export { EDIT_MODAL_STATE } from "../state/actionTypes";
