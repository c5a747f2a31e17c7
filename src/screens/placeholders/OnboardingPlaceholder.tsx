/*
 * Draws the shared placeholder page with one extra child, a Skip button. Pressing it dispatches a
 * single action with true; the screen does not navigate by itself, so whatever follows has to come
 * from that state change.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { useDispatch } from "react-redux";

import { ButtonLoader } from "../../components/ButtonLoader";
import { updateTimeRemainingForChangeThemeModal } from "../../state/slices/system";
import { PlaceholderScreen, type PlaceholderProps } from "./PlaceholderScreen";

/** Lets the app be used before the first-run wizard exists: skipping marks the wizard done. */
export function OnboardingPlaceholder(props: PlaceholderProps) {
  // Without a type argument this dispatch is typed for plain actions, not for thunks.
  const dispatch = useDispatch();
  return (
    <PlaceholderScreen {...props}>
      <ButtonLoader
        testID="onboarding-skip"
        text="Skip"
        style={styles.button}
        textStyle={styles.text}
        onPress={() => dispatch(updateTimeRemainingForChangeThemeModal(true))}
      />
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 8,
    backgroundColor: "#ff2b50",
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: "#fff", fontFamily: "Roboto-Medium", fontSize: 16 },
});
