import React, { type SyntheticEvent } from "react";
import { View } from "react-native";

import { CardLogo, CardPicture } from "../../components/CardPicture";
import { isWebAddress } from "../../components/helpers/isWebAddress";
import { Img } from "../../components/images";
import { DecorativeImage } from "../../components/images/DecorativeImage";
import { ShadowImg } from "../../components/ShadowImg";
import type {
  PageFlagProps,
  PageImageProps,
  PagePhotoProps,
  PagePictureProps,
} from "./pagePictures.types";

// In the browser a remote picture is one plain element: the image component's load states drew
// each picture up to three more times after the page's reply.

/** A team's logo or a player's photo; the default picture when it is missing or fails. */
export function PagePhoto({ uri, defaultImage, contain, style, testID }: PagePhotoProps) {
  return (
    <CardLogo
      uri={uri ?? ""}
      defaultImage={defaultImage}
      contain={contain}
      style={style}
      testID={testID}
    />
  );
}

const FLAG_SHADOW = "0px 0px 1px rgba(0,0,0,0.50)";

// The shadow frames only a drawn flag; setting it on the element spares a redraw per flag.
const showShadow = (event: SyntheticEvent<HTMLImageElement>) => {
  const frame = event.currentTarget.parentElement;
  if (frame) frame.style.boxShadow = FLAG_SHADOW;
};

/** A country flag that gains a soft shadow once it has loaded. */
export function PageFlag({ source, width, height }: PageFlagProps) {
  if (!isWebAddress(source)) {
    return <ShadowImg source={source ?? null} width={width} height={height} />;
  }
  return (
    <View testID="shadow-img">
      <img
        data-testid="shadow-img-picture"
        src={source}
        alt=""
        draggable={false}
        onLoad={showShadow}
        style={{ display: "block", width, height, objectFit: "cover" }}
      />
    </View>
  );
}

/** A remote picture (a map, a hero, a team's logo beside its name). */
export function PagePicture({ source, contain, style, testID }: PagePictureProps) {
  if (!isWebAddress(source)) {
    return <Img testID={testID} source={source} resize={contain} style={style} />;
  }
  return <CardPicture uri={source} style={style} contain={contain} testID={testID} />;
}

const remoteAddress = (source: PageImageProps["source"]): string | null => {
  const uri = (source as { uri?: unknown } | null | undefined)?.uri;
  return typeof source === "object" && !Array.isArray(source) && isWebAddress(uri) ? uri : null;
};

/** A decorative picture from a source (a stream's preview, a hero in the strip). */
export function PageImage({ source, contain, style, testID }: PageImageProps) {
  const uri = remoteAddress(source);
  if (uri === null) {
    return <DecorativeImage testID={testID} source={source} contain={contain} style={style} />;
  }
  return <CardPicture uri={uri} style={style} contain={contain} testID={testID} />;
}
