import React from "react";

import { CardPicture } from "../CardPicture";
import { bundledAddress } from "../images/bundledAddress";
import { StillImage } from "../images/StillImage";
import type { BellPictureProps } from "./BellPicture.types";

const bellImage: unknown = require("../../../assets/img/notificationBell.png");
const bellActiveImage: unknown = require("../../../assets/img/notificationBellDisabledWhite.png");

/**
 * The bell's picture. In the browser a plain element: the image component drew three elements
 * and a load-state commit for each bell of a list of cards.
 */
export function BellPicture({ isActive, style }: BellPictureProps) {
  const source = isActive ? bellActiveImage : bellImage;
  const testID = isActive ? "follow-bell-active" : "follow-bell-inactive";
  const uri = bundledAddress(source);
  if (uri === null) {
    return <StillImage testID={testID} alt="" source={source as number} style={style} />;
  }
  return <CardPicture testID={testID} uri={uri} style={style} />;
}
