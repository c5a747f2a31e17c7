/*
 * Draws the map-info header as layers: the map picture at the bottom, a dark gradient and a title
 * bar over it, and on top the back button with both teams and the map's name. The caller owns the
 * animated values; this component only binds them to transforms, so the collapse runs without
 * state here. `mapBackgroundSource` picks the picture, and `withTheme` wraps the base component
 * for export.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Image } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import React from "react";
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import { settings } from "../../../app/settings";
import { isWebAddress } from "../../../components/helpers/isWebAddress";
import { FastImageWithDefault } from "../../../components/images/FastImageWithDefault";
import { LOCAL_MAP_BACKGROUND } from "../../../components/images/localImages";
import { HEADER_MAX_HEIGHT, type MapInfoMotionValues } from "../../../components/motionValues";
import { i18n } from "../../../i18n";
import { device } from "../../../platform/device";
import { withTheme, type Theme } from "../../../theme";

export type HeaderMapInfoProps = {
  animatedValues: MapInfoMotionValues;
  /**
   * May be null or missing; `mapBackgroundSource` then moves on to the next picture.
   */
  background?: string | null;
  mapName?: string;
  team1Name?: string;
  team2Name?: string;
  team1Logo?: string;
  team2Logo?: string;
  /**
   * Only `pop` is needed, so a test or another navigator can pass a small object.
   */
  navigation: { pop(): void };
  theme: Theme;
};

/** The map's own picture, else the configured default, else the bundled one. */
export function mapBackgroundSource(background: string | null | undefined) {
  // The type is tested first because the value may be null or undefined. Text that is no web
  // address is passed over as well, and the configured default must meet the same test before it
  // is used.
  if (typeof background === "string" && isWebAddress(background)) return { uri: background };
  if (isWebAddress(settings.defaultMapImage)) return { uri: settings.defaultMapImage };
  return LOCAL_MAP_BACKGROUND;
}

/**
 * `testID` is also the prefix for the parts: "map-info-team1" gives "map-info-team1-logo" and
 * "map-info-team1-name". A missing logo is handed on as a null `uri`, and an empty name draws no
 * text, so the logo stands alone.
 */
function TeamBlock({ logo, name, testID }: { logo?: string; name?: string; testID: string }) {
  return (
    <View testID={testID} style={styles.team}>
      <FastImageWithDefault
        testID={`${testID}-logo`}
        source={{ uri: logo ?? null }}
        defaultImage="team"
        resizeMode="contain"
        style={styles.teamLogo}
      />
      {name ? (
        <Text testID={`${testID}-name`} numberOfLines={2} style={styles.teamName}>
          {name}
        </Text>
      ) : null}
    </View>
  );
}

function HeaderMapInfoBase({
  animatedValues,
  background,
  mapName,
  team1Name,
  team2Name,
  team1Logo,
  team2Logo,
  navigation,
  theme,
}: HeaderMapInfoProps) {
  // Read at each render, but without a subscription: a change of window size alone does not redraw
  // the picture at the new width.
  const width = Dimensions.get("window").width;
  // `headerTranslateNegative` moves the whole content layer, back button included, while the other
  // three act inside it. The team row lists its scale before its shift, so the shift is scaled
  // too: at a scale of 0.5, a `gameTranslate` of 20 moves the row by 10. `additionalTextTranslate`
  // moves the map's name on top of that.
  const { headerTranslateNegative, gameScale, gameTranslate, additionalTextTranslate } =
    animatedValues;
  return (
    <View style={styles.fill}>
      <Image
        testID="map-info-background"
        accessibilityLabel=""
        source={mapBackgroundSource(background)}
        contentFit="cover"
        style={{ width, height: HEADER_MAX_HEIGHT }}
      />
      <LinearGradient
        colors={["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 1)"]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <View style={[styles.bar, { backgroundColor: theme.calendar_background }]}>
        <Text style={[styles.barText, { color: theme.dark_two_white }]}>
          {i18n.t("screens.mapInfo.mapDetails")}
        </Text>
      </View>
      <Animated.View
        style={[
          styles.content,
          { paddingTop: device.statusBarHeight() + 16 },
          { transform: [{ translateY: headerTranslateNegative }] },
        ]}
      >
        <Pressable
          testID="map-info-back"
          accessibilityRole="button"
          android_ripple={{ color: "rgba(255, 255, 255, 0.2)", borderless: true }}
          onPress={() => navigation.pop()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={25} color="#ffffff" />
        </Pressable>
        <Animated.View
          style={[styles.row, { transform: [{ scale: gameScale }, { translateY: gameTranslate }] }]}
        >
          <TeamBlock testID="map-info-team1" logo={team1Logo} name={team1Name} />
          <Animated.View
            style={[styles.mapNameBox, { transform: [{ translateY: additionalTextTranslate }] }]}
          >
            <Text testID="map-info-map-name" numberOfLines={2} style={styles.mapName}>
              {mapName ?? ""}
            </Text>
          </Animated.View>
          <TeamBlock testID="map-info-team2" logo={team2Logo} name={team2Name} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/** The map-info header: the map's picture, both teams and the map's name, collapsing on scroll. */
export const HeaderMapInfo = withTheme(HeaderMapInfoBase);

/**
 * The gradient reaches from 20 to 200 above the bottom edge, so its darkest end runs under the 48
 * high bar and leaves no gap at the rounded corners. The map's name gets the width that the sides
 * leave: on a 360 wide window, 360 - 32 of padding - 2 × 72 = 184. With a 24 high status bar the
 * team row starts at 24 + 16 + 35 + 62 = 137, so a change to the back button's height moves the
 * teams as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: "hidden" },
  gradient: { position: "absolute", left: 0, right: 0, bottom: 20, height: 180 },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: "center",
    paddingLeft: 16,
  },
  barText: { fontFamily: "Roboto-Regular", fontSize: 14, fontWeight: "500" },
  content: { position: "absolute", top: 0, left: 0, right: 0, paddingHorizontal: 16 },
  back: { width: 35, height: 35, justifyContent: "center" },
  row: {
    marginTop: 62,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
  },
  team: { width: 72, alignItems: "center" },
  teamLogo: { width: 72, height: 72 },
  teamName: {
    width: 72,
    marginTop: 6,
    color: "#ffffff",
    textAlign: "center",
    fontFamily: "Roboto-Regular",
    fontSize: 12,
  },
  mapNameBox: { flex: 1, minHeight: 80, maxHeight: 110, justifyContent: "flex-end" },
  mapName: {
    width: "100%",
    color: "#ffffff",
    textAlign: "center",
    fontFamily: "Roboto-Regular",
    fontWeight: "bold",
    fontSize: 24,
  },
});
