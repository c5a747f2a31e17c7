/** One value as the remote-configuration service hands it out. */
export interface RemoteConfigValue {
  asString(): string;
}

/** Active values by key. */
export type RemoteConfigValues = Record<string, RemoteConfigValue>;

export interface RemoteConfigService {
  /** Fetches the template; values younger than `cacheExpirySeconds` are kept (0 fetches always). */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Fetches and makes the fetched values active; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active value by key. */
  getAll(): RemoteConfigValues;
}

/** A template as the service keeps it: every value is a text. */
export type RemoteConfigTemplate = Record<string, string>;
