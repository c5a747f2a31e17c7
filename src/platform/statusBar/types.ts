export type StatusBarStyle = "default" | "light-content" | "dark-content";

export type StatusBarSettings = {
  barStyle?: StatusBarStyle;
  /** Android's bar background ("#rrggbb", "#aarrggbb" or a colour name); iOS has none. */
  backgroundColor?: string;
};

export interface StatusBarLayer {
  /** Applies the given settings; those left out stay as they are. */
  set(settings: StatusBarSettings): void;
  setHidden(hidden: boolean): void;
}
