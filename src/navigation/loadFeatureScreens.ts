import { afterFirstPaint } from "../app/afterPaint";

type FeatureScreens = typeof import("./featureScreens").featureScreens;

let loading: Promise<FeatureScreens> | null = null;

/** The one lazy import of the app: the feature screens, on the first call; a failed load is tried again. */
export function loadFeatureScreens(): Promise<FeatureScreens> {
  if (!loading) {
    loading = import("./featureScreens").then(
      (module) => module.featureScreens,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The feature screens start loading once the launch tab has painted, so a first press finds them. */
export function preloadFeatureScreens(): () => void {
  return afterFirstPaint(() => {
    loadFeatureScreens().catch(() => undefined);
  });
}
