/*
 * Draws a fixed-height bar with a back arrow and, when one is given, a title centred across the
 * window. The arrow passes its press to the navigation object's goBack, and withTheme supplies the
 * theme whose colours the bar uses. The title box is positioned absolutely, so the arrow takes no
 * room from it and cannot push it off centre.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import { withTheme, type Theme } from "../theme";

/**
 * Sets the arrow's height too: 54 * 0.7 = 37.8.
 */
const BACK_HEADER_HEIGHT = 54;

export type BackHeaderProps = {
  navigation: { goBack(): void };
  title?: string;
  theme: Theme;
};

/** The back bar of the web, stream and stage screens: an arrow and an optional title. */
function BackHeaderBase({ navigation, title, theme }: BackHeaderProps) {
  return (
    <View testID="back-header" style={[styles.bar, { backgroundColor: theme.calendar_match_item }]}>
      <Pressable
        testID="back-header-arrow"
        accessibilityRole="button"
        android_ripple={{ color: "rgba(0, 0, 0, 0.1)", borderless: true }}
        onPress={() => navigation.goBack()}
        style={styles.arrow}
      >
        <MaterialIcons name="arrow-back" size={22} color={theme.back_button_color} />
      </Pressable>
      {title ? (
        <View style={[styles.titleBox, { width: Dimensions.get("window").width - 92 }]}>
          <Text
            testID="back-header-title"
            numberOfLines={1}
            style={[styles.title, { color: theme.black_white }]}
          >
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const BackHeader = withTheme(BackHeaderBase);

/**
 * The title box starts at 46, clear of the arrow's 8 + 30 = 38. Its width is the window's less 92,
 * twice 46, so a window 400 wide gives 308 with equal gaps at both ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: BACK_HEADER_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2.41,
    elevation: 2,
    zIndex: 2,
  },
  arrow: {
    width: 30,
    height: BACK_HEADER_HEIGHT * 0.7,
    marginLeft: 8,
    justifyContent: "center",
    alignItems: "center",
  },
  titleBox: { position: "absolute", left: 46, alignItems: "center" },
  title: { fontFamily: "Roboto-Regular", fontSize: 21 },
});
