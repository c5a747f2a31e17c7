/*
 * Fills in the look of an empty pick slot on top of BlinkingSlot, which supplies the colour, the
 * motion and the ref that render puts on one animated circle.
 */
import React from "react";
import { Animated, Image, StyleSheet, View } from "react-native";

import { BlinkingSlot } from "./BlinkingSlot";

const WHITE_LOGO = require("../../../assets/img/dota2_white_logo.png");
const GREY_LOGO = require("../../../assets/img/dota2_gray_logo.png");

/** An empty pick slot of a draft block, with the game's logo in its centre. */
export class PickEmptyComponent extends BlinkingSlot {
  /**
   * isActive picks the logo here, while the inherited calls supply the rest. The motion style
   * comes last, so what it sets wins over the circle's own.
   */
  render() {
    const { isActive } = this.props;
    return (
      <Animated.View
        testID="pick-empty"
        ref={this.motionRef()}
        style={[styles.circle, { backgroundColor: this.colour() }, this.motion()]}
      >
        <View style={styles.ring} />
        <Image
          testID={isActive ? "pick-empty-logo-white" : "pick-empty-logo-grey"}
          source={isActive ? WHITE_LOGO : GREY_LOGO}
          style={styles.logo}
        />
      </Animated.View>
    );
  }
}

/**
 * The ring is inset by 1 on each side, so its radius is 22 - 1 = 21 to stay concentric with the
 * circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  ring: {
    position: "absolute",
    top: 1,
    left: 1,
    right: 1,
    bottom: 1,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: "#ffffff",
  },
  logo: { width: 14, height: 14 },
});
