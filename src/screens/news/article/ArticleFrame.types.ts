import type { StyleProp, ViewStyle } from "react-native";

export type ArticleFrameProps = {
  /** The frame's own document; wins over `src`. */
  srcdoc?: string;
  src?: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};
