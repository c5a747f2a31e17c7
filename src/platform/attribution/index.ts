import { settings } from "../../app/settings";
import { keyValue } from "../keyValue";
import { openingAddress } from "../openingAddress";
import { swappable } from "../swappable";
import { createLocalAttribution } from "./localAttribution";
import type { Attribution } from "./types";

export type {
  Attribution,
  AttributionEvent,
  ControlParams,
  DeepLinkParams,
  LinkProperties,
  ShareableObject,
} from "./types";

/** The running build's service; `openLink` feeds a link while the app runs. */
export const localAttribution = createLocalAttribution({
  store: keyValue,
  linkHost: settings.branchLinkHost,
  // The web app reads its link from the address it was opened with.
  initialUrl: async () => openingAddress.openedAt,
  // Once the opening link has reached the app, a reload starts from the bare page.
  openingHandedOn: openingAddress.settle,
});

const holder = swappable<Attribution>(localAttribution);

export const attribution: Attribution = holder.layer;
export const __setImplementation = holder.set;
