// The native animation driver never reports values back to the test renderer; this runs the
// app's timings on the script driver instead, so a test can read an animated style frame by frame,
// and keeps what each timing was asked for.
import { Animated } from "react-native";

export type TimingCall = { value: unknown; config: Animated.TimingAnimationConfig };

export function runTimingsOnJsDriver(): { calls: TimingCall[]; restore: () => void } {
  const original = Animated.timing;
  const calls: TimingCall[] = [];
  const spy = jest.spyOn(Animated, "timing").mockImplementation((value, config) => {
    calls.push({ value, config });
    return original(value, { ...config, useNativeDriver: false });
  });
  return { calls, restore: () => spy.mockRestore() };
}

/** Every spring jumps to its end at once, so screens full of switches settle within `act`. */
export function settleSpringsAtOnce(): { restore: () => void } {
  const spy = jest.spyOn(Animated, "spring").mockImplementation((value, config) =>
    Animated.timing(value as Animated.Value, {
      toValue: config.toValue as number,
      duration: 0,
      useNativeDriver: false,
    }),
  );
  return { restore: () => spy.mockRestore() };
}
