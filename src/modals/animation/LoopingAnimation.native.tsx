import LottieView from "lottie-react-native";
import React from "react";

import type { LoopingAnimationProps } from "./LoopingAnimation.types";

/** Plays a vector animation at once, looped. */
export function LoopingAnimation({ source, speed, style, testID }: LoopingAnimationProps) {
  return <LottieView source={source} autoPlay loop speed={speed} style={style} testID={testID} />;
}
