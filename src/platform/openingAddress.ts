export type AddressWindow = {
  location: { readonly href: string };
  history: {
    readonly state: unknown;
    replaceState(data: unknown, unused: string, url: string): void;
  };
};

export type OpeningAddress = {
  /** The page's address as the app was opened, read before anything rewrites it. */
  readonly openedAt: string | null;
  /** The link it carried has reached the app: the address bar goes back to the bare page. */
  settle(): void;
  /** The bare address once settled, for history entries the app adds later. */
  address(): string | undefined;
};

/** The address without its query and fragment, where the links travel. */
function bareAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.origin + parsed.pathname;
  } catch {
    return url;
  }
}

/** Reads the address now; a reload after `settle` starts clean instead of running the link again. */
export function createOpeningAddress(win: AddressWindow | null): OpeningAddress {
  const openedAt = win?.location.href ?? null;
  let settled: string | undefined;
  return {
    openedAt,
    settle() {
      if (!win || openedAt === null || settled !== undefined) return;
      const bare = bareAddress(openedAt);
      if (bare === openedAt) return;
      settled = bare;
      try {
        win.history.replaceState(win.history.state, "", bare);
      } catch {
        // an address the browser refuses to set stays as it is
      }
    },
    address: () => settled,
  };
}

export const openingAddress = createOpeningAddress(
  typeof window === "undefined" || !window.history ? null : window,
);
