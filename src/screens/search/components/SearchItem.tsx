/*
 * Draws the card of a team, player or tournament in one of two layouts that share a frame, a badge
 * and the same props. SearchItem picks the layout from isOther; both then report a press on the
 * card through handlePress and a press on the follow button through followOnPressBell. No state is
 * kept here: whether the button looks active comes from isFollowedBell, so the owner must pass a
 * new value after a follow.
 */
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { FollowButton } from "../../../components/follow/FollowButton";
import { FastImageWithDefault, Img, type DefaultImageKind } from "../../../components/images";
import { colors, useTheme, type Theme } from "../../../theme";
import { Flag } from "./Flag";
import { secondTextColor } from "./secondTextColor";

/**
 * Texts and pictures may be missing, but both press handlers are required. The full-width layout
 * ignores imageCountry, as it draws no flag.
 */
export type SearchItemProps = {
  resultTitle?: string;
  originName?: string;
  image?: string | null;
  defaultImage?: DefaultImageKind;
  logo?: string | null;
  imageCountry?: string | null;
  isFollowedBell?: boolean;
  followOnPressBell: () => unknown;
  handlePress: () => void;
  isOther?: boolean;
  marginTop?: number;
  marginLeft?: number;
  whiteBorder?: boolean;
  testID?: string;
};

/**
 * Builds the shared frame as a style array. In the dark theme its last entry is false, which React
 * Native skips, so no border is drawn. Callers put their own styles after it so that those win on
 * a clash.
 */
function cardFrame(theme: Theme) {
  return [
    styles.card,
    { backgroundColor: theme.white_dark_card },
    theme.theme === "light" && styles.lightBorder,
  ];
}

function Badge({ logo, style }: { logo?: string | null; style: object }) {
  // Null, undefined and an empty string all stop here, so no empty box is laid over the picture.
  if (!logo) return null;
  return (
    <View style={style}>
      <Img testID="search-badge" source={logo} style={styles.badgeImage} />
    </View>
  );
}

/** A team, player or tournament card: a carousel card, or full width (`isOther`). */
export function SearchItem(props: SearchItemProps) {
  return props.isOther ? <OtherItem {...props} /> : <CarouselItem {...props} />;
}

function CarouselItem({
  resultTitle,
  originName,
  image,
  defaultImage,
  logo,
  imageCountry,
  isFollowedBell,
  followOnPressBell,
  handlePress,
  marginTop,
  marginLeft,
  whiteBorder,
  testID,
}: SearchItemProps) {
  const theme = useTheme();
  // Players get a round, filled picture; the other kinds keep the whole logo visible with
  // "contain".
  const round = defaultImage === "player";
  return (
    <View testID={testID} style={[cardFrame(theme), styles.carousel, { marginTop, marginLeft }]}>
      <TouchableOpacity testID="search-item-picture" onPress={handlePress} style={styles.picture}>
        <FastImageWithDefault
          testID="search-item-image"
          source={{ uri: image ?? null }}
          defaultImage={defaultImage}
          resizeMode={round ? "cover" : "contain"}
          style={[styles.image, round && styles.roundImage, whiteBorder && styles.whiteBorder]}
        />
        <Badge logo={logo} style={styles.badge} />
      </TouchableOpacity>
      <View style={styles.texts}>
        <TouchableOpacity testID="search-item-texts" onPress={handlePress}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: theme.black_white }]}
          >
            {resultTitle}
          </Text>
          <View style={styles.originRow}>
            <Flag imageCountry={imageCountry} />
            <Text
              testID="search-item-origin"
              numberOfLines={1}
              style={[styles.origin, styles.originCut, { color: secondTextColor(theme, true) }]}
            >
              {originName}
            </Text>
          </View>
        </TouchableOpacity>
        <View style={styles.follow}>
          <FollowButton isActive={!!isFollowedBell} onPress={followOnPressBell} />
        </View>
      </View>
    </View>
  );
}

/**
 * Here the touchable covers the whole card and the follow button is its sibling, placed over it by
 * absolute position, so a press on the button does not also run handlePress. The picture is round
 * and filled whatever the kind, since defaultImage is merely passed on to the image.
 */
function OtherItem({
  resultTitle,
  originName,
  image,
  defaultImage,
  logo,
  isFollowedBell,
  followOnPressBell,
  handlePress,
  marginTop,
  marginLeft,
  whiteBorder,
  testID,
}: SearchItemProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={{ marginTop, marginLeft }}>
      <TouchableOpacity
        testID="search-item-press"
        onPress={handlePress}
        style={[cardFrame(theme), styles.other]}
      >
        <View>
          <FastImageWithDefault
            testID="search-item-image"
            source={{ uri: image ?? null }}
            defaultImage={defaultImage}
            resizeMode="cover"
            style={[styles.image, styles.otherImage, whiteBorder && styles.whiteBorder]}
          />
          <Badge logo={logo} style={styles.otherBadge} />
        </View>
        <View style={styles.otherTexts}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: theme.black_white }]}
          >
            {resultTitle}
          </Text>
          <Text
            testID="search-item-origin"
            numberOfLines={1}
            style={[styles.origin, styles.otherOrigin, { color: secondTextColor(theme) }]}
          >
            {originName}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.otherFollow}>
        <FollowButton isActive={!!isFollowedBell} onPress={followOnPressBell} />
      </View>
    </View>
  );
}

/**
 * The carousel card is 229 wide: minus 24 of padding, 60 for the picture and 12 of margin, 133
 * remain for the texts, or 131 with the light border. The origin row needs 17.5 + 6 + 92.5 = 116,
 * so it fits. The otherBadge top of 22 centres the 16 high badge on the 60 high picture, (60 - 16)
 * / 2, and right -8 hangs half of it outside.
 */
const styles = StyleSheet.create({
  card: { height: 104, borderRadius: 4, flexDirection: "row", alignItems: "center" },
  lightBorder: { borderWidth: 1, borderColor: colors.borderLight },
  carousel: { width: 229, paddingHorizontal: 12 },
  picture: { width: 60, height: 60 },
  image: { width: 60, height: 60 },
  roundImage: { borderRadius: 33.5 },
  whiteBorder: { borderWidth: 1, borderColor: colors.white },
  badge: { position: "absolute", right: 0, bottom: 0, width: 16, height: 16 },
  badgeImage: { width: 16, height: 16 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 14 },
  originRow: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  origin: { fontFamily: "Roboto", fontSize: 12 },
  originCut: { width: 92.5, marginLeft: 6 },
  follow: { marginTop: 8 },
  other: { width: "100%", paddingHorizontal: 16 },
  otherImage: { borderRadius: 30 },
  otherBadge: { position: "absolute", right: -8, top: 22, width: 16, height: 16 },
  otherTexts: { flex: 1, marginLeft: 40, alignSelf: "flex-start", marginTop: 22 },
  otherOrigin: { marginTop: 8 },
  otherFollow: { position: "absolute", bottom: 14, left: 130 },
});
