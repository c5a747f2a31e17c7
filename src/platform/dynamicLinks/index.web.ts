import { swappable } from "../swappable";
import type { DynamicLink, DynamicLinks } from "./types";

export type {
  DynamicLink,
  DynamicLinkListener,
  DynamicLinks,
  DynamicLinkUnsubscribe,
} from "./types";

/** The page's address as the app was opened; a link followed later loads the app anew. */
export function createPageDynamicLinks(openedAt: string | null): DynamicLinks {
  const initial: DynamicLink | null = openedAt ? { url: openedAt } : null;
  return {
    getInitialLink: async () => initial,
    onLink: () => () => undefined,
  };
}

// Read at load, before any navigation rewrites the address bar.
const pageDynamicLinks = createPageDynamicLinks(
  typeof window === "undefined" ? null : (window.location?.href ?? null),
);

const holder = swappable<DynamicLinks>(pageDynamicLinks);

export const dynamicLinks: DynamicLinks = holder.layer;
export const __setImplementation = holder.set;
