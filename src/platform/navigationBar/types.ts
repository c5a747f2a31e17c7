export interface NavigationBar {
  /** Colours Android's system navigation bar ("#rrggbb" or "#aarrggbb"); elsewhere nothing happens. */
  setColor(color: string): void;
}
