import React, { Component } from "react";
import { Animated, type ImageStyle, type StyleProp } from "react-native";
import { Image, type ImageContentFit } from "expo-image";

import { isWebAddress } from "../helpers/isWebAddress";
import { getDefaultLogoSource, type DefaultImageKind } from "./getDefaultLogo";

const AnimatedImage = Animated.createAnimatedComponent(Image);

export type ImageResizeMode = "cover" | "contain" | "stretch" | "center";

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: "cover",
  contain: "contain",
  stretch: "fill",
  center: "scale-down",
};

export function toContentFit(mode: ImageResizeMode | undefined): ImageContentFit | undefined {
  return mode ? CONTENT_FIT[mode] : undefined;
}

export type FastImageWithDefaultProps = {
  source?: { uri?: string | null } | null;
  defaultImage?: DefaultImageKind;
  disciplineUuid?: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle> | Animated.WithAnimatedValue<StyleProp<ImageStyle>>;
  tintColor?: string;
  testID?: string;
};

type State = { isDefault: boolean };

/**
 * A team or player logo from the backend that falls back to the default logo when it is missing,
 * is not a web address, or fails to load. After one failure it stays on the default.
 */
export class FastImageWithDefault extends Component<FastImageWithDefaultProps, State> {
  state: State = { isDefault: false };

  private onError = () => {
    if (!this.state.isDefault) this.setState({ isDefault: true });
  };

  render() {
    const {
      source,
      defaultImage,
      disciplineUuid = "csgo",
      resizeMode,
      style,
      tintColor,
      testID,
    } = this.props;
    const uri = source?.uri;
    const common = { contentFit: toContentFit(resizeMode), style, tintColor, testID };

    if (!isWebAddress(uri) || (this.state.isDefault && defaultImage)) {
      // A failing default picture is left as it is.
      return (
        <AnimatedImage {...common} source={getDefaultLogoSource(defaultImage, disciplineUuid)} />
      );
    }
    return <AnimatedImage {...common} source={{ uri }} onError={this.onError} />;
  }
}

export default FastImageWithDefault;
