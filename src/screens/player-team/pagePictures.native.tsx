import React from "react";

import { FastImageWithDefault, Img } from "../../components/images";
import { DecorativeImage } from "../../components/images/DecorativeImage";
import { ShadowImg } from "../../components/ShadowImg";
import type {
  PageFlagProps,
  PageImageProps,
  PagePhotoProps,
  PagePictureProps,
} from "./pagePictures.types";

/** A team's logo or a player's photo; the default picture when it is missing or fails. */
export function PagePhoto({ uri, defaultImage, contain, style, testID }: PagePhotoProps) {
  return (
    <FastImageWithDefault
      testID={testID}
      source={{ uri: uri ?? null }}
      defaultImage={defaultImage}
      resizeMode={contain ? "contain" : "cover"}
      style={style}
    />
  );
}

/** A country flag that gains a soft shadow once it has loaded. */
export function PageFlag({ source, width, height }: PageFlagProps) {
  return <ShadowImg source={source ?? null} width={width} height={height} />;
}

/** A remote picture (a map, a hero, a team's logo beside its name). */
export function PagePicture({ source, contain, style, testID }: PagePictureProps) {
  return <Img testID={testID} source={source} resize={contain} style={style} />;
}

/** A decorative picture from a source (a stream's preview, a hero in the strip). */
export function PageImage({ source, contain, style, testID }: PageImageProps) {
  return <DecorativeImage testID={testID} source={source} contain={contain} style={style} />;
}
