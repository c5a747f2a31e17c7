/*
 * Feeds react-native's window dimensions into the orientation logic and exports the result through
 * a swappable holder. Sizes are read on demand and on each change event, and the logic turns them
 * into orientations.
 */
import { Dimensions } from "react-native";

import { swappable } from "../swappable";
import type { OrientationService } from "./types";
import { createWindowOrientation } from "./windowOrientation";

export type { Orientation, OrientationService } from "./types";
export { orientationOf } from "./windowOrientation";

// The window's shape is the orientation the user sees, on phones and in a browser alike.
const windowOrientation = createWindowOrientation({
  size: () => {
    const { width, height } = Dimensions.get("window");
    return { width, height };
  },
  onChange(listener) {
    // The event's window size is used, the same measure that size reads, so both paths agree.
    const subscription = Dimensions.addEventListener("change", ({ window }) =>
      listener({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  },
});

const holder = swappable<OrientationService>(windowOrientation);

export const orientation: OrientationService = holder.layer;
export const __setImplementation = holder.set;
