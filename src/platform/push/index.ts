import { keyValue } from "../keyValue";
import { swappable } from "../swappable";
import { createLocalPush } from "./localPush";
import type { PushService } from "./types";

export type { PushMessage, PushService, Unsubscribe } from "./types";

/** The running build's local push service; later layers deliver messages through it. */
const localPush = createLocalPush(keyValue);

const holder = swappable<PushService>(localPush);

export const push: PushService = holder.layer;
export const __setImplementation = holder.set;
