import React from "react";
import { type ImageStyle, type StyleProp } from "react-native";

import { FastImageWithDefault } from "./images";
import { StillImage } from "./images/StillImage";

type CardPictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Fits the picture inside its box; otherwise it covers the box. */
  contain?: boolean;
};

/** A decorative remote picture on a card. */
export function CardPicture({ uri, style, contain }: CardPictureProps) {
  return <StillImage source={{ uri }} style={style} contain={contain} />;
}

type CardLogoProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  disciplineUuid?: string;
  /** Fits the logo inside its box; otherwise it covers the box. */
  contain?: boolean;
  testID?: string;
};

/** A team's logo on a card; the default logo when it is missing or fails to load. */
export function CardLogo({ uri, style, disciplineUuid, contain, testID }: CardLogoProps) {
  return (
    <FastImageWithDefault
      style={style}
      defaultImage="team"
      disciplineUuid={disciplineUuid}
      source={{ uri }}
      resizeMode={contain ? "contain" : undefined}
      testID={testID}
    />
  );
}
