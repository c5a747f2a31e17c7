import { LinearGradient } from "expo-linear-gradient";
import React from "react";

import type { FixedGradientProps } from "./FixedGradient.types";

/** A linear gradient along one axis of its box. */
export function FixedGradient({ horizontal, ...props }: FixedGradientProps) {
  return horizontal ? (
    <LinearGradient {...props} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} />
  ) : (
    <LinearGradient {...props} />
  );
}
