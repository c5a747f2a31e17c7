export type AppStateStatus = "active" | "background" | "inactive" | "unknown" | "extension";

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateLayer {
  /** The state as last reported: "active" while the app is in front. */
  current(): AppStateStatus;
  /** Called on every change; the returned function removes the listener. */
  addListener(listener: AppStateListener): () => void;
}
