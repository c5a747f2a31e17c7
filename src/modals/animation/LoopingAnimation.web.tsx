import React, { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { StartCommunityIcons } from "../../components/startIcons";
import { animationCycleMs, drawnShare } from "./animationTiming";
import type { LoopingAnimationProps } from "./LoopingAnimation.types";

/**
 * The animation player has no web part in this build, so the web shows a glyph on the same
 * clock: it appears and grows while the animation's layers are drawn, and is gone for the
 * empty tail of each loop.
 */
export function LoopingAnimation({
  source,
  speed,
  style,
  testID,
  fallbackIcon,
  fallbackColor,
}: LoopingAnimationProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const cycle = animationCycleMs(source, speed);
  const drawn = drawnShare(source);

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycle,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycle]);

  const end = Math.min(Math.max(drawn, 0.02), 0.999);
  const opacity = progress.interpolate({
    inputRange: [0, end * 0.15, end, end + 0.001, 1],
    outputRange: [0, 1, 1, 0, 0],
  });
  const scale = progress.interpolate({
    inputRange: [0, end * 0.5, end, 1],
    outputRange: [0.7, 1, 1, 1],
  });

  return (
    <View testID={testID} style={[styles.box, style]}>
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <StartCommunityIcons name={fallbackIcon} size={96} color={fallbackColor} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
});
