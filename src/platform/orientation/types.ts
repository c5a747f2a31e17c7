/** How the device is held; every upright or upside-down position counts as "PORTRAIT". */
export type Orientation = "PORTRAIT" | "LANDSCAPE";

export type OrientationListener = (orientation: Orientation) => void;

type OrientationUnsubscribe = () => void;

export interface OrientationService {
  /** The orientation right now: the value a new listener starts from. */
  getInitialOrientation(): Orientation;
  /** Reports every later change of orientation (not every resize); returns the removal. */
  addOrientationListener(listener: OrientationListener): OrientationUnsubscribe;
  removeOrientationListener(listener: OrientationListener): void;
}
