import type { DynamicLink, DynamicLinks } from "./types";

/** The page's address as the app was opened; a link followed later loads the app anew. */
export function createPageDynamicLinks(openedAt: string | null): DynamicLinks {
  const initial: DynamicLink | null = openedAt ? { url: openedAt } : null;
  return {
    getInitialLink: async () => initial,
    onLink: () => () => undefined,
  };
}
