import type { ImageSourcePropType, ImageStyle, StyleProp } from "react-native";

export type PagePhotoProps = {
  uri?: string | null;
  defaultImage: "team" | "player";
  /** Fits the picture inside its box; otherwise it covers the box. */
  contain?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export type PageFlagProps = { source?: string | null; width: number; height: number };

export type PagePictureProps = {
  source?: string | null;
  /** Fits the picture inside its box; otherwise it covers the box. */
  contain?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export type PageImageProps = {
  /** A remote address as `{ uri }`, or a bundled picture. */
  source?: ImageSourcePropType;
  /** Fits the picture inside its box; otherwise it covers the box. */
  contain?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};
