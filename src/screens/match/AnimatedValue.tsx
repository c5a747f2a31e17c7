import React, { Component } from "react";
import { Animated, Text, type StyleProp, type TextStyle } from "react-native";

import { cssAnimationStyle, runsAsCss } from "../../components/cssAnimation";

const PULSE_MS = 450;

/** The browser's pulse, drawn by CSS; a new element per change restarts it. */
export const numberPulseCss = {
  keyframes: {
    "0%": { transform: [{ scale: 1 }] },
    "50%": { transform: [{ scale: 1.75 }] },
    "100%": { transform: [{ scale: 1 }] },
  },
  durationMs: PULSE_MS,
  loop: false,
};

export type AnimatedValueProps = {
  value: string | number | null | undefined;
  style?: StyleProp<TextStyle>[];
  testID?: string;
};

/** A number that swells and shrinks once whenever it changes; the first display stays still. */
export class AnimatedValue extends Component<AnimatedValueProps> {
  private progress = new Animated.Value(0);
  private pulse: Animated.CompositeAnimation | null = null;
  private changes = 0;
  private scale = this.progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [1, 1.75, 1],
  });

  shouldComponentUpdate(next: AnimatedValueProps): boolean {
    if (next.value !== this.props.value) this.startPulse();
    return true;
  }

  componentWillUnmount(): void {
    this.pulse?.stop();
  }

  private startPulse(): void {
    this.changes += 1;
    if (runsAsCss) return;
    // Stopping a running pulse resets it through its end callback before the new one starts.
    this.pulse?.stop();
    const pulse = Animated.timing(this.progress, {
      toValue: 1,
      duration: PULSE_MS,
      delay: 0,
      useNativeDriver: true,
    });
    this.pulse = pulse;
    pulse.start(() => {
      this.progress.setValue(0);
      if (this.pulse === pulse) this.pulse = null;
    });
  }

  render() {
    const { value, style = [], testID } = this.props;
    if (runsAsCss) {
      return (
        <Text
          key={this.changes}
          testID={testID}
          style={[
            ...style,
            this.changes > 0 ? (cssAnimationStyle(numberPulseCss) as TextStyle) : null,
          ]}
        >
          {value}
        </Text>
      );
    }
    return (
      <Animated.Text testID={testID} style={[...style, { transform: [{ scale: this.scale }] }]}>
        {value}
      </Animated.Text>
    );
  }
}
