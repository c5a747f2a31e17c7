/*
 * The props shared by the native and the browser picture.
 */
import type { ImageStyle, StyleProp } from "react-native";

export type MapPictureProps = {
  source?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};
