/*
 * Draws the bar above the news reader: a back button, a row of small dots that slides one place
 * when the page number changes, and a share button if the caller passes a handler. A page change
 * reaches componentDidUpdate, which starts a timed step of one animated value, x. Three pure
 * functions turn x into a dot's offset, opacity and scale, and renderDots feeds their tables to
 * the interpolations. From mount to unmount a listener copies x into mirror, from which the next
 * step takes its target.
 */
import EvilIcons from "@expo/vector-icons/EvilIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { Component } from "react";
import { Animated, Platform, Pressable, StyleSheet, View } from "react-native";

import type { Theme } from "../../theme";
import { colors } from "../../theme";

/**
 * Nine dots 12 points apart make the 108-point cycle in dotOffset, and index 8 in dotOpacity and
 * dotScale is the last dot, so these numbers change together.
 */
const DOTS = 9;
const STEP_MS = 300;
/** Whole values of the indicator, from -8 to 8. */
const X_RANGE = Array.from({ length: 17 }, (_, index) => index - 8);

export type Direction = "right" | "left";

export type BackHeaderRowProps = {
  theme: Theme;
  /** The page on screen; absent until the reader knows it. */
  page?: number;
  onBackPress: () => void;
  onSharePress?: () => void;
  dotsEnabled?: boolean;
};

/**
 * For x from 0 down to -8 the places run from 0 to 96. Dot 3 at x = -3 gets 12 * 9 = 108, wrapped
 * to 0; at -4 it gets 12 * 8 = 96 and re-enters at the other end.
 */
function dotOffset(i: number, x: number): number {
  const s = 12 * (i + x + 9);
  return s <= 96 ? s : s - 108;
}

/**
 * Hides a dot at both ends of its wrap: dot 3 is at 0 opacity for x = -3 and for -4, so the slide
 * across the row between them is not seen.
 */
function dotOpacity(i: number, x: number): number {
  return x === -i || x === -(i + 1) || (i === 8 && x === 0) ? 0 : 1;
}

/**
 * Halves the dots at and beside the ends: at x = -3 these are dots 4, 3, 2 and 1, standing at 12,
 * 0, 96 and 84. The two extra cases are dots 7 and 8 standing at 84 after the wrap.
 */
function dotScale(i: number, x: number): number {
  const half =
    [i - 1, i, i + 1, i + 2].includes(-x) || (i === 7 && x === 0) || (i === 8 && x === -1);
  return half ? 0.5 : 1;
}

/** The reader's header: back, a paging indicator that steps with each page change, share. */
export class BackHeaderRow extends Component<BackHeaderRowProps> {
  /** The indicator, 0 at rest; each step moves it by one. */
  x = new Animated.Value(0);
  /** The indicator's current number, kept by a listener; every step reads it. */
  mirror = 0;
  private listenerId: string | null = null;

  componentDidMount() {
    this.listenerId = this.x.addListener(({ value }) => {
      this.mirror = value;
    });
  }

  componentDidUpdate(previous: BackHeaderRowProps) {
    const before = previous.page;
    const now = this.props.page;
    // The first page to become known moves nothing, as there is no earlier one to compare it with.
    // After that the distance is ignored: page 2 to page 5 is still one step.
    if (before === undefined || before === null || now === undefined || now === null) return;
    if (now > before) this.runAnimation("right");
    else if (now < before) this.runAnimation("left");
  }

  componentWillUnmount() {
    if (this.listenerId !== null) this.x.removeListener(this.listenerId);
    this.listenerId = null;
  }

  /**
   * The jump also keeps the target inside X_RANGE: from -7 a step right goes to -8, while from -8
   * it restarts at -3 and goes to -4.
   */
  runAnimation(direction: Direction) {
    // Past the ends the row looks the same five steps in, so it jumps there unseen.
    if (direction === "right" && this.mirror < -7) {
      this.x.setValue(-3);
      this.mirror = -3;
    } else if (direction === "left" && this.mirror > 7) {
      this.x.setValue(3);
      this.mirror = 3;
    }
    // The step drives `left`, a layout property the native driver cannot animate, so it runs in
    // JavaScript.
    Animated.timing(this.x, {
      toValue: direction === "right" ? this.mirror - 1 : this.mirror + 1,
      duration: STEP_MS,
      useNativeDriver: false,
    }).start();
  }

  renderDots() {
    const { theme } = this.props;
    return (
      <View testID="page-dots" style={styles.dots}>
        {Array.from({ length: DOTS }, (_, i) => (
          <Animated.View
            key={i}
            testID={`page-dot-${i}`}
            style={[
              styles.dot,
              { backgroundColor: theme.secondary_text_color_3 },
              {
                left: this.x.interpolate({
                  inputRange: X_RANGE,
                  outputRange: X_RANGE.map((x) => dotOffset(i, x)),
                }),
                opacity: this.x.interpolate({
                  inputRange: X_RANGE,
                  outputRange: X_RANGE.map((x) => dotOpacity(i, x)),
                }),
                transform: [
                  {
                    scale: this.x.interpolate({
                      inputRange: X_RANGE,
                      outputRange: X_RANGE.map((x) => dotScale(i, x)),
                    }),
                  },
                ],
              },
            ]}
          />
        ))}
        <View testID="page-dot-current" style={[styles.dot, styles.current]} />
      </View>
    );
  }

  renderShareButton() {
    const { onSharePress, theme } = this.props;
    if (!onSharePress) return null;
    return (
      <Pressable
        testID="header-share"
        accessibilityRole="button"
        onPress={onSharePress}
        android_ripple={{ color: theme.secondary_text_color_3, borderless: true }}
        style={styles.button}
      >
        {Platform.OS === "ios" ? (
          <EvilIcons name="share-apple" size={25} color={theme.black_white} />
        ) : (
          <MaterialIcons name="share" size={22} color={theme.black_white} />
        )}
      </Pressable>
    );
  }

  render() {
    const { theme, onBackPress, dotsEnabled = true } = this.props;
    return (
      <View
        testID="back-header-row"
        style={[styles.row, { backgroundColor: theme.light_background_dark_three }]}
      >
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          onPress={onBackPress}
          android_ripple={{ color: theme.secondary_text_color_3, borderless: true }}
          style={styles.button}
        >
          <MaterialIcons name="arrow-back" size={25} color={theme.black_white} />
        </Pressable>
        {dotsEnabled === false ? null : this.renderDots()}
        {this.renderShareButton()}
      </View>
    );
  }
}

/**
 * The coloured dot stays at 48, the fifth place (4 * 12), and is drawn last, so the moving dots
 * pass under it.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    alignSelf: "stretch",
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  button: { padding: 10 },
  dots: { width: 75, height: 5.75, marginHorizontal: 10 },
  dot: { position: "absolute", top: 0, width: 6, height: 6, borderRadius: 3 },
  current: { left: 48, backgroundColor: colors.reddish_pink },
});
