/*
 * Keeps two templates, the last one fetched and the active one, and moves values from the first to
 * the second only on activation. `getAll` reads the active one, so it is empty until
 * `fetchAndActivate` has succeeded once.
 */
import type {
  RemoteConfigService,
  RemoteConfigTemplate,
  RemoteConfigValue,
  RemoteConfigValues,
} from "./types";

export type TemplateSource = () => Promise<RemoteConfigTemplate>;

function valueOf(text: string): RemoteConfigValue {
  return { asString: () => text };
}

/**
 * With equal key counts, checking the keys of `a` is enough, and key order does not matter.
 */
function sameTemplate(a: RemoteConfigTemplate, b: RemoteConfigTemplate): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/**
 * A remote-configuration service over a template source: `fetch` takes a fresh copy of the
 * template, activation makes the last fetched copy the active one.
 */
export function createTemplateRemoteConfig(
  source: TemplateSource,
  now: () => number = Date.now,
): RemoteConfigService {
  let fetched: RemoteConfigTemplate | null = null;
  let fetchedAt = 0;
  let active: RemoteConfigTemplate = {};

  async function fetch(cacheExpirySeconds: number): Promise<void> {
    // With an expiry of 60, a copy fetched at 10000 ms is kept up to 69999 and fetched again from
    // 70000.
    if (fetched && now() - fetchedAt < cacheExpirySeconds * 1000) return;
    const template = await source();
    // Checked before anything is stored, so a bad template leaves the previous copy and its age in
    // place.
    for (const [key, text] of Object.entries(template)) {
      if (typeof text !== "string")
        throw new Error(`Remote config value of "${key}" is not a text`);
    }
    fetched = { ...template };
    fetchedAt = now();
  }

  return {
    fetch,
    async fetchAndActivate() {
      // Zero skips the cache; if this rejects, the active values stay as they were.
      await fetch(0);
      const next = fetched ?? {};
      const changed = !sameTemplate(active, next);
      active = next;
      return changed;
    },
    getAll(): RemoteConfigValues {
      const all: RemoteConfigValues = {};
      for (const [key, text] of Object.entries(active)) all[key] = valueOf(text);
      return all;
    },
  };
}
