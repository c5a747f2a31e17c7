import React from "react";
import { View, type ViewStyle } from "react-native";

import type { FixedGradientProps } from "./FixedGradient.types";

/** The CSS image of a gradient along one axis: its angle does not depend on the box's size. */
export function gradientImage({
  colors,
  locations,
  horizontal,
}: Pick<FixedGradientProps, "colors" | "locations" | "horizontal">): string {
  const stops = colors.map((colour, i) => {
    const at = locations?.[i];
    return at === undefined ? colour : `${colour} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(${horizontal ? 90 : 180}deg, ${stops.join(", ")})`;
}

/**
 * A linear gradient along one axis of its box. The browser's gradient view measures its box after
 * each mount to find an angle that an axis-aligned gradient does not need: a forced layout and a
 * second pass per gradient.
 */
export function FixedGradient({ style, testID, children, ...gradient }: FixedGradientProps) {
  // react-native-web hands `backgroundImage` on to the DOM style.
  const image = { backgroundImage: gradientImage(gradient) } as ViewStyle;
  return (
    <View testID={testID} style={[style, image]}>
      {children}
    </View>
  );
}
