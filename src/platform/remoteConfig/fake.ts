import { BUILT_IN_TEMPLATE } from "./template";
import type { RemoteConfigService, RemoteConfigTemplate, RemoteConfigValues } from "./types";

export type FakeRemoteConfigCall =
  | { method: "fetch"; cacheExpirySeconds: number }
  | { method: "fetchAndActivate" }
  | { method: "getAll" };

export type FakeRemoteConfig = RemoteConfigService & {
  calls: FakeRemoteConfigCall[];
  /** The values the next activation makes active. */
  setTemplate(template: RemoteConfigTemplate): void;
  /** Makes `fetch` or `fetchAndActivate` reject with `error` (null: succeed again). */
  failNext(method: "fetch" | "fetchAndActivate", error: Error | null): void;
};

/** A service that serves a settable template and records every call. */
export function createFakeRemoteConfig(
  template: RemoteConfigTemplate = BUILT_IN_TEMPLATE,
): FakeRemoteConfig {
  let served: RemoteConfigTemplate = { ...template };
  let active: RemoteConfigTemplate = {};
  const failures: Record<"fetch" | "fetchAndActivate", Error | null> = {
    fetch: null,
    fetchAndActivate: null,
  };
  const calls: FakeRemoteConfigCall[] = [];

  return {
    calls,
    setTemplate(next) {
      served = { ...next };
    },
    failNext(method, error) {
      failures[method] = error;
    },
    async fetch(cacheExpirySeconds) {
      calls.push({ method: "fetch", cacheExpirySeconds });
      if (failures.fetch) throw failures.fetch;
    },
    async fetchAndActivate() {
      calls.push({ method: "fetchAndActivate" });
      if (failures.fetchAndActivate) throw failures.fetchAndActivate;
      const changed = JSON.stringify(active) !== JSON.stringify(served);
      active = { ...served };
      return changed;
    },
    getAll(): RemoteConfigValues {
      calls.push({ method: "getAll" });
      const all: RemoteConfigValues = {};
      for (const [key, text] of Object.entries(active)) all[key] = { asString: () => text };
      return all;
    },
  };
}
