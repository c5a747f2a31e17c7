import React from "react";
import { StyleSheet, View, type ImageStyle } from "react-native";

import { CardPicture } from "../../components/CardPicture";
import { Img } from "../../components/images";
import { webImageSource } from "../../components/images/webImageSource";
import type { MapPictureProps } from "./MapPicture.types";

/**
 * A map's picture in the veto. In the browser a received address is one plain picture in the
 * same frame, in place of the image component's three elements, which measured themselves and
 * drew again once loaded; anything else is drawn as before.
 */
export function MapPicture({ source, style, testID }: MapPictureProps) {
  const remote = webImageSource(source);
  if (!remote) return <Img testID={testID} source={source} style={style} />;
  // The plain picture takes CSS, which has no shorthand margins: the frame holds them.
  const { margin, marginHorizontal, marginVertical, ...picture } = (StyleSheet.flatten(style) ??
    {}) as ImageStyle;
  return (
    <View style={{ margin, marginHorizontal, marginVertical }}>
      <CardPicture testID={testID} uri={remote.uri} style={picture} />
    </View>
  );
}
