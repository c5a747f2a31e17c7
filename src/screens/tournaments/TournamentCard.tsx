/*
 * Draws one tournament as a picture card of fixed height: a coloured ground, a tilted logo, a dark
 * gradient and the text on top. It holds no state; opening and following are reported to the
 * parent, which has to supply the new followed value. A winner in the record changes several parts
 * at once: the live mark and the bell disappear and the winner's logo is shown.
 */
import { LinearGradient } from "expo-linear-gradient";
import React from "react";
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { FastImageWithDefault, FollowButtonBell } from "../../components";
import type { DisciplineRecord, TournamentRecord } from "../../state/entities";
import { capitalizeWords, getTimeStartEnd } from "../../components/helpers";
import { webImageSource } from "../../components/images/webImageSource";

/**
 * The bundler resolves require for images at build time, so the paths have to be literal strings
 * and cannot be put together from a uuid.
 */
const CS_LOGO = require("../../../assets/img/disciplineCsLogo.png");
const DOTA_LOGO = require("../../../assets/img/disciplineDotaLogo.png");

export type TournamentCardProps = {
  id: string;
  /**
   * May be undefined: the card is then drawn on white with an empty name and prize, and it can
   * still be opened.
   */
  record: TournamentRecord | undefined;
  discipline: DisciplineRecord | undefined;
  language: string | undefined;
  /** The bell is left out on the "Past" page. */
  showBell: boolean;
  /**
   * Decides how the bell looks and is handed back unchanged through onFollow.
   */
  followed: boolean;
  onOpen: (id: string, record: TournamentRecord | undefined) => void;
  /**
   * Gets the present state, so the receiver has to work out the opposite itself.
   */
  onFollow: (id: string, followed: boolean) => void;
};

/** The badge by the discipline's uuid; a discipline the app does not know shows Dota 2. */
function disciplineBadge(discipline: DisciplineRecord | undefined) {
  // Only the exact uuid "csgo" selects the first badge. The badge's testID repeats this test, so a
  // further discipline has to be added in both places.
  return discipline?.uuid === "csgo" ? CS_LOGO : DOTA_LOGO;
}

/**
 * Folds a missing record, a missing winner and a null winner into null, so one truthiness test is
 * enough for the live mark, the logo and the bell.
 */
function winnerOf(record: TournamentRecord | undefined) {
  return record?.winner ?? null;
}

/**
 * React cannot render a plain object as a child of Text, so values other than strings and numbers
 * become "". A 0 is still printed.
 */
function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A large card of the tournaments list. */
export function TournamentCard({
  id,
  record,
  discipline,
  language,
  showBell,
  followed,
  onOpen,
  onFollow,
}: TournamentCardProps) {
  // Used to size and centre the logo. At 396 the logo is 396 / 1.65 = 240 wide, and its left edge
  // is (396 - 24 - 240) / 2 = 66, which centres it in a card 24 narrower than the window.
  const width = Dimensions.get("window").width;
  const winner = winnerOf(record);
  // Only the type is checked, so any string in the record goes to the style as a colour.
  const ground = typeof record?.logoDominantColor === "string" ? record.logoDominantColor : "#fff";
  const logo = typeof record?.logo === "string" ? record.logo : undefined;
  // The order of the siblings matters. The transparent Pressable comes after the artwork and
  // covers the whole card, and the bell comes after the Pressable so that its own presses reach
  // it. Moved before the Pressable, the bell would lie under it and a press there would open the
  // tournament.
  return (
    <View testID={`tournament-${id}`} style={styles.outer}>
      <View style={styles.ground}>
        <View testID="tournament-card-ground" style={[styles.block, { backgroundColor: ground }]}>
          {webImageSource(logo) ? (
            <Image
              source={webImageSource(logo)}
              resizeMode="contain"
              style={[styles.logo, { width: width / 1.65, left: (width - 24 - width / 1.65) / 2 }]}
            />
          ) : null}
          <LinearGradient
            colors={["rgba(0, 0, 0, 0.2)", "rgba(0, 0, 0, 1)"]}
            style={styles.gradient}
          >
            <View style={styles.nameRow}>
              <Image
                testID={discipline?.uuid === "csgo" ? "badge-csgo" : "badge-dota2"}
                source={disciplineBadge(discipline)}
                style={styles.badge}
              />
              <Text numberOfLines={1} style={[styles.name, styles.shadow]}>
                {text(record?.name)}
              </Text>
            </View>
            <Text style={styles.dates}>{capitalizeWords(getTimeStartEnd(record, language))}</Text>
            <Text numberOfLines={1} style={[styles.prize, styles.shadow]}>
              {text(record?.prizePool)}
            </Text>
            <View style={styles.bottomRow}>
              {record?.isLive && !winner ? (
                <View testID="tournament-live" style={styles.live}>
                  <View style={styles.liveDot} />
                  <Text style={styles.liveText}>Live</Text>
                </View>
              ) : null}
              {winner ? (
                <FastImageWithDefault
                  testID="tournament-winner"
                  source={{ uri: typeof winner.logo === "string" ? winner.logo : undefined }}
                  defaultImage="team"
                  disciplineUuid={discipline?.uuid}
                  style={styles.winner}
                />
              ) : null}
            </View>
          </LinearGradient>
        </View>
      </View>
      <Pressable
        testID={`tournament-open-${id}`}
        accessibilityRole="button"
        onPress={() => onOpen(id, record)}
        style={StyleSheet.absoluteFill}
      />
      {showBell && !winner ? (
        <View style={styles.bell}>
          <FollowButtonBell gray isActive={followed} onPress={() => onFollow(id, followed)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * outer cuts the card off at 127.5, although block is 260 high and the gradient 140.75, so the
 * darkest end of the gradient is not seen. bottomRow has to fit above that cut: it starts at 105,
 * and the live mark of 21 ends at 126. The gradient's right padding of 50 keeps the name and prize
 * away from the corner with the bell.
 */
const styles = StyleSheet.create({
  outer: {
    marginTop: 10,
    height: 127.5,
    overflow: "hidden",
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  ground: { backgroundColor: "#ffffff", borderRadius: 4, overflow: "hidden" },
  block: { height: 260, overflow: "hidden" },
  logo: {
    position: "absolute",
    height: 187.5,
    top: -40,
    transform: [{ rotate: "15deg" }],
  },
  gradient: { height: 140.75, paddingTop: 13, paddingLeft: 15, paddingRight: 50 },
  nameRow: { flexDirection: "row", alignItems: "center" },
  badge: { width: 17.5, height: 17.5 },
  name: {
    marginLeft: 7,
    flexShrink: 1,
    color: "#ffffff",
    fontFamily: "Roboto",
    fontWeight: "bold",
    fontSize: 15,
  },
  shadow: {
    textShadowColor: "rgba(0, 0, 0, 0.5)",
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  dates: {
    color: "#ffffff",
    fontFamily: "Roboto-Medium",
    fontWeight: "600",
    fontSize: 13.5,
    marginTop: 4,
  },
  prize: { color: "#ffffff", fontFamily: "Roboto-Regular", fontSize: 15, marginTop: 4 },
  bottomRow: {
    position: "absolute",
    top: 105,
    right: 15,
    flexDirection: "row",
    alignItems: "center",
  },
  live: {
    width: 64,
    height: 21,
    borderRadius: 12,
    backgroundColor: "#ff2b50",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  liveDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: "#ffffff", marginRight: 5 },
  liveText: { color: "#ffffff", fontFamily: "Roboto-Regular", fontSize: 14.25 },
  winner: { width: 20, height: 20 },
  bell: { position: "absolute", top: 8, right: 8 },
});
