/** The one lazy import of the app: the feature screens, on the first open of any of them. */
export const loadFeatureScreens = async () => (await import("./featureScreens")).featureScreens;
