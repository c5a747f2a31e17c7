import type { ImageStyle, StyleProp } from "react-native";

export type BellPictureProps = {
  /** The followed bell or the plain one. */
  isActive?: boolean;
  style?: StyleProp<ImageStyle>;
};
