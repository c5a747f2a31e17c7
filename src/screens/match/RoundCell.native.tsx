/*
 * Draws a round's cell from two optional layers, a gradient filling the cell and an icon over it;
 * with neither given, the empty cell still holds its place.
 */
import React, { memo } from "react";
import { StyleSheet, View } from "react-native";

import { StillImage } from "../../components/images/StillImage";
import { FixedGradient } from "./FixedGradient";
import type { RoundCellProps } from "./RoundCell.types";
import { roundCellStyles as styles } from "./roundCellStyles";

/**
 * Both props are primitives, so memo's shallow comparison skips the icon when only the glow
 * changes.
 */
const RoundIcon = memo(function RoundIcon({ source, testID }: { source: number; testID?: string }) {
  return <StillImage testID={testID} source={source} style={styles.icon} />;
});

/** A team's cell of a played round: its side's glow when it won, and the outcome's icon. */
export function RoundCell({ glow, glowLocations, glowTestID, icon, iconTestID }: RoundCellProps) {
  // The glow comes first because later siblings paint on top; after the icon it would tint it.
  return (
    <View style={styles.cell}>
      {glow ? (
        <FixedGradient
          testID={glowTestID}
          style={StyleSheet.absoluteFill}
          colors={glow}
          locations={glowLocations}
        />
      ) : null}
      {icon ? <RoundIcon testID={iconTestID} source={icon} /> : null}
    </View>
  );
}
