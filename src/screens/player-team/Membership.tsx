/*
 * Draws a round photo with a flag over its corner and a nickname below. A remote photo is used
 * only for a record with an id, a name and an address that is not a default picture's; otherwise a
 * bundled image is drawn. Pressing depends on the id alone, so a member without a photo can still
 * be opened.
 */
import { Image } from "expo-image";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { LOCAL_PLAYER_LOGO } from "../../components/images/localImages";
import { useTheme } from "../../theme";
import { PageFlag, PagePhoto } from "./pagePictures";
import { PLAYER_DEFAULT_MARK } from "./PlayerTeamHead";

export type MembershipProps = {
  id?: string | null;
  img?: string | null;
  /** The flag's address. */
  logo?: string | null;
  /**
   * Null and undefined differ: null draws a question mark, undefined an empty line.
   */
  name?: string | null;
  onPress?: () => void;
};

/** One squad cell: photo, flag and nickname; it opens the player only when it has an id. */
export function Membership({ id, img, logo, name, onPress }: MembershipProps) {
  const theme = useTheme();
  // A record with a picture address but a null name therefore gets the bundled logo, just as one
  // with no picture does.
  const ownPhoto = !!img && !!id && !!name && !img.includes(PLAYER_DEFAULT_MARK);
  return (
    <Pressable
      testID="membership"
      accessibilityRole="button"
      disabled={!id}
      onPress={id ? onPress : undefined}
      style={styles.cell}
    >
      <View style={styles.photoBox}>
        {ownPhoto ? (
          <PagePhoto
            testID="membership-photo"
            uri={img}
            defaultImage="player"
            style={[styles.photo, styles.loading]}
          />
        ) : (
          <Image
            testID="membership-photo-default"
            accessibilityLabel=""
            source={LOCAL_PLAYER_LOGO}
            style={styles.photo}
          />
        )}
        <View style={styles.flag}>
          <PageFlag source={logo} width={20} height={15} />
        </View>
      </View>
      <Text
        testID="membership-name"
        numberOfLines={1}
        style={[styles.name, { color: theme.dark_blue }]}
      >
        {name === null ? "?" : (name ?? "")}
      </Text>
    </Pressable>
  );
}

/**
 * At 20% each, five cells make up a full row. The photo's radius is half its side, 47.4 / 2 =
 * 23.7, which makes it a circle, so change the two together.
 */
const styles = StyleSheet.create({
  cell: { width: "20%", paddingHorizontal: 12, alignItems: "center" },
  photoBox: { width: 47.4, height: 47.4 },
  photo: { width: 47.4, height: 47.4, borderRadius: 23.7 },
  loading: { backgroundColor: "#3E4C54" },
  flag: { position: "absolute", bottom: 0, right: -3 },
  name: { marginTop: 4, textAlign: "center", fontFamily: "Roboto-Medium", fontSize: 10 },
});
