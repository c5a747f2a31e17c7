/*
 * Draws a full-width accent button from a text and a press handler. It keeps no state, and its
 * colours are fixed rather than taken from the theme, so it looks the same whichever theme is
 * chosen beside it.
 */
import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

export type PageButtonProps = { text: string; onPress: () => void; testID?: string };

/** The accent button at the foot of the notification and theme pages. */
export function PageButton({ text, onPress, testID }: PageButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    marginHorizontal: 20,
    marginBottom: 16,
    borderRadius: 4,
    backgroundColor: "#ff2b50",
    alignItems: "center",
    justifyContent: "center",
  },
  text: { fontFamily: "Roboto-Regular", fontSize: 18, color: "#ffffff", letterSpacing: 0.4 },
});
