/*
 * Draws a row of tabs at the bottom of its parent, with an accent strip underneath. The caller
 * owns the selection: pressing a tab only calls changeTab, and the label colours follow the tab
 * prop on the next render. The strip is placed separately, by the caller's animated value or by a
 * fixed offset.
 */
import React from "react";
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { withTheme, type Theme } from "../theme";

const ACCENT = "#FF2B50";

// The browser's Pressable holds press-in back 50 ms and drops it on a quicker click; the
// phones' Pressable has no such prop.
const WEB_PRESS_AT_ONCE = { delayPressIn: 0 } as object;

type TabItem = { name: string };

export type TabsProps = {
  data: TabItem[];
  tab?: number | null;
  initialIndex?: number;
  changeTab?: (index: number) => void;
  /**
   * Used as a horizontal shift in pixels, and ignored unless tab is given as well.
   */
  tabIndicator?: Animated.Value | Animated.AnimatedInterpolation<number>;
  tabsStyle?: StyleProp<ViewStyle>;
  isTournamentsScreen?: boolean;
  isDetailsScreen?: boolean;
  theme: Theme;
};

function TabsBase({
  data,
  tab,
  initialIndex = 0,
  changeTab,
  tabIndicator,
  tabsStyle,
  isTournamentsScreen = false,
  isDetailsScreen = false,
  theme,
}: TabsProps) {
  const windowWidth = Dimensions.get("window").width;
  const count = data.length;
  // Compared with undefined and null instead of tested for truth, because 0 is a valid tab.
  const hasTab = tab !== undefined && tab !== null;
  const selected = hasTab ? tab : initialIndex;
  const idleColor = theme.theme === "light" ? "gray" : "#CCC";
  const labelTop = isTournamentsScreen ? 8 : isDetailsScreen ? 12 : 10;
  // The fixed offset follows initialIndex, not tab: in a 390 wide window with three tabs, index 1
  // gives 130. Math.max keeps empty data from dividing by zero.
  const indicatorOffset =
    hasTab && tabIndicator ? tabIndicator : (initialIndex * windowWidth) / Math.max(count, 1);

  // Tab widths are thirds for exactly three tabs and halves for other counts. The strip is 30% of
  // the window wide: with two tabs it starts 10% in, so its middle falls at 25%, the centre of the
  // first half; with three it starts 1% in and its middle, 16%, comes close to the centre of a
  // third.
  return (
    <View style={[styles.bar, { backgroundColor: theme.tabs_background_color }, tabsStyle]}>
      <View style={styles.row} accessibilityRole="tablist">
        {data.map((item, index) => (
          <Pressable
            key={`${item.name}-${index}`}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            // The browser build reads only the aria form.
            aria-selected={index === selected}
            android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
            {...WEB_PRESS_AT_ONCE}
            onPressIn={() => changeTab?.(index)}
            style={[
              styles.tab,
              { width: count === 3 ? "33.333333%" : "50%", paddingTop: labelTop },
            ]}
          >
            <Text style={[styles.label, { color: index === selected ? ACCENT : idleColor }]}>
              {item.name}
            </Text>
          </Pressable>
        ))}
      </View>
      <View
        style={[styles.strip, { width: windowWidth, left: (count > 2 ? 0.01 : 0.1) * windowWidth }]}
      >
        <Animated.View
          testID="tabs-indicator"
          style={[
            styles.indicator,
            { width: 0.3 * windowWidth, transform: [{ translateX: indicatorOffset }] },
          ]}
        />
      </View>
    </View>
  );
}

export const Tabs = withTheme(TabsBase);

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    bottom: 0,
    left: 0,
    right: 0,
    height: 44,
    width: "100%",
    zIndex: 10,
    elevation: 10,
  },
  row: { flexDirection: "row", flex: 1 },
  tab: { alignItems: "center" },
  label: { fontFamily: "Roboto-Regular", fontSize: 14 },
  strip: { height: 4 },
  indicator: { height: 4, backgroundColor: ACCENT },
});
