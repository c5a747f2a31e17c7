/*
 * Draws a centred strip of items, each either a title with a value or a picture beside a title.
 * hasStripValue makes that choice per item; on the picture side the unknown flag wins over the
 * image, and pictureOf turns the given image into a drawable source. The wrapper is animated, so a
 * parent can fade and shift the strip without the items being drawn again.
 */
import Entypo from "@expo/vector-icons/Entypo";
import React from "react";
import { Animated, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import { isWebAddress } from "../../components/helpers/isWebAddress";
import { withTheme, type Theme } from "../../theme";
import { HERO_PLACEHOLDER, type StatStripItem } from "./statStripItems";
import { PageImage } from "./pagePictures";
import { DIVIDER_COLOR, STRIP_TITLE_COLOR, stripStyles } from "./stripStyles";

/**
 * Covers both a raw animated value and one derived with interpolate, so a parent may map a scroll
 * position before passing it in.
 */
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export type DotaStatisticProps = {
  /**
   * Titles must differ within one strip, since each serves as its item's React key. The position
   * goes into the test ids.
   */
  data: StatStripItem[];
  /**
   * When this and yTranslate are left out, the strip is fully opaque and not shifted: the style
   * falls back to 1 and 0.
   */
  opacity?: AnimatedNumber;
  yTranslate?: AnimatedNumber;
  theme: Theme;
};

/** Whether an item draws a value (anything but empty and 0) rather than a picture. */
const hasStripValue = (value: StatStripItem["value"]) =>
  value !== undefined && value !== null && value !== "" && value !== 0;

/**
 * A string counts as a picture only if isWebAddress accepts it; other strings, like a null or
 * missing image, give the hero placeholder. A source that is not a string passes through
 * unchanged.
 */
function pictureOf(image: StatStripItem["image"]): ImageSourcePropType {
  if (typeof image === "string") return isWebAddress(image) ? { uri: image } : HERO_PLACEHOLDER;
  return image ?? HERO_PLACEHOLDER;
}

/** The Dota 2 strip: value items and picture items, centred with dividers between them. */
function DotaStatisticBase({ data, opacity, yTranslate, theme }: DotaStatisticProps) {
  return (
    <Animated.View
      testID="dota-statistic"
      style={[
        stripStyles.container,
        { opacity: opacity ?? 1, transform: [{ translateY: yTranslate ?? 0 }] },
      ]}
    >
      <View style={[stripStyles.row, styles.centred]}>
        {data.map((item, index) => (
          <React.Fragment key={item.title}>
            {index > 0 ? (
              <View style={styles.dividerGap}>
                <View style={styles.divider} />
              </View>
            ) : null}
            {hasStripValue(item.value) ? (
              <View testID={`strip-item-${index}`} style={stripStyles.valueBox}>
                <Text style={stripStyles.title}>{item.title}</Text>
                <View style={stripStyles.gap} />
                <Text
                  testID={`strip-value-${index}`}
                  style={[stripStyles.value, { color: theme.dark_white }]}
                >
                  {item.value}
                </Text>
              </View>
            ) : (
              <View testID={`strip-item-${index}`} style={styles.pictureRow}>
                {item.unknown ? (
                  <View testID={`strip-unknown-${index}`} style={styles.helpBox}>
                    <Entypo name="help" size={26} color={STRIP_TITLE_COLOR} />
                  </View>
                ) : (
                  <PageImage
                    testID={`strip-picture-${index}`}
                    source={pictureOf(item.image)}
                    style={styles.picture}
                  />
                )}
                <Text style={[stripStyles.title, styles.pictureTitle]}>{item.title}</Text>
              </View>
            )}
          </React.Fragment>
        ))}
      </View>
    </Animated.View>
  );
}

export const DotaStatistic = withTheme(DotaStatisticBase);

/**
 * A divider's gap starts at 41 and may shrink to 13, so the two gaps of a three-item strip can
 * give up at most 2 × 28 = 56 between them; the rest has to come from the items. The help box is
 * as wide as a picture, 32.25, to keep the titles nearly in the same place.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: "center" },
  // Where the titles (Russian ones, say) do not fit, the gaps and the picture titles narrow, the
  // titles wrapping, rather than the centred row running past both edges.
  dividerGap: { flexBasis: 41, flexShrink: 1, minWidth: 13, alignItems: "center" },
  divider: { width: 1, flex: 1, backgroundColor: DIVIDER_COLOR },
  pictureRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    flexShrink: 1,
  },
  helpBox: { width: 32.25, marginRight: 6, alignItems: "center" },
  picture: { width: 32.25, height: 32.25, borderRadius: 13, marginRight: 7 },
  pictureTitle: { textAlign: "left", flexShrink: 1 },
});
