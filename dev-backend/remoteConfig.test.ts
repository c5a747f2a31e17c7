/*
 * Checks the onboarding skip switch at both ends: the environment variable read into settings, and
 * the option turned into the served template's entry.
 */
import { backendSettings } from "./config";
import { remoteConfigTemplate } from "./fixtures/remoteConfig";

const skipOf = (template: Record<string, string>) =>
  (JSON.parse(template.onboarding_settings) as { setting_name: string; enabled: string }[]).find(
    (entry) => entry.setting_name === "skip",
  )?.enabled;

test.each([
  ["by default", undefined, "true"],
  ["when asked", true, "true"],
  ["when turned off", false, "false"],
])("the wizard's Skip is served %s", (_name, onboardingSkip, enabled) => {
  const options = onboardingSkip === undefined ? undefined : { onboardingSkip };
  expect(skipOf(remoteConfigTemplate("http://127.0.0.1:1", options))).toBe(enabled);
});

test.each([
  [undefined, true],
  ["1", true],
  ["0", false],
])("VALTIR_BACKEND_ONBOARDING_SKIP=%s gives onboardingSkip %s", (value, expected) => {
  // Spreading makes a copy, so process.env stays unchanged; the undefined row also masks a value
  // set in the shell.
  const env = { ...process.env, VALTIR_BACKEND_ONBOARDING_SKIP: value };
  expect(backendSettings(env).onboardingSkip).toBe(expected);
});
