/*
 * Draws a centred, themed chip naming a day, in a bar of fixed shared height.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { useTheme } from "../../theme";
import { DAY_HEADER_HEIGHT } from "./dayHeaderHeight";

/** A day's pinned header: its "YYYY-MM-DD" key, or the label it is given (today's). */
export function DayHeader({ day, label }: { day: string; label?: string }) {
  // The test id keeps the day key even when a label replaces the visible text.
  const theme = useTheme();
  return (
    <View
      testID={`calendar-day-${day}`}
      style={[styles.bar, { backgroundColor: theme.calendar_background }]}
    >
      <View style={styles.chip}>
        <Text style={styles.text}>{label ?? day}</Text>
      </View>
    </View>
  );
}

/**
 * The chip's radius of 35 exceeds half its height of 28, so its ends are fully round.
 */
const styles = StyleSheet.create({
  bar: {
    height: DAY_HEADER_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  chip: {
    height: 28,
    borderRadius: 35,
    paddingHorizontal: 14,
    justifyContent: "center",
    backgroundColor: "#d7dae0",
  },
  text: { fontFamily: "Roboto-Regular", fontSize: 12, color: "#151a29" },
});
