import React from "react";
import { Animated, Dimensions, StyleSheet, Text, View } from "react-native";

import { withTheme, type Theme } from "../../theme";
import type { StatStripItem } from "./statStripItems";
import { DIVIDER_COLOR, stripStyles } from "./stripStyles";

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

// Read once: the strip keeps the layout it was loaded with.
const WINDOW_WIDTH = Dimensions.get("window").width;
const NARROW = WINDOW_WIDTH <= 320;

export type TeamCsStatisticProps = {
  data: StatStripItem[];
  opacity?: AnimatedNumber;
  yTranslate?: AnimatedNumber;
  theme: Theme;
};

/** The CS:GO team's numbers spread over the full width; narrow windows share it equally. */
function TeamCsStatisticBase({ data, opacity, yTranslate, theme }: TeamCsStatisticProps) {
  return (
    <Animated.View
      testID="team-cs-statistic"
      style={[
        stripStyles.container,
        { opacity: opacity ?? 1, transform: [{ translateY: yTranslate ?? 0 }] },
      ]}
    >
      <View style={[stripStyles.row, styles.spread]}>
        {data.map((item, index) => (
          <React.Fragment key={item.title}>
            {index > 0 ? <View style={[styles.divider, NARROW && styles.narrowDivider]} /> : null}
            <View
              testID={`strip-item-${index}`}
              style={[
                stripStyles.valueBox,
                NARROW ? { width: (WINDOW_WIDTH - 24) / 4, justifyContent: "center" } : styles.wide,
              ]}
            >
              <Text style={stripStyles.title}>{item.title}</Text>
              <View style={stripStyles.gap} />
              <Text
                testID={`strip-value-${index}`}
                style={[stripStyles.value, { color: theme.dark_white }]}
              >
                {item.value ?? ""}
              </Text>
            </View>
          </React.Fragment>
        ))}
      </View>
    </Animated.View>
  );
}

export const TeamCsStatistic = withTheme(TeamCsStatisticBase);

const styles = StyleSheet.create({
  spread: { justifyContent: "space-between" },
  // A long title ("Процент побед") wraps rather than pushing the last item off a 360 phone;
  // the values stay on one line under titles of one or two lines.
  wide: { paddingHorizontal: 12, flexShrink: 1, justifyContent: "flex-end" },
  divider: { width: 1, backgroundColor: DIVIDER_COLOR, marginLeft: 8 },
  narrowDivider: { marginLeft: 0 },
});
