export type VideoActivityStart = {
  /** The stream page the activity plays. */
  url: string;
  /** The JSON text the activity hands its video root. */
  adData: string;
};

/** The app's own Android activity that plays a stream over the whole screen. */
export interface VideoActivity {
  /** Resolves once the activity has been started; rejects where there is none to start. */
  start(extras: VideoActivityStart): Promise<void>;
}
