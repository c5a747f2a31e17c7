import React, { useEffect, useState } from "react";
import { Animated, StyleSheet } from "react-native";

import { useTheme } from "../../theme";

export type SwitchAnimatedProps = { value?: boolean; testID?: string };

export const KNOB_OFF_LEFT = 1.5;
export const KNOB_ON_LEFT = 20;
const KNOB_OFF_COLOR = "#a6a6a6";

/** The settings' on/off switch; it only shows `value`, the row around it is the control. */
export function SwitchAnimated({ value, testID = "switch-animated" }: SwitchAnimatedProps) {
  const theme = useTheme();
  // Starts off, so a switch that mounts on springs visibly to on.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Colours cannot run on the native driver.
    const spring = Animated.spring(progress, {
      toValue: value === true ? 1 : 0,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [progress, value]);

  const trackColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.switch_take_off_color, theme.reddish_pink_opacity],
  });
  const knobColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [KNOB_OFF_COLOR, theme.reddish_pink],
  });
  const left = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [KNOB_OFF_LEFT, KNOB_ON_LEFT],
  });

  return (
    <Animated.View testID={testID} style={[styles.track, { backgroundColor: trackColor }]}>
      <Animated.View
        testID={`${testID}-knob`}
        style={[styles.knob, { backgroundColor: knobColor, left }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { width: 51, height: 31, borderRadius: 15 },
  knob: { position: "absolute", top: 1.5, width: 28, height: 28, borderRadius: 14 },
});
