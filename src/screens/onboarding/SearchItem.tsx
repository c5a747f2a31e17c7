/*
 * Draws one row of a team or player list and turns a press into a follow or unfollow. The followed
 * state is read from the store through a hook and never kept here, so the bell changes when the
 * store does, not at the moment of the press. The press handler passes that same state to the
 * action, which uses it to choose the direction.
 */
import React from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useDispatch } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { FollowButtonBell } from "../../components/follow/FollowButtonBell";
import { useIsUserFollowed } from "../../components/follow/useIsUserFollowed";
import { FastImageWithDefault, UkraineFlag, webImageSource } from "../../components/images";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { AppDispatch } from "../../state/store";

/** Every row is this high, so the list places rows without measuring them. */
export const SEARCH_ROW_HEIGHT = 62;

/**
 * Apart from `id` and `type` everything may be missing: a row without pictures or country still
 * draws at its full height.
 */
export type SearchItemProps = {
  name?: string;
  logo?: string;
  countryLogo?: string;
  /**
   * The exact text "Ukraine" selects the bundled flag and takes precedence over `countryLogo`.
   */
  countryName?: string;
  disciplineLogo?: string;
  id: string;
  /**
   * Plural, as the follow lists in the store are named; the action and the event take the
   * singular.
   */
  type: "teams" | "players";
};

/** One team or player of the wizard's lists; a press follows or unfollows it by push. */
export function SearchItem({
  name,
  logo,
  countryLogo,
  countryName,
  disciplineLogo,
  id,
  type,
}: SearchItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Feeds the bell, the accessibility state and the direction of the next toggle.
  const followed = useIsUserFollowed(type, "push", id);
  // For "teams" this gives "team", and so the event `onboarding_team_follow`.
  const kind = type === "players" ? "player" : "team";

  // The event goes out before the request, and under the same name whether the press follows or
  // unfollows.
  const onPress = () => {
    AppAnalytics.firebaseEvent(`onboarding_${kind}_follow`);
    // The wizard asks for the permission on its notification page, not from a row.
    void dispatch(toggleFollowCombined(kind, followed, id, true));
  };

  // The discipline badge and the web flag are left out when `webImageSource` yields nothing for
  // their address, so no empty image is drawn.
  return (
    <Pressable
      testID={`onboarding-row-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      android_ripple={{ color: "rgba(255, 255, 255, 0.1)" }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.logoBox}>
        <FastImageWithDefault
          source={{ uri: logo }}
          defaultImage="team"
          resizeMode="cover"
          style={styles.logo}
        />
        {webImageSource(disciplineLogo) ? (
          <Image source={webImageSource(disciplineLogo)} style={styles.discipline} />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <View style={styles.country}>
          {countryName === "Ukraine" ? (
            <UkraineFlag testID={`onboarding-row-${id}-ua`} width={18} height={13.5} />
          ) : webImageSource(countryLogo) ? (
            <Image source={webImageSource(countryLogo)} style={styles.flag} />
          ) : null}
          <Text numberOfLines={1} style={styles.countryName}>
            {countryName}
          </Text>
        </View>
      </View>
      {/* The bell only shows the state: a tap on it follows like the rest of the row. */}
      <View pointerEvents="none">
        <FollowButtonBell isActive={followed} style={styles.bell} />
      </View>
    </Pressable>
  );
}

/**
 * The row height must stay equal to the exported constant, since the list relies on it. The sizes
 * inside fit together: a 38 logo plus a 1 border on both sides fills the 40 box, and the texts
 * take 16 + 8 + 14 = 38 of the 40 high middle column.
 */
const styles = StyleSheet.create({
  row: {
    height: SEARCH_ROW_HEIGHT,
    width: "100%",
    paddingHorizontal: 14,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: "#676B7A",
  },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: "rgba(215, 215, 215, 0.5)",
    marginRight: 15,
  },
  logo: { width: 38, height: 38, borderRadius: 19 },
  discipline: { position: "absolute", right: -4, bottom: -4, width: 16, height: 16 },
  middle: { flex: 1, height: 40, justifyContent: "center" },
  name: {
    fontFamily: "Roboto-Bold",
    fontSize: 14,
    lineHeight: 16,
    color: "#ffffff",
    letterSpacing: 0.4,
  },
  country: { marginTop: 8, flexDirection: "row", alignItems: "center" },
  flag: { width: 18, height: 13.5, borderRadius: 2 },
  countryName: {
    marginLeft: 4,
    fontFamily: "Roboto-Regular",
    fontSize: 12,
    lineHeight: 14,
    color: "#BEC1C8",
    letterSpacing: 0.25,
  },
  bell: { padding: 16 },
});
