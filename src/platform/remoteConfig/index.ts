import { swappable } from "../swappable";
import { BUILT_IN_TEMPLATE } from "./template";
import { createTemplateRemoteConfig } from "./templateRemoteConfig";
import type { RemoteConfigService } from "./types";

export type {
  RemoteConfigService,
  RemoteConfigTemplate,
  RemoteConfigValue,
  RemoteConfigValues,
} from "./types";
export { BUILT_IN_TEMPLATE } from "./template";

// No remote service runs here: the local one serves the built-in template.
const localRemoteConfig = createTemplateRemoteConfig(async () => BUILT_IN_TEMPLATE);

const holder = swappable<RemoteConfigService>(localRemoteConfig);

export const remoteConfig: RemoteConfigService = holder.layer;
export const __setImplementation = holder.set;
