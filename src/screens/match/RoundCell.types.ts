export type RoundCellProps = {
  /** The glow's colours from the cell's start edge to its end edge; none when it does not glow. */
  glow?: readonly [string, string];
  /** Where the glow's colours sit. */
  glowLocations?: readonly [number, number];
  glowTestID?: string;
  /** The round outcome's bundled icon. */
  icon?: number;
  iconTestID?: string;
};
