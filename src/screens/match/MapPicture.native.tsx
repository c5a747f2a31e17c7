import React from "react";

import { Img } from "../../components/images";
import type { MapPictureProps } from "./MapPicture.types";

/** A map's picture in the veto. */
export function MapPicture({ source, style, testID }: MapPictureProps) {
  return <Img testID={testID} source={source} style={style} />;
}
