/*
 * Styles a fixed-height cell that centres a 14 by 14 icon and clips overflow.
 */
import { StyleSheet } from "react-native";

export const ROUND_CELL_HEIGHT = 26;

export const roundCellStyles = StyleSheet.create({
  cell: {
    height: ROUND_CELL_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  icon: { width: 14, height: 14 },
});
