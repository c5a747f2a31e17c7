import type { ImageStyle, StyleProp } from "react-native";

export type StillImageProps = {
  /** A remote address or a bundled picture. */
  source: { uri: string } | number;
  style?: StyleProp<ImageStyle>;
  /** Fits the picture inside its box; otherwise it covers the box. */
  contain?: boolean;
  testID?: string;
  /** What the picture shows, for a screen reader; without it the picture is decorative. */
  alt?: string;
};
