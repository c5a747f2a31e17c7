import { swappable } from "../swappable";
import { createPageDynamicLinks } from "./pageDynamicLinks";
import type { DynamicLinks } from "./types";

export type {
  DynamicLink,
  DynamicLinkListener,
  DynamicLinks,
  DynamicLinkUnsubscribe,
} from "./types";

// Read at load, before any navigation rewrites the address bar.
const pageDynamicLinks = createPageDynamicLinks(
  typeof window === "undefined" ? null : (window.location?.href ?? null),
);

const holder = swappable<DynamicLinks>(pageDynamicLinks);

export const dynamicLinks: DynamicLinks = holder.layer;
export const __setImplementation = holder.set;
