import React from "react";
import { View, type ImageStyle, type StyleProp } from "react-native";
import { Image } from "expo-image";

import { DEFAULT_FLAG } from "./localImages";
import { webImageSource } from "./webImageSource";

export type ImgProps = {
  source?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Fits the picture inside its box. */
  resize?: boolean;
  onLoadEnd?: () => void;
  testID?: string;
  /** What the picture shows, for a screen reader; without it the picture is decorative. */
  alt?: string;
};

/**
 * A remote picture (map, discipline icon, flag, tournament logo), or the default flag without one.
 * An empty address draws an empty picture; an address that is not http(s) is never loaded.
 */
export function Img({ source, style, resize, onLoadEnd, testID, alt = "" }: ImgProps) {
  const remote = webImageSource(source);
  return (
    <View>
      {source !== "" && remote === undefined ? (
        <Image testID={testID} source={DEFAULT_FLAG} style={style} accessibilityLabel={alt} />
      ) : (
        <Image
          testID={testID}
          accessibilityLabel={alt}
          source={remote ?? { uri: "" }}
          priority="normal"
          contentFit={resize ? "contain" : undefined}
          style={style}
          onLoadEnd={onLoadEnd}
        />
      )}
    </View>
  );
}
