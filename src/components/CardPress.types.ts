/*
 * The props shared by the native and the browser CardPress.
 */
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type CardPressProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
