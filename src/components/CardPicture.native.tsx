import React from "react";

import type { CardLogoProps, CardPictureProps } from "./CardPicture.types";
import { FastImageWithDefault } from "./images";
import { StillImage } from "./images/StillImage";

/** A decorative remote picture on a card. */
export function CardPicture({ uri, style, contain, testID }: CardPictureProps) {
  return <StillImage source={{ uri }} style={style} contain={contain} testID={testID} />;
}

/** A team's logo on a card; the default logo when it is missing or fails to load. */
export function CardLogo({
  uri,
  style,
  disciplineUuid,
  defaultImage = "team",
  contain,
  testID,
}: CardLogoProps) {
  return (
    <FastImageWithDefault
      style={style}
      defaultImage={defaultImage}
      disciplineUuid={disciplineUuid}
      source={{ uri }}
      resizeMode={contain ? "contain" : undefined}
      testID={testID}
    />
  );
}
