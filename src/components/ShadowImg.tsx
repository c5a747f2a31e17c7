/*
 * Wraps a picture in a frame view and keeps one flag, set when loading ends, that switches the
 * frame's shadow on. Width, height and margin go to the picture, not to the frame.
 */
import React, { useState } from "react";
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from "react-native";

import { Img } from "./images";

export type ShadowImgProps = {
  source?: string | null;
  width: number;
  height: number;
  marginLeft?: number;
  imgStyle?: StyleProp<ImageStyle>;
  blockStyle?: StyleProp<ViewStyle>;
};

/** A small picture (a flag) whose frame gains a soft shadow once the picture has loaded. */
export function ShadowImg({
  source,
  width,
  height,
  marginLeft,
  imgStyle,
  blockStyle,
}: ShadowImgProps) {
  // Goes one way only: nothing sets it back, so a later source keeps the shadow while it loads.
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID="shadow-img" style={[blockStyle, loaded ? styles.shadow : null]}>
      <Img
        testID="shadow-img-picture"
        source={source ?? null}
        style={[{ width, height, marginLeft }, imgStyle]}
        onLoadEnd={() => setLoaded(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.5,
    shadowRadius: 1,
    elevation: 2,
  },
});
