/*
 * Draws an empty view that takes up the given height and width.
 */
import React from "react";
import { View } from "react-native";

export type SpacerProps = { height?: number; width?: number };

export function Spacer({ height = 0, width = 0 }: SpacerProps) {
  return <View style={{ height, width }} />;
}
