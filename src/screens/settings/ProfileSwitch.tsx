import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { withTheme, type Theme } from "../../theme";
import { SwitchAnimated } from "./SwitchAnimated";

export type ProfileSwitchProps = {
  text: string;
  value?: boolean;
  handleChange: () => void;
  /** The group's last row: no line under it. */
  last?: boolean;
  theme: Theme;
  testID?: string;
};

/** A labelled settings row with a switch on its right; the whole row takes the press. */
function ProfileSwitchBase({ text, value, handleChange, last, theme, testID }: ProfileSwitchProps) {
  return (
    <Pressable
      testID={testID}
      // The whole row is the switch, named by its text; the drawn switch inside only shows it.
      accessibilityRole="switch"
      accessibilityLabel={text}
      accessibilityState={{ checked: value === true }}
      aria-checked={value === true}
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      onPress={handleChange}
      style={[
        styles.row,
        last ? null : { borderBottomWidth: 0.5, borderBottomColor: theme.silver_popular_dark_4 },
      ]}
    >
      <Text style={[styles.text, { color: theme.dark_two_silver }]}>{text}</Text>
      <SwitchAnimated value={value} testID={testID ? `${testID}-switch` : undefined} />
    </Pressable>
  );
}

export const ProfileSwitch = withTheme(ProfileSwitchBase);

const styles = StyleSheet.create({
  row: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 16,
  },
  text: { flex: 1, fontFamily: "Roboto-Regular", fontSize: 14, marginRight: 8 },
});
