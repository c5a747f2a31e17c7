/*
 * Draws either a text or a spinner inside one Pressable, as isLoading tells. The busy flag also
 * disables the press and is reported to accessibility services, so all three change together.
 */
import React from "react";
import {
  ActivityIndicator,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

export type ButtonLoaderProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  /**
   * Drawn with a blank on each side; left out, it leaves two blanks, not the word undefined.
   */
  text?: string;
  loaderStyle?: StyleProp<ViewStyle>;
  /**
   * Black when left out. The fallback covers just null and undefined.
   */
  loaderColor?: string;
  testID?: string;
};

/** A button with a busy state: while busy it shows a spinner and ignores presses. */
export function ButtonLoader({
  onPress,
  style,
  textStyle,
  isLoading,
  text,
  loaderStyle,
  loaderColor,
  testID = "button-loader",
}: ButtonLoaderProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: !!isLoading, disabled: !!isLoading }}
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      disabled={!!isLoading}
      onPress={isLoading ? undefined : onPress}
      style={style}
    >
      {isLoading ? (
        <ActivityIndicator
          testID="button-loader-spinner"
          size="small"
          color={loaderColor ?? "#000"}
          style={loaderStyle}
        />
      ) : (
        <Text style={textStyle}>{` ${text ?? ""} `}</Text>
      )}
    </Pressable>
  );
}
