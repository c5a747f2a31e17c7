// The remote configuration's record and defaults. The loader is fetchRemoteConfig: it depends
// on the store, which must not be reached from here, since the profile slice imports this.
export * from "./remoteConfigDefaults";
