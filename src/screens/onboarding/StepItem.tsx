/*
 * Draws one dot of the wizard's progress line from a number and a state worked out by the caller.
 * A past step shows a check mark; active and future ones show their number, the active one larger
 * and with an accent border.
 */
import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { useTheme } from "../../theme";
import type { StepState } from "./getStepState";
import { STEP_CHECK } from "./onboardingImages";

export type StepItemProps = { number: number; state: StepState };

/** One numbered dot of the step line. */
export function StepItem({ number, state }: StepItemProps) {
  const theme = useTheme();
  const active = state === "active";
  return (
    <View
      testID={`onboarding-step-${number}`}
      accessibilityState={{ selected: active }}
      style={[styles.dot, active && styles.active, { backgroundColor: theme.white_black }]}
    >
      {state === "past" ? (
        <Image
          testID={`onboarding-step-${number}-check`}
          source={STEP_CHECK}
          style={styles.check}
        />
      ) : (
        <Text style={[styles.number, { color: theme.black_white }]}>{number}</Text>
      )}
    </View>
  );
}

/**
 * `active` is laid over `dot`, so it repeats just what differs. Each radius is half its width, 8
 * of 16 and 11 of 22, which keeps both round.
 */
const styles = StyleSheet.create({
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: "#40424E",
    alignItems: "center",
    justifyContent: "center",
  },
  active: { width: 22, height: 22, borderRadius: 11, borderColor: "#ff2b50" },
  check: { width: 16, height: 16 },
  number: { fontSize: 8, fontWeight: "bold", textAlign: "center" },
});
