import type { ImageStyle, StyleProp } from "react-native";

import type { DefaultImageKind } from "./images/getDefaultLogo";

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
  /** The picture drawn when the logo is missing or fails: a team's unless told. */
  defaultImage?: DefaultImageKind;
  /** Fits the logo inside its box; otherwise it covers the box. */
  contain?: boolean;
  testID?: string;
};
