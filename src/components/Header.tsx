/*
 * Draws a top bar with a title between two pressable ends. Each end shows the caller's view if
 * there is one, otherwise a glyph from the default icon set or from a set the caller passes. The
 * left end falls back to a back arrow and drives navigation; the right end has no default glyph
 * and just calls its handler.
 */
import React from "react";
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { StartCommunityIcons, type StartCommunityGlyph } from "./startIcons";
import { colors, useTheme } from "../theme";

/** An icon set addressed by glyph name, such as those of @expo/vector-icons. */
export type IconSet = React.ComponentType<{ name: string; size?: number; color?: string }>;

export type HeaderNavigation = { goBack(): void };

type HeaderBase = {
  title?: string;
  navigation?: HeaderNavigation;
  showDefaultLeftIcon?: boolean;
  onLeftPress?: () => void;
  /**
   * Takes the place of the glyph in the drawing alone; the press still follows the glyph name
   * worked out in Header.
   */
  leftView?: () => React.ReactNode;
  rightView?: () => React.ReactNode;
  onRightPress?: () => void;
  showBottomBorder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

// An end drawn with the default glyphs names one of them; a set of the caller's takes its own.
type LeftEnd =
  | { leftIcon?: StartCommunityGlyph; LeftIconComponent?: undefined }
  | { leftIcon?: string; LeftIconComponent: IconSet };
/**
 * Without a set of its own, the caller may name just the default glyphs; with one, any string is
 * accepted.
 */
type RightEnd =
  | { rightIcon?: StartCommunityGlyph; RightIconComponent?: undefined }
  | { rightIcon?: string; RightIconComponent: IconSet };

export type HeaderProps = HeaderBase & LeftEnd & RightEnd;

/**
 * The cast widens the accepted names to string so that both kinds of set fit one variable. The
 * unions above still check the names callers write.
 */
const DefaultIcons = StartCommunityIcons as unknown as IconSet;

export function Header({
  title,
  navigation,
  showDefaultLeftIcon = true,
  leftIcon,
  LeftIconComponent = DefaultIcons,
  onLeftPress,
  leftView,
  rightIcon,
  RightIconComponent = DefaultIcons,
  rightView,
  onRightPress,
  showBottomBorder,
  containerStyle,
}: HeaderProps) {
  const theme = useTheme();
  // An explicit leftIcon wins even when showDefaultLeftIcon is false.
  const leftName = leftIcon ?? (showDefaultLeftIcon ? "arrow-left" : undefined);

  // The order is goBack first, then the caller's handler. With "arrow-left" and a handler both
  // run; with another glyph and a handler just the handler runs.
  const pressLeft = () => {
    // Without a handler of its own the left end always goes back, glyph or not.
    if (leftName === "arrow-left" || !onLeftPress) navigation?.goBack();
    onLeftPress?.();
  };

  return (
    <View
      style={[
        styles.bar,
        showBottomBorder && {
          borderBottomWidth: 1,
          borderBottomColor: theme.silver_popular_dark_4,
        },
        containerStyle,
      ]}
    >
      <TouchableOpacity testID="header-left" onPress={pressLeft} style={styles.side}>
        {leftView
          ? leftView()
          : leftName && <LeftIconComponent name={leftName} size={25} color={colors.white} />}
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity testID="header-right" onPress={onRightPress} style={styles.side}>
        {rightView
          ? rightView()
          : rightIcon && <RightIconComponent name={rightIcon} size={25} color={colors.white} />}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: colors.black,
    paddingHorizontal: 12,
  },
  side: { minWidth: 32, minHeight: 32, justifyContent: "center", alignItems: "center" },
  title: {
    flex: 1,
    textAlign: "center",
    fontFamily: "Roboto",
    fontWeight: "bold",
    fontSize: 21,
    color: colors.white,
  },
});
