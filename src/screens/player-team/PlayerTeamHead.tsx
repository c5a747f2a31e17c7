/*
 * Lays out the header that player and team pages share, working from its props and holding no
 * state of its own. The caller owns the animated values, and they act on separate layers: one pair
 * moves the whole row, the scale acts on the photo box, another pair moves the photo inside that
 * box, and the opacity fades only the button and icons. Two choices depend on the data: whether
 * the bundled player picture replaces the photo, and whether the flag is drawn from views or
 * loaded as a picture.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Image } from "expo-image";
import React from "react";
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import { FollowButton } from "../../components";
import { LOCAL_PLAYER_LOGO } from "../../components/images/localImages";
import { navigateTo, type Navigable } from "../../navigation/navigate";
import { Screens, Stacks } from "../../navigation/routes";
import { withTheme, type Theme } from "../../theme";
import { PageFlag, PagePhoto, PagePicture } from "./pagePictures";
import { socialIcons, type SocialNetworkLink } from "./socialIcons";

/**
 * Takes a raw animated value or one interpolated from it, so the caller can derive several
 * movements from a single source.
 */
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * Searched for as part of the photo's address, so the folder and host before it do not matter. The
 * match is case-sensitive.
 */
export const PLAYER_DEFAULT_MARK = "players_csgo_default.png";

export type PlayerTeamHeadProps = {
  img?: string | null;
  /**
   * Chooses more than the fallback: a team's picture is also fitted whole inside its box, and the
   * local player picture is never used for it.
   */
  defaultImage: "player" | "team";
  isRoundPhoto?: boolean;
  nickName?: string | null;
  /**
   * For a player this also affects the photo: without a name the local default picture is shown.
   */
  name?: string | null;
  /** A flag address, or the text "Ukraine". */
  countryImage?: string | null;
  /** The discipline badge's address; empty draws none. */
  discipline?: string | null;
  /**
   * Left out, it counts as not followed.
   */
  follow?: boolean;
  followOnPress: () => unknown;
  socNetwork?: SocialNetworkLink[] | null;
  /**
   * Used by the social icons, which open their link in the web screen nested in the search stack.
   */
  navigation: Navigable;
  /**
   * Measures the photo block only, not the whole header. Transforms do not change layout, so the
   * reported size stays the same while the photo is scaled.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * The animated props are all optional. Without them the header rests at scale 1, full opacity
   * and no offset.
   */
  scale?: AnimatedNumber;
  opacity?: AnimatedNumber;
  xTranslate?: AnimatedNumber;
  yTranslate?: AnimatedNumber;
  /**
   * Applied inside the scaled box, so the scale shrinks this offset too: 10 at a scale of 0.5
   * moves the photo by 5 on screen.
   */
  xTranslateImage?: AnimatedNumber;
  yTranslateImage?: AnimatedNumber;
  theme: Theme;
};

/**
 * Whether the local default player picture replaces the photo. A team's logo is chosen by its
 * address alone (its second line is the country, which says nothing about the logo).
 */
function showsLocalPlayerPicture(
  defaultImage: "player" | "team",
  img: string | null | undefined,
  name: string | null | undefined,
): boolean {
  // Must come first: otherwise a team without a logo or a second line would get the player
  // picture.
  if (defaultImage === "team") return false;
  // The order matters, as `includes` may only run once `img` is known to be present. A player with
  // a real photo but no name still gives true.
  return !img || !name || img.includes(PLAYER_DEFAULT_MARK);
}

function Flag({ countryImage }: { countryImage?: string | null }) {
  // This exact text is a marker, not an address, so it must not reach `PageFlag`. The two bands
  // share the height of 12 equally, 6 each.
  if (countryImage === "Ukraine") {
    return (
      <View testID="head-flag-ukraine" style={styles.bands}>
        <View style={[styles.band, { backgroundColor: "blue" }]} />
        <View style={[styles.band, { backgroundColor: "yellow" }]} />
      </View>
    );
  }
  // The same 16 by 12 as the drawn flag, so the name beside it starts at the same place in both
  // cases.
  return <PageFlag source={countryImage} width={16} height={12} />;
}

/** Photo, discipline badge, name lines, Follow button and social icons of a player or team. */
function PlayerTeamHeadBase({
  img,
  defaultImage,
  isRoundPhoto,
  nickName,
  name,
  countryImage,
  discipline,
  follow,
  followOnPress,
  socNetwork,
  navigation,
  onLayout,
  scale,
  opacity,
  xTranslate,
  yTranslate,
  xTranslateImage,
  yTranslateImage,
  theme,
}: PlayerTeamHeadProps) {
  // Worked out before the layout because its length decides whether the icon row is drawn at all,
  // so a player without usable links gets no empty row with a margin.
  const icons = socialIcons(socNetwork);
  return (
    <Animated.View
      testID="player-team-head"
      style={[
        styles.row,
        { transform: [{ translateX: xTranslate ?? 0 }, { translateY: yTranslate ?? 0 }] },
      ]}
    >
      <View testID="head-photo-block" onLayout={onLayout}>
        <Animated.View style={[styles.photoBox, { transform: [{ scale: scale ?? 1 }] }]}>
          <Animated.View
            style={[
              styles.photoInner,
              {
                transform: [
                  { translateX: xTranslateImage ?? 0 },
                  { translateY: yTranslateImage ?? 0 },
                ],
              },
            ]}
          >
            {showsLocalPlayerPicture(defaultImage, img, name) ? (
              <Image
                testID="head-photo-default"
                accessibilityLabel=""
                source={LOCAL_PLAYER_LOGO}
                style={styles.localPhoto}
              />
            ) : (
              <PagePhoto
                testID="head-photo"
                uri={img}
                defaultImage={defaultImage}
                contain={defaultImage === "team"}
                style={[styles.photo, { borderRadius: isRoundPhoto ? 46 : 0 }]}
              />
            )}
            {discipline ? (
              <View style={styles.badge}>
                <PagePicture
                  testID="head-discipline"
                  source={discipline}
                  style={styles.badgePicture}
                />
              </View>
            ) : null}
          </Animated.View>
        </Animated.View>
      </View>
      <View style={styles.column}>
        <Text testID="head-nickname" style={[styles.nickName, { color: theme.dark_blue }]}>
          {nickName ?? ""}
        </Text>
        <View style={styles.secondLine}>
          <Flag countryImage={countryImage} />
          <Text
            testID="head-name"
            style={[styles.name, { color: theme.secondary_text_color }]}
            numberOfLines={1}
          >
            {name ?? ""}
          </Text>
        </View>
        <Animated.View style={[styles.actions, { opacity: opacity ?? 1 }]}>
          <FollowButton isActive={!!follow} onPress={followOnPress} />
          {icons.length > 0 ? (
            <View style={styles.icons}>
              {icons.map((icon) => (
                <Pressable
                  key={icon.key}
                  testID={`social-${icon.key}`}
                  accessibilityRole="link"
                  android_ripple={{ color: "rgba(0, 0, 0, 0.1)", borderless: true }}
                  style={styles.icon}
                  onPress={() =>
                    navigateTo(navigation, Stacks.SEARCH, {
                      screen: Screens.WEB,
                      params: { uri: icon.link },
                    })
                  }
                >
                  <MaterialCommunityIcons
                    name={icon.glyph as React.ComponentProps<typeof MaterialCommunityIcons>["name"]}
                    size={22}
                    color="#2b8cfd"
                  />
                </Pressable>
              ))}
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

export const PlayerTeamHead = withTheme(PlayerTeamHeadBase);

/**
 * The photo's top margin of 7 and its height of 72 add up to the 79 of `photoBox`. The local
 * picture's radius of 73 is more than half of its 77.4, which makes it a circle. `column` and
 * `name` may shrink, so a long name is cut to its one line instead of pushing the row wider than
 * the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginTop: 10 },
  photoBox: { width: 78, height: 79 },
  photoInner: { marginTop: 7, width: 78, height: 72 },
  localPhoto: { width: 77.4, height: 77.4, borderRadius: 73 },
  photo: { width: "100%", height: "100%" },
  badge: { position: "absolute", bottom: 0.1, right: 0.2 },
  badgePicture: { width: 16.2, height: 16 },
  column: { marginLeft: 16, flexShrink: 1 },
  nickName: { fontFamily: "Roboto-Medium", fontSize: 18, lineHeight: 28, letterSpacing: 0.5 },
  secondLine: { flexDirection: "row", alignItems: "center" },
  name: { marginLeft: 6, fontSize: 14, lineHeight: 20, letterSpacing: 0.25, flexShrink: 1 },
  bands: { width: 16, height: 12 },
  band: { flex: 1 },
  actions: { flexDirection: "row", alignItems: "center", marginTop: 9 },
  icons: { flexDirection: "row", marginLeft: 8 },
  icon: { marginHorizontal: 4 },
});
