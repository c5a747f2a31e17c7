/*
 * Draws the welcome page: a logo on top, two large discs with five labelled bubbles in the middle,
 * and the buttons below. The discs are sized from the window width and from the middle block's
 * height, which is known only after layout, so the page renders once with a provisional size and
 * again with the measured one. On short, wide windows the circle shrinks and the product logo
 * switches from stylesheet percentages to computed pixels. "Let's start" only calls onNext, while
 * Skip first follows the disciplines and then calls onSkip.
 */
import React, { useState } from "react";
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type ImageSourcePropType,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector } from "react-redux";

import { toggleActiveDisciplines } from "../../actions/misc";
import { isSkipEnabled } from "../../actions/onboarding";
import { i18n, type TranslationKey } from "../../i18n";
import type { RemoteConfig } from "../../services/remoteConfigDefaults";
import type { AppDispatch, RootState } from "../../state/store";
import { BUBBLE_ICONS, ONBOARDING_LOGO, PRODUCT_LOGO } from "./onboardingImages";
import { colors } from "../../theme";

/** The product logo's top within the middle block, by window width. */
export function productLogoTop(windowWidth: number): DimensionValue {
  // Checked from widest to narrowest with inclusive limits: 414 gives 21%, 413 and 390 give 24%,
  // and 389 gives 27%.
  if (windowWidth >= 414) return "21%";
  if (windowWidth >= 390) return "24%";
  return "27%";
}

/**
 * Shares of the window width for the inner and outer disc. Their ratio is kept when the circle
 * shrinks.
 */
const INNER_SHARE = 0.94;
const OUTER_SHARE = 1.7;
/**
 * The circle's top as a share of the middle block. The stylesheet and the bubble layer write it as
 * "17.5%", so the three must change together.
 */
const INNER_TOP = 0.175;

/**
 * The lowest bubble's top as a share of the circle, used both to place that bubble and to limit
 * the circle's size.
 */
const LAST_BUBBLE_TOP = 0.85;
const BUBBLE_HEIGHT = 70;

/**
 * The bubble circle's diameter: 0.94 of the window width, but on short, wide windows no more than
 * lets the circle and its lowest bubble end above the bar under the middle block.
 */
export function bubbleCircleSize(windowWidth: number, middleHeight: number): number {
  const size = INNER_SHARE * windowWidth;
  // Before the first layout the height is 0, and the limits below would shrink the circle to
  // nothing; the width alone decides until then.
  if (!(middleHeight > 0)) return size;
  // Room from the circle's top to the end of the block: for a height of 604 it is 0.825 * 604 =
  // 498.3.
  const below = (1 - INNER_TOP) * middleHeight;
  // The last limit solves 0.85 * size + 70 <= below, so that the lowest bubble fits. With 1280 by
  // 604 it gives 503.9, and the circle's own limit of 498.3 wins; with 1280 by 300, below is 247.5
  // and the bubble's limit of 208.8 wins. Very low blocks make that limit negative, hence the
  // floor of 0.
  return Math.max(0, Math.min(size, below, (below - BUBBLE_HEIGHT) / LAST_BUBBLE_TOP));
}

/** The product logo of a shrunk circle keeps its share of the circle, centred on it. */
function shrunkLogoPlace(inner: number, middleHeight: number) {
  // The same 52% of the block as in the stylesheet. The 0.17 and 0.5 below are the stylesheet's
  // left and width, divided by INNER_SHARE to turn shares of the window into shares of the circle.
  // For a circle of 498.3 in a block of 604 this gives a width of about 265, a left of about -90
  // and a top of about 198.
  const height = 0.52 * middleHeight;
  return {
    left: -(0.17 / INNER_SHARE) * inner,
    width: (0.5 / INNER_SHARE) * inner,
    height,
    top: INNER_TOP * middleHeight + inner / 2 - height / 2,
  };
}

/**
 * Positions are percentages of the circle's square box, so the bubbles move with the circle when
 * it shrinks; their icons keep their fixed size.
 */
type Bubble = {
  key: TranslationKey;
  icon: ImageSourcePropType;
  left: DimensionValue;
  top: DimensionValue;
};

/**
 * Runs down the circle's right side from top to bottom. The last entry must stay the lowest one,
 * since bubbleCircleSize reserves room for it alone.
 */
const BUBBLES: Bubble[] = [
  { key: "onboarding.news", icon: BUBBLE_ICONS.news, left: "60%", top: "-3%" },
  { key: "onboarding.schedule", icon: BUBBLE_ICONS.schedule, left: "80%", top: "16%" },
  { key: "onboarding.live", icon: BUBBLE_ICONS.live, left: "90%", top: "40%" },
  { key: "onboarding.analytic", icon: BUBBLE_ICONS.analytic, left: "80%", top: "65%" },
  {
    key: "onboarding.notif",
    icon: BUBBLE_ICONS.notif,
    left: "60%",
    top: `${LAST_BUBBLE_TOP * 100}%` as const,
  },
];

function Item({
  icon,
  text,
  left,
  top,
}: { icon: ImageSourcePropType; text: string } & Pick<Bubble, "left" | "top">) {
  return (
    <View style={[styles.item, { left, top }]}>
      <Image source={icon} style={styles.itemIcon} />
      <Text style={styles.itemText}>{text}</Text>
    </View>
  );
}

export type FirstStepOnboardingProps = {
  /** Passed by the wizard; the page reads the configuration from the store. */
  remoteConfig?: RemoteConfig;
  onNext: () => void;
  onSkip: () => void;
};

/** The welcome page: what the app offers, "Let's start" and, when allowed, Skip. */
export function FirstStepOnboarding({ onNext, onSkip }: FirstStepOnboardingProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Read from the store, not from the remoteConfig prop, so the button appears or goes when the
  // stored configuration changes.
  const skip = useSelector((state: RootState) => isSkipEnabled(state.profile.remoteConfig));
  const width = Dimensions.get("window").width;
  // Filled by onLayout of the middle block. That block is sized by flex and its children are
  // absolutely positioned, so a new circle size does not change its height and cannot start a
  // layout loop.
  const [middleHeight, setMiddleHeight] = useState(0);
  const inner = bubbleCircleSize(width, middleHeight);
  // For a 360 wide window the inner disc is 338.4 and the outer 612. Both get a left of 40 minus
  // half their size, which puts their centres on the same vertical line, 40 from the block's left
  // edge.
  const outer = (OUTER_SHARE / INNER_SHARE) * inner;
  const onMiddleLayout = (event: LayoutChangeEvent) =>
    setMiddleHeight(event.nativeEvent.layout.height);

  const handleSkip = () => {
    // Dispatched before onSkip, so the disciplines are already followed when the wizard is told to
    // close.
    dispatch(toggleActiveDisciplines("onAllDisciplines"));
    onSkip();
  };

  return (
    <SafeAreaView testID="onboarding-welcome" style={styles.page}>
      <View style={styles.top}>
        <Image source={ONBOARDING_LOGO} resizeMode="contain" style={styles.logo} />
        <Text style={styles.tagline}>{i18n.t("onboarding.provodnik")}</Text>
      </View>
      <View style={styles.middle} onLayout={onMiddleLayout}>
        <View
          style={[
            styles.disc,
            styles.outer,
            { width: outer, height: outer, borderRadius: outer / 2, left: 40 - outer / 2 },
          ]}
        />
        <View
          style={[
            styles.disc,
            styles.inner,
            { width: inner, height: inner, borderRadius: inner / 2, left: 40 - inner / 2 },
          ]}
        />
        <View
          pointerEvents="none"
          style={[styles.disc, { width: inner, height: inner, left: 40 - inner / 2, top: "17.5%" }]}
        >
          {BUBBLES.map((bubble) => (
            <Item
              key={bubble.key}
              icon={bubble.icon}
              text={i18n.t(bubble.key)}
              left={bubble.left}
              top={bubble.top}
            />
          ))}
        </View>
        <Image
          testID="onboarding-product-logo"
          source={PRODUCT_LOGO}
          resizeMode="contain"
          style={[
            styles.productLogo,
            inner < INNER_SHARE * width
              ? shrunkLogoPlace(inner, middleHeight)
              : { top: productLogoTop(width) },
          ]}
        />
      </View>
      <View style={styles.bottom}>
        <Pressable
          testID="onboarding-start"
          accessibilityRole="button"
          onPress={onNext}
          style={[styles.button, styles.start]}
        >
          <Text style={styles.buttonText}>{i18n.t("onboarding.letStart")}</Text>
        </Pressable>
        {skip ? (
          <Pressable
            testID="onboarding-skip"
            accessibilityRole="button"
            onPress={handleSkip}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{i18n.t("onboarding.skipButton")}</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#000000" },
  top: { alignItems: "center", paddingTop: 16, paddingHorizontal: 20, zIndex: 1 },
  logo: { height: 38, width: "100%", maxWidth: 320 },
  tagline: {
    marginTop: 6,
    fontFamily: "Roboto-Regular",
    fontSize: 18,
    color: "#ffffff",
    textAlign: "center",
  },
  middle: { flex: 1 },
  disc: { position: "absolute" },
  outer: { top: "-5.5%", backgroundColor: "#686B7A", opacity: 0.3 },
  inner: { top: "17.5%", backgroundColor: "rgba(104,107,122, 0.3)" },
  item: { position: "absolute", flexDirection: "row", alignItems: "center" },
  itemIcon: { width: BUBBLE_HEIGHT, height: BUBBLE_HEIGHT },
  itemText: {
    marginLeft: 17,
    fontFamily: "Roboto-Regular",
    fontSize: 18,
    color: "#ffffff",
    letterSpacing: 0.4,
  },
  productLogo: { position: "absolute", left: "-17%", width: "50%", height: "52%" },
  bottom: { height: 115, paddingHorizontal: 20, zIndex: 1 },
  button: {
    height: 51,
    width: "100%",
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  start: { backgroundColor: colors.reddish_pink },
  buttonText: { fontFamily: "Roboto-Regular", fontSize: 18, color: "#ffffff" },
});
