import { Dimensions, type ViewStyle } from "react-native";

/**
 * A screen's root style: the stack's card does not bound its screen's height in the browser, so
 * the window does (read when the style is made).
 */
export function windowBoundFill(): ViewStyle {
  const { height } = Dimensions.get("window");
  return { flex: 1, height, maxHeight: height };
}
