import type { DynamicLink, DynamicLinks } from "./types";

/**
 * The page's address as the app was opened; a link followed later loads the app anew.
 * `handedOn` runs once the link has reached the app, so the address can be cleared.
 */
export function createPageDynamicLinks(
  openedAt: string | null,
  handedOn: () => void = () => undefined,
): DynamicLinks {
  const initial: DynamicLink | null = openedAt ? { url: openedAt } : null;
  return {
    async getInitialLink() {
      // After the caller has taken it.
      if (initial) setTimeout(handedOn, 0);
      return initial;
    },
    onLink: () => () => undefined,
  };
}
