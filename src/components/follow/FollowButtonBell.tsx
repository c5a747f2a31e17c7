/*
 * A bell button that passes its press on only when the notification gate agrees. Both shakes run
 * one animated value from 0 to 1, which rotation turns into degrees, and the shaken state decides
 * whether the picture's wrapper has a transform at all. A refused press ends after the first
 * shake, without a call to onPress.
 */
import React from "react";
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { i18n } from "../../i18n";
import { BellPicture } from "./BellPicture";
import { ensureNotificationPermission } from "./ensureNotificationPermission";

const BELL_SHAKE_MS = 1500;

export type FollowButtonBellProps = {
  isActive?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** Accepted from callers; the bell looks the same either way. */
  black?: boolean;
  gray?: boolean;
};

/** The follow bell: shakes, makes sure notifications may be shown, then reports the press. */
export class FollowButtonBell extends React.PureComponent<
  FollowButtonBellProps,
  { shaken: boolean }
> {
  /**
   * Turns true at the first press and stays true.
   */
  state = { shaken: false };

  private readonly shake = new Animated.Value(0);

  // Made at the first shake: a list mounts many bells that never shake.
  private rotate: Animated.AnimatedInterpolation<string> | null = null;

  private rotation(): Animated.AnimatedInterpolation<string> {
    // The swing takes the first fifth of the value's range: 20 degrees at 0.04, upright at 0.06,
    // -20 degrees at 0.08, and level from 0.2 to 1.
    this.rotate ??= this.shake.interpolate({
      inputRange: [0, 0.04, 0.08, 0.12, 0.16, 0.2, 1],
      outputRange: ["0deg", "20deg", "-20deg", "20deg", "-20deg", "0deg", "0deg"],
    });
    return this.rotate;
  }

  private startShake(): void {
    // Without this render the value would run with no transform attached to it.
    if (!this.state.shaken) this.setState({ shaken: true });
    // Stops a shake still under way and starts over from 0; a run from 1 to 1 would show no swing.
    this.shake.setValue(0);
    Animated.timing(this.shake, {
      toValue: 1,
      duration: BELL_SHAKE_MS,
      delay: 0,
      useNativeDriver: Platform.OS !== "web",
    }).start();
  }

  private readonly handlePress = async (): Promise<void> => {
    this.startShake();
    const allowed = await ensureNotificationPermission();
    if (!allowed) return;
    this.startShake();
    // The props are read after the wait, so this calls the handler the parent passed last, not the
    // one from the moment of the press.
    this.props.onPress?.();
  };

  render() {
    const { isActive, style, iconStyle } = this.props;
    return (
      <Pressable
        testID="follow-bell"
        accessibilityRole="button"
        accessibilityLabel={i18n.t(
          isActive ? "screens.search.followedBell" : "screens.search.unFollowedBell",
        )}
        accessibilityState={{ selected: !!isActive }}
        android_ripple={{ color: "rgba(0, 0, 0, 0.1)", borderless: true }}
        onPress={this.handlePress}
        style={[styles.touch, style]}
      >
        <Animated.View
          style={this.state.shaken ? { transform: [{ rotate: this.rotation() }] } : undefined}
        >
          <BellPicture isActive={isActive} style={[styles.icon, iconStyle]} />
        </Animated.View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  touch: { justifyContent: "center", alignItems: "center" },
  icon: { width: 22, height: 22 },
});
