/*
 * Draws one list row: a pressable left part with picture, badge, texts and flag, and a right part
 * that is either a rating or a follow control. The rating decides which one appears, so a row with
 * a rating offers no way to follow. The two parts are siblings, which keeps a press on the follow
 * control from running handlePress. The follow state comes from the caller through isFollowed.
 */
import React from "react";
import { Image, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { FastImageWithDefault, Img } from "../../../components/images";
import { i18n } from "../../../i18n";
import { colors, useTheme } from "../../../theme";
import { Flag } from "./Flag";
import { BELL, BELL_DISABLED } from "./searchImages";
import { secondTextColor } from "./secondTextColor";

export type SearchRatingItemProps = {
  resultTitle?: string;
  originName?: string;
  image?: string | null;
  /**
   * "tournament" is accepted but handed to the image as undefined, so the image component's own
   * default applies.
   */
  defaultImage?: "team" | "player" | "tournament";
  logo?: string | null;
  imageCountry?: string | null;
  rating?: number | null;
  isFollowed?: boolean;
  /**
   * When absent, the follow control is still drawn but disabled.
   */
  followOnPress?: () => void;
  handlePress: () => void;
  marginTop?: number;
  marginLeft?: number;
  whiteBorder?: boolean;
  testID?: string;
};

/** A list row: the rating at the right when it is a number other than 0, else the follow control. */
export function SearchRatingItem({
  resultTitle,
  originName,
  image,
  defaultImage,
  logo,
  imageCountry,
  rating,
  isFollowed,
  followOnPress,
  handlePress,
  marginTop,
  marginLeft,
  whiteBorder,
  testID,
}: SearchRatingItemProps) {
  const theme = useTheme();
  // Players fill a circle; a team or tournament logo is fitted whole, so its edges are not cut.
  const round = defaultImage === "player";
  // The typeof test drops null and undefined, and 0 and NaN are excluded one by one, so 7 shows
  // "7" while 0 shows the follow control. A negative number counts as a rating.
  const showsRating = typeof rating === "number" && rating !== 0 && !Number.isNaN(rating);
  return (
    <View testID={testID} style={[styles.row, { marginTop, marginLeft }]}>
      <TouchableOpacity testID="search-row-press" onPress={handlePress} style={styles.left}>
        <View>
          <FastImageWithDefault
            testID="search-row-image"
            source={{ uri: image ?? null }}
            defaultImage={defaultImage === "tournament" ? undefined : defaultImage}
            resizeMode={round ? "cover" : "contain"}
            style={[styles.image, round && styles.round, whiteBorder && styles.whiteBorder]}
          />
          {logo ? (
            <View style={styles.badge}>
              <Img testID="search-badge" source={logo} style={styles.badgeImage} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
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
              testID="search-row-origin"
              numberOfLines={1}
              style={[styles.origin, { color: secondTextColor(theme) }]}
            >
              {originName}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
      {showsRating ? (
        <Text testID="search-row-rating" style={[styles.rating, { color: theme.black_white }]}>
          {String(rating)}
        </Text>
      ) : (
        <TouchableOpacity
          testID="search-row-follow"
          onPress={followOnPress}
          disabled={!followOnPress}
          style={styles.follow}
        >
          <Text style={[styles.followLabel, { color: isFollowed ? "#8B8D93" : "#FF2B50" }]}>
            {i18n.t(isFollowed ? "screens.search.followed" : "screens.search.follow").toUpperCase()}
          </Text>
          <Image
            testID={isFollowed ? "search-bell-disabled" : "search-bell"}
            source={isFollowed ? BELL_DISABLED : BELL}
            style={styles.bell}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The left part has flex 1 and takes whatever width the rating or follow control leaves; texts and
 * origin repeat the flex so that long names are cut at one line instead of pushing the right part
 * out. The radius of 22 is half the 44 picture, and the badge overhangs its corner by 2.
 */
const styles = StyleSheet.create({
  row: { width: "100%", flexDirection: "row", alignItems: "center" },
  left: { flex: 1, flexDirection: "row", alignItems: "center" },
  image: { width: 44, height: 44 },
  round: { borderRadius: 22 },
  whiteBorder: { borderWidth: 1, borderColor: colors.white },
  badge: { position: "absolute", right: -2, bottom: -2, width: 16, height: 16 },
  badgeImage: { width: 16, height: 16 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 15 },
  originRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  origin: { flex: 1, fontFamily: "Roboto", fontSize: 12, marginLeft: 6 },
  rating: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 15, marginHorizontal: 16 },
  follow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 8 },
  followLabel: { fontFamily: "Roboto-Medium", fontSize: 12, marginRight: 6 },
  bell: { width: 18.5, height: 18.5 },
});
