/*
 * Decides whether a player's stream can be offered and draws the card for it. The two exports
 * belong together: `isPlayerStreamShown` checks the remote switch and the record, while the
 * component checks neither the switch nor the `twitch` flag, so a caller has to ask first. Both
 * read the stream through `streamOf`, which gives null for anything but an object. A press on the
 * preview checks the link again, opens the video screen and then logs the event.
 */
import Feather from "@expo/vector-icons/Feather";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import React, { memo } from "react";
import { Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import { CardView } from "../../components";
import { isWebAddress } from "../../components/helpers/isWebAddress";
import { i18n } from "../../i18n";
import { navigateTo, type Navigable } from "../../navigation/navigate";
import { Screens } from "../../navigation/routes";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { RemoteConfig } from "../../services/remoteConfigDefaults";
import type { PlayerRecord, PlayerStreamInfo } from "../../state/entities";
import { withTheme, type Theme } from "../../theme";
import { PageImage, PagePicture } from "./pagePictures";

// Read once, as the page's pager is.
const WINDOW_WIDTH = Dimensions.get("window").width;

/**
 * The explicit null test is needed because `typeof null` is "object".
 */
const streamOf = (player: PlayerRecord): PlayerStreamInfo | null =>
  typeof player.streamInfo === "object" && player.streamInfo !== null ? player.streamInfo : null;

/**
 * Whether the stream card shows: switched on remotely, the record says it streams (the boolean,
 * not the text) with a preview, and its link is a web page, as it opens in a web view.
 */
export function isPlayerStreamShown(
  remoteConfig: Pick<RemoteConfig, "player_stream"> | null | undefined,
  player: PlayerRecord,
): boolean {
  // Both the config and the setting may be absent; either case ends in false on the next line.
  const setting = remoteConfig?.player_stream;
  // `enabled` is compared with the text "true", so a boolean true does not switch the card on.
  if (typeof setting !== "object" || setting === null || setting.enabled !== "true") return false;
  if (player.twitch !== true) return false;
  const stream = streamOf(player);
  // `!!` turns a missing stream into false, so the result is a real boolean. The preview only has
  // to be non-empty text here; whether it is a web address is checked when the picture is drawn.
  return (
    !!stream &&
    typeof stream.preview === "string" &&
    stream.preview !== "" &&
    isWebAddress(stream.link)
  );
}

export type PlayerStreamProps = {
  player: PlayerRecord;
  navigation: Navigable;
  theme: Theme;
  /** The language its texts are in: a new one draws it again. */
  locale?: string;
};

/** The card of a player's live stream; its preview opens the stream in the video screen. */
function PlayerStreamBase({ player, navigation, theme }: PlayerStreamProps) {
  const stream = streamOf(player);
  // A count that is missing or is not a number becomes 0, and 0 hides the viewers badge. A text
  // such as "250" is treated the same way.
  const viewers = typeof stream?.viewerCount === "number" ? stream.viewerCount : 0;
  const open = () => {
    // Checked again at the press, because the component can be drawn without `isPlayerStreamShown`
    // having been asked. Without a usable link the press does nothing.
    if (!stream || !isWebAddress(stream.link)) return;
    // `prevNav` hands the video screen the player page and this player's id along with the link.
    navigateTo(navigation, Screens.WEB, {
      uri: stream.link,
      prevNav: { uri: Screens.PLAYER, params: { id: player.id } },
      isVideo: true,
    });
    // Comes after the navigation call, so a press stopped by the link check is not counted.
    AppAnalytics.firebaseEvent("player_stream_open");
  };
  // The outer block is drawn even without a stream and keeps its fixed height; only the card
  // inside depends on the data. The play icon and the viewers badge ignore touches, so a press on
  // them lands on the preview beneath. A preview that is not a web address leaves the picture
  // without a source, but the card still opens the stream.
  return (
    <View testID="player-stream" style={styles.block}>
      {stream ? (
        <CardView
          title={i18n.t("screens.match.stream")}
          style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
          titleStyle={styles.cardTitle}
        >
          <Pressable testID="player-stream-preview" accessibilityRole="button" onPress={open}>
            <PageImage
              testID="player-stream-picture"
              source={isWebAddress(stream.preview) ? { uri: stream.preview } : undefined}
              style={styles.preview}
            />
            <View style={styles.play} pointerEvents="none">
              <MaterialCommunityIcons name="play-circle-outline" size={50} color="#ffffff" />
            </View>
            {viewers > 0 ? (
              <View testID="player-stream-viewers" style={styles.viewers} pointerEvents="none">
                <Feather name="users" size={25} color="#ffffff" />
                <Text style={styles.viewerCount}>{String(viewers)}</Text>
              </View>
            ) : null}
          </Pressable>
          <View style={styles.footer}>
            <Text style={styles.game}>{stream.game ?? ""}</Text>
            <View style={styles.footerRow}>
              <View style={styles.footerLeft}>
                <View style={styles.live}>
                  <View style={styles.liveDot} />
                  <Text style={styles.liveText}>Live</Text>
                </View>
                <Text style={styles.nickName}>{player.nickName ?? ""}</Text>
              </View>
              <View style={styles.footerRight}>
                <MaterialCommunityIcons name="twitch" size={25} color="#5A389B" />
                <PagePicture source={stream.language ?? null} contain style={styles.language} />
              </View>
            </View>
          </View>
        </CardView>
      ) : null}
    </View>
  );
}

// Drawn again only for its own player: the page draws anew as its pages report their heights.
export const PlayerStream = memo(withTheme(PlayerStreamBase));

/**
 * The block takes the full window width, and its height is fixed rather than taken from its
 * content. The preview rounds its top corners and the footer its bottom ones, so together they
 * look like one rounded panel. The viewers badge starts at 110 and its icon is 25 high, so the
 * icon ends at 135, inside the preview's 140. The "Live" label has a radius of 12, more than half
 * its height of 19, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  block: { height: 281, width: WINDOW_WIDTH },
  card: { padding: 16, marginBottom: 8 },
  cardTitle: { paddingHorizontal: 0, paddingTop: 0 },
  preview: {
    width: "100%",
    height: 140,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  play: { position: "absolute", top: 50, left: 150 },
  viewers: {
    position: "absolute",
    top: 110,
    left: 20,
    flexDirection: "row",
    alignItems: "center",
  },
  viewerCount: { color: "#ffffff", fontSize: 14, marginLeft: 6 },
  footer: {
    backgroundColor: "#272930",
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    padding: 10,
  },
  game: { fontFamily: "Roboto", fontSize: 16, color: "silver" },
  footerRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: 6,
  },
  footerLeft: { flexDirection: "row", alignItems: "center" },
  live: {
    width: 64,
    height: 19,
    borderRadius: 12,
    backgroundColor: "#ff2b50",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginRight: 8,
  },
  liveDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: "#ffffff", marginRight: 5 },
  liveText: { color: "#ffffff", fontFamily: "Roboto-Regular", fontSize: 14.25 },
  nickName: { fontFamily: "Roboto", fontSize: 16, color: "#8B8D93" },
  footerRight: { flexDirection: "row", alignItems: "center" },
  language: { width: 25, height: 25, marginLeft: 8 },
});
