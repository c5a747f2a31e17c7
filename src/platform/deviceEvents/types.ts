export type DeviceEventHandler = (payload?: unknown) => void;

/** Events the app's own native side sends, such as a web video entering full screen. */
export interface DeviceEvents {
  /** Calls `handler` on every event of that name; the returned function stops it. */
  addListener(name: string, handler: DeviceEventHandler): () => void;
}
