import { openingAddress } from "../openingAddress";
import { swappable } from "../swappable";
import { createPageDynamicLinks } from "./pageDynamicLinks";
import type { DynamicLinks } from "./types";

export type { DynamicLink, DynamicLinkListener, DynamicLinks } from "./types";

// A reload after the sign-in link was handed on must not complete it again.
const pageDynamicLinks = createPageDynamicLinks(openingAddress.openedAt, openingAddress.settle);

const holder = swappable<DynamicLinks>(pageDynamicLinks);

export const dynamicLinks: DynamicLinks = holder.layer;
export const __setImplementation = holder.set;
