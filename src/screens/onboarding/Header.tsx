/*
 * Draws the five step dots on a line with a "Next" button beside them. The step comes from the
 * parent and the press goes back through onNext; the header holds only the wobble animation, which
 * runs once per mount. Whether a discipline is followed changes just the colour of "Next": the
 * press is still passed on, so holding the user at step 1 is up to the caller.
 */
import React, { useEffect, useState } from "react";
import { Animated, Platform, Pressable, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";

import { i18n } from "../../i18n";
import type { RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { getStepState } from "./getStepState";
import { StepItem } from "./StepItem";

/** The "Next" text wobbles this long after the header first shows. */
export const NEXT_WOBBLE_DELAY_MS = 2000;
/**
 * Length of the whole wobble, all swings included.
 */
export const NEXT_WOBBLE_MS = 400;
/**
 * From this step on "Next" is hidden and disabled. It has to match the last entry of STEPS.
 */
export const LAST_STEP = 5;

const STEPS = [1, 2, 3, 4, 5];

export type HeaderProps = { step: number; onNext: () => void };

/** The wizard's step line with "Next" at its right. */
export function Header({ step, onNext }: HeaderProps) {
  const theme = useTheme();
  // Returns a boolean, so following a second discipline does not render the header again; a
  // missing list counts as empty.
  const hasDiscipline = useSelector(
    (state: RootState) => (state.data.activeDisciplinesList ?? []).length > 0,
  );
  // Created lazily and kept in state so that each render uses the same animated value; a new one
  // would drop the running wobble.
  const [wobble] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setTimeout(() => {
      // Only a rotation is animated, which the native driver supports; on the web the animation
      // runs in JavaScript.
      Animated.timing(wobble, {
        toValue: 1,
        duration: NEXT_WOBBLE_MS,
        useNativeDriver: Platform.OS !== "web",
      }).start();
    }, NEXT_WOBBLE_DELAY_MS);
    // Leaving the wizard within the delay cancels the wobble that has not started yet.
    return () => clearTimeout(timer);
  }, [wobble]);

  // Swings right, left and right again by shrinking angles. A value of 0.25 gives 25 degrees and
  // 0.5 gives -20; both ends are 0 degrees, so the text rests upright before and after.
  const rotate = wobble.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: ["0deg", "25deg", "-20deg", "10deg", "0deg"],
  });
  const last = step >= LAST_STEP;

  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <View style={styles.line}>
        <View style={styles.rule} />
        <View style={styles.dots}>
          {STEPS.map((number) => (
            <StepItem key={number} number={number} state={getStepState(step, number)} />
          ))}
        </View>
      </View>
      <Pressable
        testID="onboarding-next"
        accessibilityRole="button"
        // At the last page the area is empty: the page's own button finishes.
        disabled={last}
        onPress={onNext}
        style={styles.side}
      >
        {last ? null : (
          <Animated.Text
            testID="onboarding-next-text"
            style={[
              styles.next,
              { color: hasDiscipline ? "#ffffff" : theme.silver_battleship_grey },
              { transform: [{ rotate }] },
            ]}
          >
            {i18n.t("screens.calendar.filtres.next")}
          </Animated.Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Both sides are 80 wide so that the line stays centred, even when "Next" is gone. The rule's top
 * of 9 and height of 2 put its middle at 10, half of the dots' row of 20.
 */
const styles = StyleSheet.create({
  row: {
    height: 24,
    marginTop: 16,
    paddingHorizontal: 20,
    flexDirection: "row",
    alignItems: "stretch",
  },
  side: { width: 80, justifyContent: "center" },
  line: { flex: 1 },
  rule: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 9,
    height: 2,
    backgroundColor: "#40424E",
  },
  dots: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    height: 20,
  },
  next: {
    fontFamily: "Roboto-Regular",
    fontSize: 18,
    letterSpacing: 0.4,
    color: "#ffffff",
    marginLeft: 20,
    textAlign: "right",
  },
});
