/** Returns true when it dealt with the press; false lets the next (older) handler have it. */
export type HardwareBackHandler = () => boolean;

export interface HardwareBack {
  /** The newest handler is asked first; the returned function removes it. */
  addListener(handler: HardwareBackHandler): () => void;
  /** Leaves the app, as the phone's back does when nothing handles the press. */
  exitApp(): void;
}
