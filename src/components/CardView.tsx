/*
 * Draws a themed, lightly shadowed box around its children, with an optional title on top. The
 * root is an Animated.View, so a caller can drive the box's style with animated values.
 */
import React from "react";
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { withTheme, type Theme } from "../theme";

export type CardViewProps = {
  title?: string;
  /**
   * Styles the box around the title, not the text itself.
   */
  titleStyle?: StyleProp<ViewStyle>;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: React.ReactNode;
  theme: Theme;
  testID?: string;
};

/**
 * The caller's style comes last and so wins over the card's shadow and the theme's background. An
 * empty title draws no title box, so its padding goes too.
 */
function CardViewBase({ title, titleStyle, style, children, theme, testID }: CardViewProps) {
  return (
    <Animated.View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.card_view_color }, style]}
    >
      {title ? (
        <View style={[styles.titleBox, titleStyle]}>
          <Text style={[styles.title, { color: theme.card_view_header_color }]}>{title}</Text>
        </View>
      ) : null}
      {children}
    </Animated.View>
  );
}

export const CardView = withTheme(CardViewBase);

const styles = StyleSheet.create({
  card: {
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  titleBox: { paddingHorizontal: 16, paddingTop: 16, marginBottom: 16 },
  title: { fontFamily: "Roboto-Medium", fontSize: 15 },
});
