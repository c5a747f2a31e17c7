/*
 * Builds the app's remote configuration from a template that the API origin serves, with the
 * built-in template as the fallback. A fetch on the service calls `readLocalTemplate`, which
 * settles on one of the two instead of rejecting. Callers go through `remoteConfig`, the layer of
 * a swappable holder, and `__setImplementation` is that holder's setter.
 */
import { settings } from "../../app/settings";
import { swappable } from "../swappable";
import { BUILT_IN_TEMPLATE } from "./template";
import { createTemplateRemoteConfig } from "./templateRemoteConfig";
import type { RemoteConfigService, RemoteConfigTemplate } from "./types";

export type { RemoteConfigService, RemoteConfigTemplate, RemoteConfigValues } from "./types";
export { BUILT_IN_TEMPLATE } from "./template";

const TEMPLATE_TIMEOUT_MS = 2000;

/**
 * No remote service runs here: the stand-in backend serves a template during development, and
 * the built-in one stands in whenever that cannot be read.
 */
export async function readLocalTemplate(
  origin: string = settings.apiOrigin,
  request: typeof fetch = fetch,
): Promise<RemoteConfigTemplate> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Losing the race only ends the wait; the request itself is not cancelled.
    const reply = await Promise.race([
      request(`${origin}/dev/remote-config`),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error("remote config timed out")), TEMPLATE_TIMEOUT_MS);
      }),
    ]);
    if (!reply.ok) return BUILT_IN_TEMPLATE;
    const template: unknown = await reply.json();
    // `typeof` also gives "object" for null and arrays, hence the two extra checks. Value types
    // are not checked here: the service's `fetch` rejects a value that is not a string.
    return template && typeof template === "object" && !Array.isArray(template)
      ? (template as RemoteConfigTemplate)
      : BUILT_IN_TEMPLATE;
  } catch {
    return BUILT_IN_TEMPLATE;
  } finally {
    // Runs on every exit, so a quick reply leaves no timer pending.
    clearTimeout(timer);
  }
}

const localRemoteConfig = createTemplateRemoteConfig(() => readLocalTemplate());

const holder = swappable<RemoteConfigService>(localRemoteConfig);

export const remoteConfig: RemoteConfigService = holder.layer;
export const __setImplementation = holder.set;
