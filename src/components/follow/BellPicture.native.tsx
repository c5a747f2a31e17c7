/*
 * Draws the follow bell through StillImage from one of two bundled pictures; isActive picks both
 * the picture and the test id, so a missing isActive gives the inactive pair.
 */
import React from "react";

import { StillImage } from "../images/StillImage";
import type { BellPictureProps } from "./BellPicture.types";

const bellImage = require("../../../assets/img/notificationBell.png");
const bellActiveImage = require("../../../assets/img/notificationBellDisabledWhite.png");

/** The bell's picture: the platform's own image. */
export function BellPicture({ isActive, style }: BellPictureProps) {
  return (
    <StillImage
      testID={isActive ? "follow-bell-active" : "follow-bell-inactive"}
      alt=""
      source={isActive ? bellActiveImage : bellImage}
      style={style}
    />
  );
}
