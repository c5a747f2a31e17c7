/*
 * Draws one discipline as a tappable card and reports the tap through onPress. It keeps no state:
 * the selected look comes from isActive, which sets the border, the name colour, the mark and the
 * accessibility state together, so the parent must pass a new value after a tap. The inner
 * component takes the theme as a prop, and the exported one is its withTheme wrapper.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colors, withTheme, type Theme } from "../../theme";

/**
 * Grey of an unselected card's name. The mark repeats the same colour as its own literal, so a
 * change here needs one there too.
 */
const INACTIVE = "#676B7A";

export type DisciplineItemProps = {
  name: string;
  /** Absent for a discipline without local pictures: its card keeps the room empty. */
  logo?: ImageSourcePropType;
  isActive: boolean;
  onPress: () => void;
  /**
   * Goes last in the card's style array, so it can override the width, the background and even the
   * active border.
   */
  style?: StyleProp<ViewStyle>;
  theme: Theme;
  testID?: string;
};

/** One discipline card: its picture, name and a check or add mark. */
function DisciplineCard({
  name,
  logo,
  isActive,
  onPress,
  style,
  theme,
  testID,
}: DisciplineItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      android_ripple={{ color: "rgba(255, 43, 80, 0.2)" }}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: theme.calendar_match_item },
        isActive && styles.activeCard,
        style,
      ]}
    >
      {logo ? <Image source={logo} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={[styles.name, { color: isActive ? colors.reddish_pink : INACTIVE }]}>
        {name}
      </Text>
      <View style={styles.mark}>
        <MaterialIcons
          name={isActive ? "check-circle" : "add-circle"}
          size={22}
          color={isActive ? colors.reddish_pink : "#676b7a"}
        />
      </View>
    </Pressable>
  );
}

export const DisciplineItem = withTheme(DisciplineCard);

const styles = StyleSheet.create({
  card: {
    height: 48,
    width: "47%",
    borderRadius: 4,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 12,
    elevation: 1,
    shadowColor: "rgb(19, 31, 46)",
    shadowOpacity: 0.16,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  activeCard: { borderWidth: 1, borderColor: colors.reddish_pink },
  logo: { width: 30, height: 30 },
  name: { fontSize: 16 },
  mark: { alignSelf: "flex-start", paddingTop: 4 },
});
