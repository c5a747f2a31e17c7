// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import { BUILT_IN_TEMPLATE } from "./template";
import type { RemoteConfigService, RemoteConfigTemplate, RemoteConfigValues } from "./types";

export type FakeRemoteConfig = RemoteConfigService &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** The values the next activation makes active. */
    template: RemoteConfigTemplate;
  };

/** Serves `template` (the built-in one unless given) and records every call. */
export function createFakeRemoteConfig(
  template: RemoteConfigTemplate = BUILT_IN_TEMPLATE,
): FakeRemoteConfig {
  const rec = createRecorder();
  let active: RemoteConfigTemplate = {};
  // The methods read `fake.template` at call time, so a test can replace or edit it after
  // construction. The spread keeps such edits out of the object passed in.
  const fake: FakeRemoteConfig = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    template: { ...template },
    // Only the call is recorded; the values served change in `fetchAndActivate` alone.
    async fetch(cacheExpirySeconds) {
      rec.record("fetch", [cacheExpirySeconds]);
    },
    async fetchAndActivate() {
      rec.record("fetchAndActivate", []);
      // The comparison is on JSON text, so the same entries in another key order count as a
      // change.
      const changed = JSON.stringify(active) !== JSON.stringify(fake.template);
      // A copy, so later edits to `template` stay hidden from `getAll` until the next activation.
      active = { ...fake.template };
      return changed;
    },
    getAll(): RemoteConfigValues {
      rec.record("getAll", []);
      const all: RemoteConfigValues = {};
      for (const [key, text] of Object.entries(active)) all[key] = { asString: () => text };
      return all;
    },
  };
  return fake;
}
