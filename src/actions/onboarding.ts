import type { OnboardingSetting, RemoteConfig } from "../services/remoteConfigDefaults";
import type { AppThunk } from "../state/store";
import { toggleActiveDisciplines } from "./misc";

/** The entries of "onboarding_settings" as stored; anything but a record counts as none. */
function settingsOf(config: Partial<RemoteConfig> | null | undefined): Record<string, unknown> {
  const settings = config?.onboarding_settings;
  return settings && typeof settings === "object" && !Array.isArray(settings)
    ? (settings as Record<string, unknown>)
    : {};
}

function entryOf(config: Partial<RemoteConfig> | null | undefined, key: string) {
  const entry = settingsOf(config)[key];
  return entry && typeof entry === "object" ? (entry as Partial<OnboardingSetting>) : undefined;
}

/** Skip shows when the `skip` entry is enabled with the text "true". */
export function isSkipEnabled(config: Partial<RemoteConfig> | null | undefined): boolean {
  return entryOf(config, "skip")?.enabled === "true";
}

/**
 * The discipline id of an enabled discipline entry, or null: the entry must carry its own
 * `setting_name`, `enabled` "true" and a discipline id.
 */
function enabledDisciplineId(
  config: Partial<RemoteConfig> | null | undefined,
  key: "discipline_cs_go" | "discipline_dota_2",
): string | null {
  const entry = entryOf(config, key);
  if (!entry || entry.setting_name !== key || entry.enabled !== "true") return null;
  const id = entry.discipline_id;
  return typeof id === "string" && id !== "" ? id : null;
}

/** True for a configuration that has not been loaded or built: a record without keys. */
export function isEmptyRemoteConfig(config: unknown): boolean {
  return !config || typeof config !== "object" || Object.keys(config).length === 0;
}

/**
 * Presets the followed disciplines from the remote configuration: both entries enabled follows
 * both, none clears the list, and exactly one makes that discipline the only one followed.
 */
export function setActiveDisciplinesListByRemoutConfig(): AppThunk<void> {
  return (dispatch, getState) => {
    const config = getState().profile.remoteConfig;
    if (isEmptyRemoteConfig(config)) return;
    const cs = enabledDisciplineId(config, "discipline_cs_go");
    const dota = enabledDisciplineId(config, "discipline_dota_2");
    if (cs && dota) {
      dispatch(toggleActiveDisciplines("onAllDisciplines"));
      return;
    }
    const only = cs ?? dota;
    if (!only) {
      dispatch(toggleActiveDisciplines("clearActiveDisciplines"));
      return;
    }
    const active = getState().data.activeDisciplinesList ?? [];
    if (active.length === 1 && active[0] === only) return;
    // Added first, so the list is never empty on the way; the others go only once it is in.
    if (!active.includes(only)) dispatch(toggleActiveDisciplines(only));
    const now = getState().data.activeDisciplinesList ?? [];
    if (!now.includes(only)) return;
    for (const id of now) if (id !== only) dispatch(toggleActiveDisciplines(id));
  };
}
