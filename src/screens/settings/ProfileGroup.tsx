/*
 * Frames its children in a bordered box under a centred heading, which becomes pressable only when
 * both a title and isGodMod are given. The exported component is the one wrapped by withTheme, so
 * callers leave the theme prop out.
 */
import React, { type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { withTheme, type Theme } from "../../theme";

export type ProfileGroupProps = {
  title?: string;
  /** With a title: the title becomes a touch target that calls `isGodPress`. */
  isGodMod?: boolean;
  isGodPress?: () => void;
  children?: ReactNode;
  theme: Theme;
  /**
   * Goes on the box; a pressable heading gets the same id with "-title" added.
   */
  testID?: string;
};

/** A bordered, titled box holding a group of settings rows. */
function ProfileGroupBase({
  title,
  isGodMod,
  isGodPress,
  children,
  theme,
  testID,
}: ProfileGroupProps) {
  // Shared by both branches below. Without a title an empty Text is still drawn, with its bottom
  // margin.
  const heading = <Text style={[styles.title, { color: theme.black_white }]}>{title ?? ""}</Text>;
  return (
    <View testID={testID} style={[styles.box, { borderColor: theme.silver_popular_dark_4 }]}>
      {title && isGodMod ? (
        <Pressable testID={testID ? `${testID}-title` : undefined} onPress={isGodPress}>
          {heading}
        </Pressable>
      ) : (
        heading
      )}
      {children}
    </View>
  );
}

export const ProfileGroup = withTheme(ProfileGroupBase);

const styles = StyleSheet.create({
  box: {
    borderWidth: 0.5,
    borderRadius: 5,
    padding: 16,
    paddingBottom: 8,
    marginBottom: 16,
  },
  title: {
    fontFamily: "Roboto-Medium",
    fontSize: 18,
    textAlign: "center",
    marginBottom: 16,
  },
});
