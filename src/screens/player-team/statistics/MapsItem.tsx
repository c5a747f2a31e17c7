/*
 * Lays out one table line in columns given as shares of the row: 35% for picture and name, 20% for
 * each of two strong figures and 25% for the last, 100% together. MapsItemBase draws the values it
 * is handed without computing anything, and the exported MapsItem is the same component wrapped by
 * withTheme, so the colours follow the theme.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { withTheme, type Theme } from "../../../theme";
import { PagePicture } from "../pagePictures";

export type MapsItemProps = {
  mapImage?: string | null;
  mapName?: string | null;
  /**
   * Null or undefined gives empty text, while 0 is still drawn as 0, because the fallback is `??`
   * and not `||`.
   */
  pics?: string | number | null;
  games?: string | number | null;
  win?: string | number | null;
  /**
   * Changes the picture's shape alone: a 26 by 26 circle when true, a 36 by 20 rounded rectangle
   * when false or left out.
   */
  isRoundPhoto?: boolean;
  theme: Theme;
};

/** One row of a map or hero table: picture and name, then three right-aligned values. */
function MapsItemBase({ mapImage, mapName, pics, games, win, isRoundPhoto, theme }: MapsItemProps) {
  return (
    <View
      testID="maps-item"
      style={[styles.row, { borderTopColor: theme.border_color_popular_dark_3 }]}
    >
      <View style={styles.mapColumn}>
        <PagePicture
          testID="maps-item-picture"
          source={mapImage}
          style={isRoundPhoto ? styles.round : styles.rect}
        />
        <Text style={[styles.name, { color: theme.dark_two_silver }]} numberOfLines={1}>
          {mapName ?? ""}
        </Text>
      </View>
      <Text
        testID="maps-item-pics"
        style={[styles.value, styles.strong, styles.narrow, { color: theme.dark_white }]}
      >
        {pics ?? ""}
      </Text>
      <Text
        testID="maps-item-games"
        style={[styles.value, styles.strong, styles.narrow, { color: theme.dark_white }]}
      >
        {games ?? ""}
      </Text>
      <Text testID="maps-item-win" style={[styles.value, styles.wide, { color: theme.dark_white }]}>
        {win ?? ""}
      </Text>
    </View>
  );
}

export const MapsItem = withTheme(MapsItemBase);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10, borderTopWidth: 1 },
  mapColumn: { width: "35%", flexDirection: "row", alignItems: "center" },
  round: { width: 26, height: 26, borderRadius: 13 },
  rect: { width: 36, height: 20, borderRadius: 3 },
  name: { marginLeft: 8, flexShrink: 1 },
  value: { textAlign: "right" },
  strong: { fontFamily: "Roboto-Medium", fontSize: 14 },
  narrow: { width: "20%" },
  wide: { width: "25%" },
});
