import { Platform } from "react-native";

import { afterFirstPaint } from "../app/afterPaint";

type FeatureScreens = typeof import("./featureScreens").featureScreens;

let loading: Promise<FeatureScreens> | null = null;
let loaded: FeatureScreens | undefined;

/** The one lazy import of the app: the feature screens, on the first call; a failed load is tried again. */
export function loadFeatureScreens(): Promise<FeatureScreens> {
  if (!loading) {
    loading = import("./featureScreens").then(
      (module) => (loaded = module.featureScreens),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The feature screens once loaded, else undefined. */
loadFeatureScreens.loaded = (): FeatureScreens | undefined => loaded;

/** The feature screens start loading once the launch tab has painted, so a first press finds them. */
export function preloadFeatureScreens(): () => void {
  return afterFirstPaint(() => {
    loadFeatureScreens().catch(() => undefined);
  });
}

type FeatureName = keyof FeatureScreens;

/**
 * Runs the modules of screens the shown one leads to, one per quiet moment after the paint: a
 * first open then draws at once instead of evaluating its code (the browser; a phone's screens
 * are in its one bundle). Returns a cancel.
 */
export function warmFeatureScreens(names: readonly FeatureName[]): () => void {
  if (Platform.OS !== "web") return () => undefined;
  let cancelStep: () => void = () => undefined;
  let cancelled = false;
  const step = (index: number) => {
    if (cancelled || index >= names.length) return;
    cancelStep = afterFirstPaint(() => {
      loadFeatureScreens().then(
        (screens) => {
          if (cancelled) return;
          void screens[names[index]];
          step(index + 1);
        },
        () => undefined,
      );
    });
  };
  step(0);
  return () => {
    cancelled = true;
    cancelStep();
  };
}
