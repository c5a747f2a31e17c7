import { Platform, type ViewStyle } from "react-native";

/**
 * The card style every navigator draws its screens with. In the browser the stack's card lets a
 * screen grow to its content's height (it leaves the page to scroll, and this app's page does
 * not): bounded at the card, each screen's own scroll view scrolls. Phones keep the stack's own.
 */
export const cardBound: ViewStyle | undefined =
  Platform.OS === "web" ? { flex: 1, minHeight: 0, overflow: "hidden" } : undefined;
