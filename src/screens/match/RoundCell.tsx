import React from "react";
import { View, type ViewStyle } from "react-native";

import { CardPicture } from "../../components/CardPicture";
import { gradientImage } from "./FixedGradient";
import type { RoundCellProps } from "./RoundCell.types";
import { roundCellStyles as styles } from "./roundCellStyles";

/**
 * A team's cell of a played round. A live card draws up to thirty: in the browser the glow is the
 * cell's own background and the icon one plain picture, in place of a gradient view and the image
 * component's three elements, each of which measured itself and drew again once loaded.
 */
export function RoundCell({ glow, glowLocations, glowTestID, icon, iconTestID }: RoundCellProps) {
  const background = glow
    ? ({ backgroundImage: gradientImage({ colors: glow, locations: glowLocations }) } as ViewStyle)
    : null;
  // A bundled picture is its address in the browser's bundle.
  const uri = (icon as unknown as { uri?: string } | undefined)?.uri;
  return (
    <View testID={glow ? glowTestID : undefined} style={[styles.cell, background]}>
      {uri ? <CardPicture testID={iconTestID} uri={uri} style={styles.icon} /> : null}
    </View>
  );
}
