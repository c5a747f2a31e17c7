import React, { useState, type CSSProperties } from "react";
import { StyleSheet, type ImageStyle, type StyleProp } from "react-native";

import { isWebAddress } from "./helpers/isWebAddress";
import type { CardLogoProps, CardPictureProps } from "./CardPicture.types";
import { FastImageWithDefault } from "./images";

// A list card draws a few pictures and many cards enter the window at once while paging: one
// plain element each, in place of the image component's three elements and four components.
function cssOf(style: StyleProp<ImageStyle>, contain: boolean | undefined): CSSProperties {
  return {
    display: "block",
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    objectFit: contain ? "contain" : "cover",
    ...(StyleSheet.flatten(style) as CSSProperties),
  };
}

/** A decorative remote picture on a card. */
export function CardPicture({ uri, style, contain, onError, testID }: CardPictureProps) {
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      loading="lazy"
      draggable={false}
      onError={onError}
      style={cssOf(style, contain)}
    />
  );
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
  const [failed, setFailed] = useState<string | null>(null);
  if (!isWebAddress(uri) || failed === uri) {
    return (
      <FastImageWithDefault
        style={style}
        defaultImage={defaultImage}
        disciplineUuid={disciplineUuid}
        source={null}
        resizeMode={contain ? "contain" : undefined}
        testID={testID}
      />
    );
  }
  return (
    <CardPicture
      uri={uri}
      style={style}
      contain={contain}
      testID={testID}
      onError={() => setFailed(uri)}
    />
  );
}
