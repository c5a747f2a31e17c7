import React, { useRef } from "react";
import { StyleSheet, View, type ImageStyle, type ViewStyle } from "react-native";

import { CardPicture } from "../../components/CardPicture";
import { Img } from "../../components/images";
import { webImageSource } from "../../components/images/webImageSource";
import { useNear } from "../../components/useNear";
import type { MapPictureProps } from "./MapPicture.types";

/**
 * A map's picture in the veto. In the browser a received address is one plain picture in the
 * same frame, in place of the image component's three elements, which measured themselves and
 * drew again once loaded; anything else is drawn as before. The veto lies below the first screen,
 * so the picture loads only once the user scrolls within half a screen of it; until then its
 * place is an empty box of its size.
 */
export function MapPicture({ source, style, testID }: MapPictureProps) {
  const frame = useRef<View>(null);
  const near = useNear(frame);
  const remote = webImageSource(source);
  if (!remote) return <Img testID={testID} source={source} style={style} />;
  // The plain picture takes CSS, which has no shorthand margins: the frame holds them.
  const { margin, marginHorizontal, marginVertical, ...picture } = (StyleSheet.flatten(style) ??
    {}) as ImageStyle;
  return (
    <View ref={frame} style={{ margin, marginHorizontal, marginVertical }}>
      {near ? (
        <CardPicture testID={testID} uri={remote.uri} style={picture} />
      ) : (
        <View testID={testID} style={[picture as ViewStyle, styles.held]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ held: { flexShrink: 0 } });
