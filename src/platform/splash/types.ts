export interface Splash {
  /** Keeps the native splash screen up until `hide`; call it while the modules load. Never rejects. */
  preventAutoHide(): Promise<void>;
  /** Hides the native splash screen; nothing happens when there is none. Never throws. */
  hide(): void;
}
