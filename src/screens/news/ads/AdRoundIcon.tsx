/*
 * Draws a small fixed-size image, taking the light asset when the theme's own name is "light" and
 * the dark one otherwise; the caller's style is merged last, so it can override the size and
 * margin.
 */
import React from "react";
import { Image, StyleSheet, type ImageStyle, type StyleProp } from "react-native";

import type { Theme } from "../../../theme";

const AD_ICON = require("../../../../assets/img/ad_icon.png");
const AD_ICON_DARK = require("../../../../assets/img/ad_icon_dark.png");

export type AdRoundIconProps = { theme: Pick<Theme, "theme">; style?: StyleProp<ImageStyle> };

/** The ad marker in front of a native ad's title. */
export function AdRoundIcon({ theme, style }: AdRoundIconProps) {
  return (
    <Image
      testID="ad-round-icon"
      source={theme.theme === "light" ? AD_ICON : AD_ICON_DARK}
      style={[styles.icon, style]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 13, height: 13, marginRight: 6 },
});
