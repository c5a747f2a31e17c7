/*
 * Draws a row of equally wide pressable titles and, along the bottom edge, a bar of fixed width
 * below the selected one. The parent owns the selection: a press only reports its position through
 * `onTabPress`, and the title colour, the accessibility state and the bar's place all follow from
 * the `index` handed back in.
 */
import React from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

const INDICATOR_WIDTH = 100;

export type CalendarPage = { key: "live" | "closed"; title: string };

export type TabsRenderCalendarProps = {
  routes: readonly CalendarPage[];
  index: number;
  onTabPress(index: number): void;
};

/** Left edge of the indicator centred under title `index` of `count` over `width`. */
function indicatorLeft(width: number, count: number, index: number): number {
  const cell = width / count;
  // Half of what the bar leaves free in a cell, plus one cell for each title before it. At width
  // 400 with two titles a cell is 200, so the bar starts at 50 for index 0 and at 250 for index 1.
  // In a cell narrower than the bar the first term is negative and the bar overhangs both sides
  // evenly.
  return (cell - INDICATOR_WIDTH) / 2 + index * cell;
}

/** The calendar's page titles with the indicator under the shown one. */
export function TabsRenderCalendar({ routes, index, onTabPress }: TabsRenderCalendarProps) {
  // The window's width stands in for the row's own, so bar and titles line up only while the row
  // spans the whole window. The hook draws again when the window is resized or turned.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <View style={styles.row} accessibilityRole="tablist">
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            testID={`calendar-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            // The browser build reads only the aria form.
            aria-selected={i === index}
            style={styles.cell}
            onPress={() => onTabPress(i)}
          >
            <Text style={[styles.title, { color: i === index ? "#FF2B50" : "#CCC" }]}>
              {route.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View
        testID="calendar-tab-indicator"
        style={[styles.indicator, { left: indicatorLeft(width, routes.length, index) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: "#000000" },
  row: { flexDirection: "row" },
  cell: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 12 },
  title: { fontFamily: "Roboto-Medium", fontSize: 14 },
  indicator: {
    position: "absolute",
    bottom: 0,
    width: INDICATOR_WIDTH,
    height: 4,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: "#FF2B50",
  },
});
