import { device } from "../platform/device";

export const VERSION_NAME: string = device.versionName();
/** Text; compare as a whole number where an order is needed. */
export const VERSION_CODE: string = device.buildNumber();
export const AVAILABLE_LANGUAGES: readonly string[] = Object.freeze(["en", "ru"]);
/** @public The prompt action type, which its test reads from a fresh load of this file. */
export { EDIT_MODAL_STATE } from "../state/actionTypes";
