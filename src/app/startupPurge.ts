import { PURGE } from "redux-persist";

import type { KeyValueStore } from "../platform/keyValue";
import type { SecureStorage } from "../platform/secureStorage";
import { PERSIST_KEY, TOKEN_KEY } from "../state/persistence";

/** Build number of the last start. */
const APP_VERSION_KEY = "APP_VERSION";
/** "true" from just before a purge until the shell has mounted. */
export const IS_PURGE_KEY = "IS_PURGE";

/** The persistence layer's purge action for the one stored record. */
export type PurgeAction = { type: typeof PURGE; key: string; result: () => null };

const purgeAction = (): PurgeAction => ({
  type: PURGE,
  key: PERSIST_KEY,
  result: () => null,
});

/** Whole number from the text's leading digits; NaN when there are none. */
function parseBuildNumber(value: string | null | undefined): number {
  return typeof value === "string" ? Number.parseInt(value, 10) : Number.NaN;
}

/**
 * A signed-in installation whose stored build is missing or older than the running one starts
 * from a purged state once. A stored build that does not parse never purges.
 */
export function isPurgeDue(
  storedVersion: string | null,
  token: string | null,
  versionCode: string,
): boolean {
  if (!token) return false;
  if (!storedVersion) return true;
  const stored = parseBuildNumber(storedVersion);
  const running = parseBuildNumber(versionCode);
  return stored < running;
}

export type StartupPurgeDeps = {
  keyValue: Pick<KeyValueStore, "getItem" | "setItem">;
  secureStorage: Pick<SecureStorage, "getItem">;
  versionCode: string;
  /** Resolves once the stored record has been restored into the store. */
  restored: () => Promise<void>;
  dispatch: (action: PurgeAction) => unknown;
  /** The decision is made: the shell may mount. */
  onDecided: () => void;
  reportError?: (error: unknown, label: string) => void;
};

/** Runs the purge decision of one start; resolves with whether the state was purged. */
export async function startupPurge(deps: StartupPurgeDeps): Promise<boolean> {
  const report = deps.reportError ?? (() => undefined);
  // A failed read must not wipe the user's state: it decides against the purge, and the
  // start still reaches the shell.
  let unreadable = false;
  const read = async (label: string, get: () => Promise<string | null>) => {
    try {
      return await get();
    } catch (error) {
      unreadable = true;
      report(error, `startup purge: ${label} unreadable`);
      return null;
    }
  };
  const write = async (key: string, value: string) => {
    try {
      await deps.keyValue.setItem(key, value);
    } catch (error) {
      report(error, `startup purge: ${key} not written`);
    }
  };

  const [storedVersion, token] = await Promise.all([
    read(APP_VERSION_KEY, () => deps.keyValue.getItem(APP_VERSION_KEY)),
    read(TOKEN_KEY, () => deps.secureStorage.getItem(TOKEN_KEY)),
  ]);

  if (unreadable || !isPurgeDue(storedVersion, token, deps.versionCode)) {
    // Nothing on screen waits for the build number's write.
    deps.onDecided();
    await write(APP_VERSION_KEY, deps.versionCode);
    return false;
  }

  await write(IS_PURGE_KEY, "true");
  // The purge must act on the restored state, or the restore would bring the old record back.
  await deps.restored();
  deps.dispatch(purgeAction());
  deps.onDecided();
  await write(APP_VERSION_KEY, deps.versionCode);
  return true;
}

/** Resolves when the persistor has finished restoring. */
export function whenRestored(persistor: {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe?.();
      resolve();
      return true;
    };
    if (check()) return;
    unsubscribe = persistor.subscribe(() => {
      check();
    });
    check();
  });
}
