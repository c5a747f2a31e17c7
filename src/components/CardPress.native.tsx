/*
 * Wraps a card's content in a Pressable with an Android ripple, passing the caller's handler and
 * style straight through.
 */
import React from "react";
import { Pressable } from "react-native";

import type { CardPressProps } from "./CardPress.types";

/** The pressable face of a card. */
export function CardPress({ onPress, style, testID, children }: CardPressProps) {
  return (
    <Pressable
      testID={testID}
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
