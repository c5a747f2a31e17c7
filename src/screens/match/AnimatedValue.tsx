import React, { Component } from "react";
import { Animated, type StyleProp, type TextStyle } from "react-native";

export const PULSE_MS = 450;

export type AnimatedValueProps = {
  value: string | number | null | undefined;
  style?: StyleProp<TextStyle>[];
  testID?: string;
};

/** A number that swells and shrinks once whenever it changes; the first display stays still. */
export class AnimatedValue extends Component<AnimatedValueProps> {
  private progress = new Animated.Value(0);
  private pulse: Animated.CompositeAnimation | null = null;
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
    return (
      <Animated.Text testID={testID} style={[...style, { transform: [{ scale: this.scale }] }]}>
        {value}
      </Animated.Text>
    );
  }
}

export default AnimatedValue;
