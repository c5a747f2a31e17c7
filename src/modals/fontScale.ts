import { Dimensions, PixelRatio, Platform } from "react-native";

export type NormalizeSources = { windowWidth: number; pixelRatio: number; os: string };

/** Font sizes laid out for a 320-wide screen, scaled to this one and snapped to its pixels. */
export function createNormalize({ windowWidth, pixelRatio, os }: NormalizeSources) {
  const scale = windowWidth / 320;
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return (size: number): number => {
    const snapped = Math.round(size * scale * ratio) / ratio;
    const whole = Math.round(snapped);
    return os === "android" ? whole - 2 : whole;
  };
}

// The width is read once, when the module loads.
export const normalize = createNormalize({
  windowWidth: Dimensions.get("window").width,
  pixelRatio: PixelRatio.get(),
  os: Platform.OS,
});
