import React, { Component } from "react";
import { Animated, type ImageStyle, type StyleProp } from "react-native";
import { Image, type ImageContentFit } from "expo-image";

import { isWebAddress } from "../helpers/isWebAddress";
import { getDefaultLogoSource, type DefaultImageKind } from "./getDefaultLogo";

const AnimatedImage = Animated.createAnimatedComponent(Image);

type ImageResizeMode = "cover" | "contain" | "stretch" | "center";

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: "cover",
  contain: "contain",
  stretch: "fill",
  center: "scale-down",
};

function toContentFit(mode: ImageResizeMode | undefined): ImageContentFit | undefined {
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
  /** The team's or player's name, for a screen reader; without it the logo is decorative. */
  alt?: string;
};

// The address that failed: a new address is tried afresh, so a reused view forgets the failure.
type State = { failedUri: string | null };

/**
 * A team or player logo from the backend that falls back to the default logo when it is missing,
 * is not a web address, or fails to load. After a failure it stays on the default until its
 * address changes.
 */
export class FastImageWithDefault extends Component<FastImageWithDefaultProps, State> {
  state: State = { failedUri: null };

  private onError = (uri: string) => {
    if (this.state.failedUri !== uri) this.setState({ failedUri: uri });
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
      alt = "",
    } = this.props;
    const uri = source?.uri;
    const common = {
      contentFit: toContentFit(resizeMode),
      style,
      tintColor,
      testID,
      accessibilityLabel: alt,
    };

    if (!isWebAddress(uri) || (this.state.failedUri === uri && defaultImage)) {
      // A failing default picture is left as it is.
      return (
        <AnimatedImage {...common} source={getDefaultLogoSource(defaultImage, disciplineUuid)} />
      );
    }
    return <AnimatedImage {...common} source={{ uri }} onError={() => this.onError(uri)} />;
  }
}
