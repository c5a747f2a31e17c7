/*
 * Draws a transparent bar with one back control and settles what a press on it does. A handler
 * from the caller takes over completely; otherwise the bar runs the optional status bar callback
 * and goes back itself.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Animated, Pressable, StyleSheet, type LayoutChangeEvent } from "react-native";

import { withTheme, type Theme } from "../../theme";

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export type PlayerTeamTopBarProps = {
  /** A glyph of the Material Icons font. */
  font: React.ComponentProps<typeof MaterialIcons>["name"];
  /**
   * Replaces the default way back, so this handler has to leave the page itself.
   */
  handleBackPress?: () => void;
  /** Used only without `handleBackPress`: called before going back. */
  changeStatusBar?: () => void;
  navigation: { goBack(): void };
  /**
   * Vertical offset of the bar; without it the bar stays where layout puts it.
   */
  oppTranslate?: AnimatedNumber;
  onLayout?: (event: LayoutChangeEvent) => void;
  theme: Theme;
};

/** The bar with the back control, held at the top of the screen as the header slides up. */
function PlayerTeamTopBarBase({
  font,
  handleBackPress,
  changeStatusBar,
  navigation,
  oppTranslate,
  onLayout,
  theme,
}: PlayerTeamTopBarProps) {
  const onBack = () => {
    if (handleBackPress) {
      handleBackPress();
      return;
    }
    // Runs before `goBack`, while this screen has not yet been left.
    changeStatusBar?.();
    navigation.goBack();
  };
  return (
    <Animated.View
      testID="player-team-top-bar"
      onLayout={onLayout}
      style={[styles.bar, { transform: [{ translateY: oppTranslate ?? 0 }] }]}
    >
      <Pressable
        testID="player-team-back"
        accessibilityRole="button"
        android_ripple={{ color: "rgba(0, 0, 0, 0.1)", borderless: true }}
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons name={font} size={25} color={theme.back_button_color} />
      </Pressable>
    </Animated.View>
  );
}

export const PlayerTeamTopBar = withTheme(PlayerTeamTopBarBase);

/**
 * `zIndex` sets the stacking order and `elevation` does so on Android, which keeps the bar and its
 * control above the header content.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    paddingHorizontal: 10,
    backgroundColor: "transparent",
    flexDirection: "row",
    alignItems: "flex-start",
    zIndex: 20,
    elevation: 20,
  },
  back: { marginLeft: 10, marginTop: 25, marginRight: 17, marginBottom: 17 },
});
