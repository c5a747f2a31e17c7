import React, { useCallback, type ComponentType } from "react";
import { StyleSheet, View, type ViewProps, type ViewStyle } from "react-native";

import type { CardPressProps } from "./CardPress.types";

type KeyEvent = { nativeEvent: { key?: string } };
/** react-native-web's view, which passes the page's click and key events on. */
const WebView = View as unknown as ComponentType<
  ViewProps & { focusable?: boolean; onClick?: () => void; onKeyUp?: (event: KeyEvent) => void }
>;

/**
 * The pressable face of a card. A list mounts many cards at once: one click and Enter handler
 * each, in place of Pressable's press, hover and focus state and listeners per card. Like
 * Pressable it is focusable, and Enter presses it.
 */
export function CardPress({ onPress, style, testID, children }: CardPressProps) {
  const click = useCallback(() => onPress?.(), [onPress]);
  const keyUp = useCallback(
    (event: KeyEvent) => {
      if (event.nativeEvent.key === "Enter") onPress?.();
    },
    [onPress],
  );
  return (
    <WebView
      testID={testID}
      focusable
      onClick={click}
      onKeyUp={keyUp}
      style={[styles.press, style]}
    >
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({
  press: { cursor: "pointer", touchAction: "manipulation" } as ViewStyle,
});
