import React from "react";
import { View, type ViewProps } from "react-native";

/**
 * The browser needs no gesture root: gesture-handler detects gestures there without one, and
 * leaving it out keeps that library and the animation library it pulls in off the start path.
 * Screens that use gestures load it with their own code.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
