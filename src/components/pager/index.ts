export { Pager, WEB_SETTLE_QUIET_MS } from "./Pager";
export type { PagerHandle, PagerProps, SettleMode } from "./Pager";
export { createQuietSettler, pageOfOffset } from "./settle";
export type { QuietSettler } from "./settle";
