/*
 * Checks the onboarding preset and the Skip switch against hand-built onboarding_settings values.
 * Small builders make complete and deliberately incomplete entries, and run puts them into a store
 * with a list of followed disciplines, dispatches the thunk and reads the list back. The tables
 * therefore compare the final list, order included, and not the toggles dispatched on the way to
 * it.
 */
import { createTestStore } from "../testing/renderWithStore";
import { REMOTE_CONFIG_DEFAULTS, type RemoteConfig } from "../services/remoteConfigDefaults";
import { CSGO_DISCIPLINE_ID as CS, DOTA2_DISCIPLINE_ID as DOTA } from "../state/disciplines";
import { isSkipEnabled, setActiveDisciplinesListByRemoutConfig } from "./onboarding";

/**
 * A null settingName or an undefined id drops the key altogether instead of storing an empty
 * value, so entry("discipline_dota_2", "true") has a setting_name but no discipline_id.
 */
const entry = (name: string, enabled: string, id?: string, settingName: string | null = name) => ({
  ...(settingName === null ? {} : { setting_name: settingName }),
  enabled,
  ...(id === undefined ? {} : { discipline_id: id }),
});

const settings = (cs: object | null, dota: object | null) => ({
  skip: { setting_name: "skip", enabled: "false" },
  ...(cs ? { discipline_cs_go: cs } : {}),
  ...(dota ? { discipline_dota_2: dota } : {}),
});

const CS_ON = entry("discipline_cs_go", "true", CS);
const CS_OFF = entry("discipline_cs_go", "false", CS);
const DOTA_ON = entry("discipline_dota_2", "true", DOTA);
const DOTA_OFF = entry("discipline_dota_2", "false", DOTA);

/**
 * The onboarding_settings key is present even when its value is an empty text, so the
 * configuration never counts as empty here and the thunk goes on to clear the list.
 */
function run(onboarding_settings: unknown, active: string[]) {
  const remoteConfig = { ...REMOTE_CONFIG_DEFAULTS, onboarding_settings } as RemoteConfig;
  const store = createTestStore({
    profile: { remoteConfig },
    data: { activeDisciplinesList: active },
  });
  store.dispatch(setActiveDisciplinesListByRemoutConfig() as never);
  return store.getState().data.activeDisciplinesList;
}

// With only CS:GO enabled and [DOTA] followed, the list goes [DOTA], then both, then [CS].
test.each([
  ["both enabled", settings(CS_ON, DOTA_ON), [DOTA], [CS, DOTA]],
  ["only Dota 2, with both followed", settings(CS_OFF, DOTA_ON), [DOTA, CS], [DOTA]],
  ["only Dota 2, with none followed", settings(CS_OFF, DOTA_ON), [], [DOTA]],
  ["only CS:GO, with Dota 2 followed", settings(CS_ON, DOTA_OFF), [DOTA], [CS]],
  ["only CS:GO, already alone", settings(CS_ON, DOTA_OFF), [CS], [CS]],
  [
    "entries without setting_name",
    settings(entry("discipline_cs_go", "true", CS, null), entry("x", "true", DOTA, null)),
    [DOTA, CS],
    [],
  ],
  [
    "an entry carrying another setting_name",
    settings(entry("discipline_cs_go", "true", CS, "discipline_dota_2"), DOTA_ON),
    [CS],
    [DOTA],
  ],
  ["both false", settings(CS_OFF, DOTA_OFF), [DOTA, CS], []],
  ["Dota 2 without its id", settings(CS_OFF, entry("discipline_dota_2", "true")), [CS], []],
  ["onboarding_settings empty text", "", [DOTA, CS], []],
  ["onboarding_settings a list", [CS_ON, DOTA_ON], [DOTA, CS], []],
  ["no discipline entries", settings(null, null), [CS], []],
])("the preset with %s", (_name, onboardingSettings, active, expected) => {
  expect(run(onboardingSettings, active)).toEqual(expected);
});

// A record without keys returns before any toggle, so [CS] stays; a loaded configuration without
// discipline entries clears it.
test("an empty configuration presets nothing", () => {
  const store = createTestStore({
    profile: { remoteConfig: {} as RemoteConfig },
    data: { activeDisciplinesList: [CS] },
  });
  store.dispatch(setActiveDisciplinesListByRemoutConfig() as never);
  expect(store.getState().data.activeDisciplinesList).toEqual([CS]);
});

// Skip needs the text "true": the boolean does not count, while a missing setting_name does no
// harm.
test.each([
  [{ skip: { setting_name: "skip", enabled: "true" } }, true],
  [{ skip: { enabled: "true" } }, true],
  [{ skip: { setting_name: "skip", enabled: "false" } }, false],
  [{ skip: { setting_name: "skip", enabled: true } }, false],
  [{}, false],
  ["", false],
  [undefined, false],
])("Skip is enabled by %j: %s", (onboarding_settings, expected) => {
  expect(isSkipEnabled({ onboarding_settings } as Partial<RemoteConfig>)).toBe(expected);
});
