import type { ImageStyle, StyleProp } from "react-native";

export type CardPictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Fits the picture inside its box; otherwise it covers the box. */
  contain?: boolean;
  onError?: () => void;
  testID?: string;
};

export type CardLogoProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  disciplineUuid?: string;
  /** Fits the logo inside its box; otherwise it covers the box. */
  contain?: boolean;
  testID?: string;
};
