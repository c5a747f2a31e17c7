import { Image } from "expo-image";
import React from "react";
import type { ImageSourcePropType, ImageStyle, StyleProp } from "react-native";

export type DecorativeImageProps = {
  /** A remote address as `{ uri }`, or a bundled picture. */
  source?: ImageSourcePropType;
  /** Fits the picture inside its box; otherwise it covers the box. */
  contain?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture that says nothing to a screen reader, drawn by the image component. */
export function DecorativeImage({ source, contain, style, testID }: DecorativeImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel=""
      source={source}
      contentFit={contain ? "contain" : "cover"}
      style={style}
    />
  );
}
