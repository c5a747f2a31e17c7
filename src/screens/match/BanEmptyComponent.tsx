/*
 * Draws a 24-point circle with a thin white ring set one point inside its edge; the base class
 * supplies the fill colour, the blink and its ref, and decides when a prop change leads to a
 * redraw.
 */
import React from "react";
import { Animated, StyleSheet, View } from "react-native";

import { BlinkingSlot } from "./BlinkingSlot";

/** An empty ban slot of a draft block. */
export class BanEmptyComponent extends BlinkingSlot {
  render() {
    return (
      <Animated.View
        testID="ban-empty"
        ref={this.motionRef()}
        style={[styles.circle, { backgroundColor: this.colour() }, this.motion()]}
      >
        <View style={styles.ring} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 12 },
  ring: {
    position: "absolute",
    top: 1,
    left: 1,
    right: 1,
    bottom: 1,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: "#ffffff",
  },
});
