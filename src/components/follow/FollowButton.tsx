/*
 * A follow button that fades out on a press and comes back when isActive flips, when the promise
 * returned by onPress settles, or when FADE_BACK_AT_LATEST_MS has passed. handlePress starts the
 * fade-out and arms the timer and the promise handlers, componentDidUpdate notices the flip, and
 * fadeIn is the one way back. The faded flag lets only the first of these signals start an
 * animation.
 */
import React from "react";
import { Animated, Image, Platform, Pressable, StyleSheet } from "react-native";

import { i18n } from "../../i18n";
import { withTheme, type Theme } from "../../theme";

const bellImage = require("../../../assets/img/notificationBell.png");
const bellActiveImage = require("../../../assets/img/notificationBellDisabledWhite.png");

export const FADE_MS = 400;
/** A press whose follow never lands must not leave the button invisible. */
export const FADE_BACK_AT_LATEST_MS = 2000;

export type FollowButtonProps = {
  isActive?: boolean;
  onPress: () => unknown;
  /** Accepted from callers; the button looks the same either way. */
  black?: boolean;
  theme: Theme;
};

/**
 * onPress may return anything; without a then method only the flip of isActive and the timer bring
 * the button back.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === "function";
}

export class Button extends React.Component<FollowButtonProps> {
  /**
   * Shared by the row, its label and the icon's wrapper. Nested opacities multiply, so at 0.5 the
   * label shows at 0.25.
   */
  private readonly opacity = new Animated.Value(1);
  private fadeBackTimer: ReturnType<typeof setTimeout> | null = null;
  private faded = false;

  componentDidUpdate(prev: FollowButtonProps) {
    // Both sides are made boolean, so a change from undefined to false does not count as a flip.
    if (!!prev.isActive !== !!this.props.isActive) this.fadeIn();
  }

  componentWillUnmount() {
    this.clearTimer();
  }

  private clearTimer() {
    if (this.fadeBackTimer) clearTimeout(this.fadeBackTimer);
    this.fadeBackTimer = null;
  }

  private fade(toValue: number) {
    Animated.timing(this.opacity, {
      toValue,
      duration: FADE_MS,
      delay: 0,
      useNativeDriver: Platform.OS !== "web",
    }).start();
  }

  private fadeIn() {
    this.clearTimer();
    // A flip that no press caused stops here and starts no animation.
    if (!this.faded) return;
    this.faded = false;
    this.fade(1);
  }

  private readonly handlePress = () => {
    const activeAtPress = !!this.props.isActive;
    // Reads the props when it runs, not at the press: if isActive has changed since,
    // componentDidUpdate has already seen it.
    const fadeBackIfUnchanged = () => {
      if (!!this.props.isActive === activeAtPress) this.fadeIn();
    };
    this.faded = true;
    this.fade(0);
    // A second press replaces the running timer, so the deadline counts from the latest press.
    this.clearTimer();
    this.fadeBackTimer = setTimeout(fadeBackIfUnchanged, FADE_BACK_AT_LATEST_MS);
    // Called once the flag is set and the timer armed, so an onPress that throws or flips isActive
    // at once still leads to a fade back.
    const result = this.props.onPress();
    // Passing the handler for both outcomes also keeps a failed follow from becoming an unhandled
    // rejection.
    if (isThenable(result)) result.then(fadeBackIfUnchanged, fadeBackIfUnchanged);
  };

  render() {
    const { isActive, theme } = this.props;
    const followingColor = theme.theme === "dark" ? "#CACACA" : "#686B77";
    return (
      <Pressable
        testID="follow-button"
        accessibilityRole="button"
        android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
        onPress={this.handlePress}
      >
        <Animated.View
          testID="follow-button-row"
          style={[
            styles.row,
            {
              opacity: this.opacity,
              borderColor: isActive ? "rgba(202, 202, 202, 0.4)" : "rgba(255, 43, 80, 0.4)",
            },
          ]}
        >
          <Animated.Text
            numberOfLines={1}
            style={[
              styles.label,
              { opacity: this.opacity, color: isActive ? followingColor : "#ff2b50" },
            ]}
          >
            {i18n.t(isActive ? "screens.player.following" : "screens.player.follow")}
          </Animated.Text>
          <Animated.View style={{ opacity: this.opacity }}>
            <Image source={isActive ? bellActiveImage : bellImage} style={styles.icon} />
          </Animated.View>
        </Animated.View>
      </Pressable>
    );
  }
}

export const FollowButton = withTheme(Button);

const styles = StyleSheet.create({
  row: {
    width: 126,
    height: 28,
    borderWidth: 1,
    borderRadius: 14,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  label: { fontFamily: "Roboto-Medium", fontSize: 12, marginRight: 4 },
  icon: { width: 22, height: 22 },
});
