import { LinearGradient } from "expo-linear-gradient";
import React, { useState } from "react";
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { useTheme } from "../../theme";
import type { BoardRow } from "./LeagueLeaderboard";
import { PEDESTAL_BRONZE_IMAGE, PEDESTAL_GOLD_IMAGE, PEDESTAL_SILVER_IMAGE } from "./leagueImages";

type PedestalSlot = {
  /** Index of the row among the first three of the top list. */
  row: number;
  image: ImageSourcePropType;
  pedestalBaclgroundColor: string;
  /**
   * Height of the gradient column. The slots are aligned at the bottom, so a larger value lifts
   * the picture higher.
   */
  height: number;
  emptyIndex: number;
};

/** Left to right: second, first (highest), third. */
const PedestalSlots: readonly PedestalSlot[] = [
  {
    row: 1,
    image: PEDESTAL_SILVER_IMAGE,
    pedestalBaclgroundColor: "#797979",
    height: 88,
    emptyIndex: 2,
  },
  {
    row: 0,
    image: PEDESTAL_GOLD_IMAGE,
    pedestalBaclgroundColor: "#D69328",
    height: 115,
    emptyIndex: 1,
  },
  {
    row: 2,
    image: PEDESTAL_BRONZE_IMAGE,
    pedestalBaclgroundColor: "#AA5A37",
    height: 69,
    emptyIndex: 3,
  },
];

const NICKNAME_LENGTH = 10;

/** A nickname as the pedestal shows it: a stand-in when missing, at most ten letters and "...". */
export function pedestalNickname(nickName: unknown, emptyIndex: number): string {
  // The text `undefined...` is treated as a missing name too, so it never reaches the screen.
  if (typeof nickName !== "string" || nickName === "" || nickName === "undefined...") {
    return `nickname${emptyIndex}`;
  }
  // Ten characters pass unchanged. Twelve, as in `abcdefghijkl`, become `abcdefghij...`, so the
  // result can be 13 long with the dots.
  return nickName.length <= NICKNAME_LENGTH ? nickName : `${nickName.slice(0, NICKNAME_LENGTH)}...`;
}

/**
 * A score of 0 reads "-" just like a missing row or a score that isn't a number.
 */
const scoreOf = (row: BoardRow | undefined) =>
  typeof row?.score === "number" && row.score !== 0 ? String(row.score) : "-";

/**
 * Points are fractions of the column's height, and values outside 0 to 1 lie beyond its edges. On
 * Android the colour is fully gone at the bottom edge; elsewhere the end lies at 1.35, so the
 * bottom edge is about three quarters of the way and keeps some colour.
 */
const GRADIENT =
  Platform.OS === "android"
    ? { start: { x: 0, y: -0.2 }, end: { x: 0, y: 1 } }
    : { start: { x: 0, y: -0.05 }, end: { x: 0, y: 1.35 } };

export type SeasonPedestalProps = { top15?: BoardRow[] | null };

/** The season's three best users on their steps. */
export function SeasonPedestal({ top15 }: SeasonPedestalProps) {
  const theme = useTheme();
  const [width] = useState(() => Dimensions.get("window").width);
  const top = Array.isArray(top15) ? top15.slice(0, 3) : [];
  const text = { color: theme.black_white };
  return (
    <View testID="season-pedestal" style={[styles.row, { width }]}>
      {PedestalSlots.map((slot) => {
        // `undefined` when the list is too short: with two rows the right-hand slot asks for index
        // 2 and shows `nickname3` and "-".
        const row = top[slot.row];
        return (
          <View
            key={slot.emptyIndex}
            testID={`pedestal-slot-${slot.emptyIndex}`}
            style={styles.slot}
          >
            <Image source={slot.image} />
            <LinearGradient
              colors={[slot.pedestalBaclgroundColor, "transparent"]}
              start={GRADIENT.start}
              end={GRADIENT.end}
              style={[styles.column, { height: slot.height }]}
            >
              <Text testID="pedestal-score" allowFontScaling={false} style={[styles.score, text]}>
                {scoreOf(row)}
              </Text>
            </LinearGradient>
            <Text testID="pedestal-nickname" allowFontScaling={false} style={[styles.name, text]}>
              {pedestalNickname(row?.nickName, slot.emptyIndex)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    alignItems: "flex-end",
    paddingHorizontal: 10,
    alignSelf: "center",
  },
  slot: { alignItems: "center" },
  column: {
    width: 85,
    marginTop: 16,
    borderRadius: 4,
    justifyContent: "flex-end",
    alignItems: "center",
    paddingBottom: 24,
  },
  score: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 14 },
  name: { marginTop: 12, fontSize: 14, lineHeight: 20, textAlign: "center" },
});
