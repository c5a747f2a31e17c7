import type { Orientation, OrientationListener, OrientationService } from "./types";

export type WindowSize = { width: number; height: number };

/** What the orientation layer needs from the platform: the window size and its changes. */
export type WindowSource = {
  size(): WindowSize;
  onChange(listener: (size: WindowSize) => void): () => void;
};

/** A square window counts as upright. */
export function orientationOf({ width, height }: WindowSize): Orientation {
  return width > height ? "LANDSCAPE" : "PORTRAIT";
}

export function createWindowOrientation(source: WindowSource): OrientationService {
  const listeners = new Set<OrientationListener>();
  let last: Orientation = orientationOf(source.size());
  let stop: (() => void) | null = null;

  const onSize = (size: WindowSize) => {
    const next = orientationOf(size);
    if (next === last) return;
    last = next;
    [...listeners].forEach((listener) => listener(next));
  };

  const remove = (listener: OrientationListener) => {
    listeners.delete(listener);
    if (listeners.size === 0 && stop) {
      stop();
      stop = null;
    }
  };

  return {
    getInitialOrientation() {
      if (!stop) last = orientationOf(source.size());
      return last;
    },
    addOrientationListener(listener) {
      if (!stop) {
        // Nobody watched the window until now: start from its present shape.
        last = orientationOf(source.size());
        stop = source.onChange(onSize);
      }
      listeners.add(listener);
      return () => remove(listener);
    },
    removeOrientationListener: remove,
  };
}
