/*
 * Draws a sample native ad with plain views, keeping the load and close callbacks a caller relies
 * on. The outer view decides whether there is an ad to show and passes it, with the appearance
 * settings, through a context; asset views placed anywhere among its children read their text and
 * look from there. Without children it draws its own small card instead. Layout of the content
 * triggers the load report, and closing turns the ad to null, which empties the asset views
 * without unmounting them.
 */
import React, { createContext, useContext, useRef, useState } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from "react-native";

import {
  NATIVE_AD_TEXT_ASSETS,
  type NativeAdAppearance,
  type NativeAdAssetKind,
  type NativeAdAssetProps,
  type NativeAdViewProps,
} from "./types";

/**
 * Keyed by the shared list of text assets, so a kind added to that list fails to compile until
 * placeholderAd supplies its text.
 */
type PlaceholderAd = Record<(typeof NATIVE_AD_TEXT_ASSETS)[number], string>;

type AdContext = { ad: PlaceholderAd | null; appearance: NativeAdAppearance };

/**
 * The default applies to an asset view outside any ad view: it finds no ad and draws empty.
 */
const NativeAdContext = createContext<AdContext>({ ad: null, appearance: {} });

function placeholderAd(): PlaceholderAd {
  return {
    age: "18+",
    title: "Valtir · sample ad",
    body: "A partner's offer stands here once an ad service is built in.",
    domain: "ads.example.com",
    warning: "",
    sponsored: "Ad",
  };
}

/**
 * The cast is needed because includes on a list of literal types accepts just those literals, not
 * the wider NativeAdAssetKind.
 */
const isTextAsset = (kind: NativeAdAssetKind) =>
  (NATIVE_AD_TEXT_ASSETS as readonly string[]).includes(kind);

/**
 * Stands in for the native ad of the ad service: a sample ad drawn into the asset views (or a
 * small sample card without them), one load reporting the height it took, and a close control.
 */
export function PlaceholderNativeAdView({
  unitId,
  width,
  height,
  style,
  appearance,
  onLoad,
  onClose,
  children,
  testID = "native-ad",
}: NativeAdViewProps) {
  // Remembers which unit was closed rather than a plain flag: after "u-1" is closed, a change of
  // unitId to "u-2" shows an ad again with no reset.
  const [closedUnit, setClosedUnit] = useState<string | null>(null);
  // A ref, since recording the report must not cause another render.
  const reportedUnit = useRef<string | null>(null);
  const ad = unitId !== "" && closedUnit !== unitId ? placeholderAd() : null;

  const onContentLayout = (event: LayoutChangeEvent) => {
    // Layout can fire again as the content resizes, so a unit already reported is skipped. With no
    // ad nothing is reported either, though the empty content still gets laid out.
    if (ad === null || reportedUnit.current === unitId) return;
    reportedUnit.current = unitId;
    onLoad?.({ height: Math.round(event.nativeEvent.layout.height) });
  };

  return (
    <NativeAdContext.Provider value={{ ad, appearance: appearance ?? {} }}>
      <View
        testID={testID}
        accessibilityLabel={ad ? `ad ${unitId}` : "ad"}
        style={[{ width, height }, styles.root, style]}
      >
        <View onLayout={onContentLayout}>
          {children ?? (ad ? <SampleCard ad={ad} width={width} /> : null)}
        </View>
        {ad ? (
          <Pressable
            testID="native-ad-close"
            accessibilityRole="button"
            accessibilityLabel="Close ad"
            hitSlop={8}
            style={styles.close}
            onPress={() => {
              setClosedUnit(unitId);
              onClose?.();
            }}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        ) : null}
      </View>
    </NativeAdContext.Provider>
  );
}

function SampleCard({ ad, width }: { ad: PlaceholderAd; width: number }) {
  return (
    <View style={[styles.sample, { width }]}>
      <View style={styles.sampleMedia}>
        <Text style={styles.sampleMark}>AD</Text>
      </View>
      <View style={styles.sampleTexts}>
        <Text style={styles.sampleSmall}>
          {ad.sponsored} · {ad.domain}
        </Text>
        <Text style={styles.sampleTitle} numberOfLines={1}>
          {ad.title}
        </Text>
        <Text style={styles.sampleSmall} numberOfLines={2}>
          {ad.body}
        </Text>
      </View>
    </View>
  );
}

export function PlaceholderNativeAdAsset({
  kind,
  style,
  numberOfLines,
  testID,
}: NativeAdAssetProps) {
  const { ad, appearance } = useContext(NativeAdContext);
  const look = appearance[kind] ?? {};
  // Sizes that are not set are left out instead of passed as undefined, so the width and height in
  // the caller's style survive. Those that are set win, because this object comes later in the
  // style array.
  const sized = {
    ...(look.width !== undefined ? { width: look.width } : null),
    ...(look.height !== undefined ? { height: look.height } : null),
  };
  const id = testID ?? `ad-asset-${kind}`;
  // Text kinds take just font size and colour from the appearance; its width and height apply to
  // the other kinds alone.
  if (isTextAsset(kind)) {
    const textLook: StyleProp<TextStyle> = {
      ...(look.fontSize !== undefined ? { fontSize: look.fontSize } : null),
      ...(look.textColor !== undefined ? { color: look.textColor } : null),
    };
    return (
      <Text
        testID={id}
        style={[style, textLook]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
      >
        {ad ? ad[kind as keyof PlaceholderAd] : ""}
      </Text>
    );
  }
  return (
    <View testID={id} style={[style, sized, ad && kind === "media" ? styles.media : null]}>
      {ad && kind === "media" ? <Text style={styles.sampleMark}>AD</Text> : null}
    </View>
  );
}

/**
 * The close control ends 20 units from the right edge (2 + 18), while the sample's padding of 10
 * and the texts' right margin of 18 keep the words 28 away, so the two do not overlap.
 */
const styles = StyleSheet.create({
  root: { overflow: "hidden" },
  close: {
    position: "absolute",
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(130, 130, 130, 0.35)",
  },
  closeText: { color: "#ffffff", fontSize: 13, lineHeight: 15 },
  media: { backgroundColor: "#ff2b50", alignItems: "center", justifyContent: "center" },
  sample: { flexDirection: "row", padding: 10 },
  sampleMedia: {
    width: 56,
    height: 56,
    borderRadius: 5,
    backgroundColor: "#ff2b50",
    alignItems: "center",
    justifyContent: "center",
  },
  sampleMark: { color: "#ffffff", fontFamily: "Roboto-Medium", fontSize: 16 },
  sampleTexts: { flex: 1, marginLeft: 10, marginRight: 18 },
  sampleSmall: { color: "#8e9199", fontSize: 11 },
  sampleTitle: { color: "#8e9199", fontFamily: "Roboto-Medium", fontSize: 14, marginVertical: 2 },
});
