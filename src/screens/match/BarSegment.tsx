/*
 * Draws one coloured bar as a row of up to three pieces: a left cap image, a plain body and a
 * right cap image. The colour name is looked up in one table, which gives both the body's fill and
 * the matching caps, so the pieces agree in colour. The direction decides which caps are looked up
 * at all, and a cap without an image is left out of the row.
 */
import React from "react";
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { hasOwnRecord } from "../../state/ownRecord";

type BarColor = "red" | "gray" | "black" | "green" | "secondRed" | "dark" | "bet";

const BARS: Record<
  BarColor,
  { body: string; left: ImageSourcePropType; right: ImageSourcePropType }
> = {
  red: {
    body: "#ff2b50",
    left: require("../../../assets/img/part_red_left.png"),
    right: require("../../../assets/img/part_red_right.png"),
  },
  gray: {
    body: "#F7F8FA",
    left: require("../../../assets/img/part_gray_left.png"),
    right: require("../../../assets/img/part_gray_right.png"),
  },
  black: {
    body: "#191A1F",
    left: require("../../../assets/img/part_black_left.png"),
    right: require("../../../assets/img/part_black_right.png"),
  },
  green: {
    body: "#27AE60",
    left: require("../../../assets/img/part_green_left.png"),
    right: require("../../../assets/img/part_green_right.png"),
  },
  secondRed: {
    body: "#EB5757",
    left: require("../../../assets/img/part_secondred_left.png"),
    right: require("../../../assets/img/part_secondred_right.png"),
  },
  dark: {
    body: "#33353E",
    left: require("../../../assets/img/part_dark_left.png"),
    right: require("../../../assets/img/part_dark_right.png"),
  },
  bet: {
    body: "#283040",
    left: require("../../../assets/img/part_bet_left.png"),
    right: require("../../../assets/img/part_bet_right.png"),
  },
};

/**
 * Narrows a free string to a key of the table, so the two lookups below can index BARS and still
 * have a fallback for other names.
 */
const known = (color: string): color is BarColor => hasOwnRecord(BARS, color);

/** The body colour of a bar colour name; black for a name it does not know. */
function getLineColor(color: string): string {
  return known(color) ? BARS[color].body : "#000";
}

/** The end cap of a bar colour on one side; none for a name it does not know. */
function getImage(color: string, side: "left" | "right"): ImageSourcePropType | undefined {
  return known(color) ? BARS[color][side] : undefined;
}

type BarSegmentProps = {
  width: number;
  /**
   * The `string & {}` part accepts any string while editors still suggest the listed names. An
   * unlisted name gives a black body without caps.
   */
  color: BarColor | (string & {});
  height?: number;
  /** "right" leaves out the left cap, "left" the right one; none keeps both. */
  direction?: "left" | "right";
  lineStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * Added to `width` for each cap, less the one point of overlap: a width of 100 takes 112 points
 * with one cap and 124 with both.
 */
const CAP_WIDTH = 13;

/** A bar with rounded end caps drawn from images, its body above the caps. */
function BarSegment({
  width,
  color,
  height = 30,
  direction,
  lineStyle,
  children,
  testID,
}: BarSegmentProps) {
  // Undefined here means no image is rendered, either because the direction drops this cap or
  // because the colour is unknown.
  const left = direction !== "right" ? getImage(color, "left") : undefined;
  const right = direction !== "left" ? getImage(color, "right") : undefined;
  return (
    <View style={styles.row} testID={testID}>
      {left ? (
        <Image
          testID={testID && `${testID}-cap-left`}
          source={left}
          resizeMode="stretch"
          style={[styles.cap, styles.capLeft, { height }]}
        />
      ) : null}
      <View
        testID={testID && `${testID}-body`}
        style={[styles.body, { width, height, backgroundColor: getLineColor(color) }, lineStyle]}
      >
        {children}
      </View>
      {right ? (
        <Image
          testID={testID && `${testID}-cap-right`}
          source={right}
          resizeMode="stretch"
          style={[styles.cap, styles.capRight, { height }]}
        />
      ) : null}
    </View>
  );
}

export { BarSegment };

/**
 * The negative margins pull each cap one point under the body, and the body's higher zIndex hides
 * that overlap, so no gap shows at the joint.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  body: { zIndex: 1 },
  cap: { width: CAP_WIDTH, zIndex: 0 },
  capLeft: { marginRight: -1 },
  capRight: { marginLeft: -1 },
});
