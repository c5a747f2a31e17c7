import React from "react";
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { CardLogo } from "../../components/CardPicture";
import { LOCAL_PLAYER_LOGO } from "../../components/images/localImages";
import type { Theme } from "../../theme";

export type LineupPosition = "left" | "right";

/** One player row of the expected line-ups (not the team page). */
export type TeamProps = {
  /** Null for the "unknown" filler, which cannot be opened. */
  id: string | null;
  img: { uri: string };
  name: string;
  kdr: number;
  position: LineupPosition;
  isLast: boolean;
  theme: Theme;
  onPress(): void;
};

/** The backend's own placeholder picture, drawn as the app's built-in one. */
const BACKEND_DEFAULT_PICTURE = "players_csgo_default.png";
const AVATAR = 32;
/** The line-up card stands 16 in from each screen edge, like the other cards of the match. */
export const LINEUP_CARD_MARGIN = 16;

/** Half the card: each column holds one row across. */
function lineupRowWidth(): number {
  return (Dimensions.get("window").width - 2 * LINEUP_CARD_MARGIN) / 2;
}

/** Whether the row draws the player's own picture rather than the built-in default. */
export function showsOwnPicture({ img, id, name }: Pick<TeamProps, "img" | "id" | "name">) {
  const uri = img?.uri;
  return (
    typeof uri === "string" &&
    uri !== "" &&
    !uri.includes(BACKEND_DEFAULT_PICTURE) &&
    !!id &&
    typeof name === "string" &&
    name !== "" &&
    name !== "?"
  );
}

/** kdr with two decimals; nothing for 0 or a missing value. */
function kdrText(kdr: unknown): string {
  return typeof kdr === "number" && Number.isFinite(kdr) && kdr !== 0 ? kdr.toFixed(2) : "";
}

export function Team({ id, img, name, kdr, position, isLast, theme, onPress }: TeamProps) {
  const half = lineupRowWidth();
  const right = position === "right";
  const own = showsOwnPicture({ img, id, name });
  return (
    <Pressable
      testID={`lineup-row-${position}`}
      accessibilityRole="button"
      disabled={!id}
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      onPress={id ? onPress : undefined}
      style={{ width: half }}
    >
      <View testID="lineup-row-content" style={[styles.row, right ? styles.mirrored : null]}>
        <View
          testID="lineup-picture"
          style={[styles.ring, { borderColor: theme.expected_line_up_border }]}
        >
          {own ? (
            <CardLogo
              testID="lineup-own-picture"
              uri={img.uri}
              defaultImage="player"
              style={styles.picture}
            />
          ) : (
            <Image
              testID="lineup-default-picture"
              source={LOCAL_PLAYER_LOGO}
              style={styles.picture}
            />
          )}
        </View>
        <View style={[styles.nameBox, { width: half - 96 }]}>
          <Text
            testID="lineup-name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: theme.black_white, textAlign: right ? "right" : "left" }]}
          >
            {name || "?"}
          </Text>
        </View>
        <View style={styles.kdrBox}>
          <Text testID="lineup-kdr" style={[styles.kdr, { color: theme.popular_dark_5 }]}>
            {kdrText(kdr)}
          </Text>
        </View>
      </View>
      {isLast ? null : (
        <View
          testID="lineup-divider"
          style={[styles.divider, { backgroundColor: theme.silver_popular_dark_4 }]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", height: 52 },
  mirrored: { flexDirection: "row-reverse" },
  ring: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  picture: { width: AVATAR - 2, height: AVATAR - 2, borderRadius: (AVATAR - 2) / 2 },
  nameBox: { marginHorizontal: 5 },
  name: { fontFamily: "Roboto-Medium", fontSize: 14 },
  kdrBox: { width: 53 },
  kdr: { fontFamily: "Roboto-Regular", fontSize: 14, textAlign: "center" },
  divider: { height: 1 },
});
