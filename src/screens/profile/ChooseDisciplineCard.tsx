/*
 * Draws a pressable card whose look depends wholly on isActive: border, name colour, icon and the
 * checked state told to screen readers change together. The card does not switch itself; a press
 * calls onPress, and the new look comes when the parent passes a new isActive.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from "react-native";

import { colors, withTheme, type Theme } from "../../theme";

export type ChooseDisciplineCardProps = {
  name: string;
  /**
   * When undefined, no image is drawn and the name moves up to the left edge.
   */
  logo: ImageSourcePropType | undefined;
  isActive: boolean;
  /**
   * Runs on a press in either state, so a rule against unticking belongs in the caller's function.
   */
  onPress: () => void;
  theme: Theme;
  testID?: string;
};

/** One discipline of the chooser: its badge and name, lit and ticked while followed. */
function ChooseDisciplineCardBase({
  name,
  logo,
  isActive,
  onPress,
  theme,
  testID,
}: ChooseDisciplineCardProps) {
  return (
    <Pressable
      testID={testID}
      // A followed discipline is ticked: the card is a check box.
      accessibilityRole="checkbox"
      aria-checked={isActive}
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: theme.calendar_match_item },
        isActive ? styles.active : null,
      ]}
    >
      {logo ? <Image source={logo} style={styles.logo} alt="" /> : null}
      <Text
        style={[styles.name, { color: isActive ? colors.reddish_pink : "#676B7A" }]}
        numberOfLines={1}
      >
        {name}
      </Text>
      <MaterialIcons
        name={isActive ? "check-circle" : "add-circle"}
        size={22}
        color={isActive ? colors.reddish_pink : "#676b7a"}
        style={styles.mark}
      />
    </Pressable>
  );
}

export const ChooseDisciplineCard = withTheme(ChooseDisciplineCardBase);

/**
 * Two cards of 47% leave 6% of the row between them. The mark is placed absolutely in the top
 * right corner, so it takes no width from the name, which fills what the logo leaves and is cut to
 * one line.
 */
const styles = StyleSheet.create({
  card: {
    width: "47%",
    height: 48,
    borderRadius: 4,
    padding: 4,
    flexDirection: "row",
    alignItems: "center",
    elevation: 1,
    shadowColor: "rgb(19, 31, 46)",
    shadowOpacity: 0.16,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  active: { borderWidth: 1, borderColor: colors.reddish_pink },
  logo: { width: 26, height: 26, marginHorizontal: 6 },
  name: { flex: 1, fontFamily: "Roboto-Medium", fontSize: 14 },
  mark: { position: "absolute", top: 2, right: 2 },
});
