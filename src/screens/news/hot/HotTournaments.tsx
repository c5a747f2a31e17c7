/*
 * Draws the hot-tournaments widget: a header over a sideways list of tournament cards. The list
 * holds only ids; each card looks up its own record, the disciplines, the followed ids and the
 * language in the store, and draws nothing while its record is absent. Pressing a card opens the
 * tournament, and the bell dispatches a follow toggle.
 */
import { LinearGradient } from "expo-linear-gradient";
import React from "react";
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../../actions/follow";
import { FollowButtonBell } from "../../../components/follow/FollowButtonBell";
// Start path: the helper modules themselves, not the helpers index.
import { capitalizeWords } from "../../../components/helpers/capitalizeWords";
import { getTimeStartEnd } from "../../../components/helpers/dates";
import { FastImageWithDefault } from "../../../components/images";
import { i18n } from "../../../i18n";
import { Screens, Stacks } from "../../../navigation/routes";
import { AppAnalytics } from "../../../services/AppAnalytics";
import type { TournamentRecord } from "../../../state/entities";
import type { RootState } from "../../../state/rootReducer";
import type { AppDispatch } from "../../../state/store";
import type { Theme } from "../../../theme";
import type { HotWidgetNavigation } from "./HotMatches";
import { HotWidgetHeader } from "./HotWidgetHeader";
import { webImageSource } from "../../../components/images/webImageSource";
import { ownRecord } from "../../../state/ownRecord";
import { colors } from "../../../theme";

/**
 * Used beyond the card's own box: the background logo is centred by this width, and the bell is
 * placed by the height below.
 */
const CARD_WIDTH = 264;
const CARD_HEIGHT = 101;
const SHADOW = "rgba(0, 0, 0, 0.55)";

/**
 * Gives null when the winner is not an object, and an empty text when it is one without a text
 * logo. The caller turns null into an empty text as well, so the image gets a string as its uri in
 * either case.
 */
function winnerLogo(winner: unknown): string | null {
  if (typeof winner !== "object" || winner === null) return null;
  const logo = (winner as { logo?: unknown }).logo;
  return typeof logo === "string" ? logo : "";
}

/**
 * The card receives the whole argument of the list's renderItem, so the id sits one level down, in
 * item.item.
 */
type HotTournamentsListProps = {
  item: { item: string };
  navigation: HotWidgetNavigation;
};

/** One card of the hot-tournaments row. */
function HotTournamentsList({ item, navigation }: HotTournamentsListProps) {
  const id = item.item;
  const dispatch = useDispatch<AppDispatch>();
  // The background logo scales with the window, not the card. At a width of 400 it is about 242
  // wide and starts about 11 from the card's left edge; at 800 it is about 485 wide and starts
  // near -110, and the card cuts off what sticks out.
  const { width } = useWindowDimensions();
  const record = useSelector((state: RootState) => ownRecord(state.data.tournaments, id)) as
    TournamentRecord | undefined;
  const disciplines = useSelector((state: RootState) => state.data.disciplines);
  const followedList = useSelector(
    (state: RootState) => state.profile.settings?.pushData?.tournaments,
  );
  const language = useSelector((state: RootState) => state.profile.settings?.language?.uuid);
  // This return has to stay below the hooks. A record can arrive after the first draw, and React
  // needs the same hooks in the same order on both draws.
  if (!record) return null;

  // Any value other than undefined and null counts as a winner, even one without a logo. It takes
  // the place of the live badge, also when isLive is true, and removes the bell.
  const hasWinner = record.winner !== undefined && record.winner !== null;
  const followed = Array.isArray(followedList) && followedList.includes(id);
  const disciplineLogo = record.discipline ? disciplines?.[record.discipline]?.logo : undefined;
  // Seen where the logo does not cover the card, or over the whole card when there is no logo; the
  // gradient darkens it in both cases.
  const dominant = typeof record.logoDominantColor === "string" ? record.logoDominantColor : "#fff";
  // Anything but text leaves the prize line empty. The line itself is still drawn.
  const prizePool = typeof record.prizePool === "string" ? record.prizePool : "";

  // Siblings paint in order: logo, gradient, texts, bell. The gradient must come after the logo to
  // darken it and before the texts to leave them bright. The bell stands outside the Pressable, so
  // following a tournament does not also open it.
  return (
    <View testID={`hot-tournament-${id}`} style={[styles.card, { backgroundColor: dominant }]}>
      {webImageSource(record.logo) ? (
        <Image
          source={webImageSource(record.logo)}
          resizeMode="contain"
          style={[
            styles.background,
            { width: width / 1.65, left: (CARD_WIDTH - width / 1.65) / 2 },
          ]}
        />
      ) : null}
      <LinearGradient colors={["rgba(0, 0, 0, 0.2)", "rgba(0, 0, 0, 1)"]} style={styles.gradient} />
      <Pressable
        testID="hot-tournament-press"
        style={styles.press}
        android_ripple={{ color: "rgba(255, 255, 255, 0.1)" }}
        onPress={() => {
          // The record already in the store travels along with the id as header, so the opened
          // screen receives it with its params.
          AppAnalytics.firebaseEvent("hot_tournament_click");
          navigation.push(Stacks.NEWS, {
            screen: Screens.TOURNAMENT,
            params: { itemId: id, header: record },
          });
        }}
      >
        <View style={styles.nameRow}>
          {webImageSource(disciplineLogo) ? (
            <Image source={webImageSource(disciplineLogo)} style={styles.disciplineLogo} />
          ) : null}
          <Text testID="hot-tournament-name" numberOfLines={1} style={styles.name}>
            {record.name ?? ""}
          </Text>
        </View>
        <Text testID="hot-tournament-dates" style={styles.dates}>
          {capitalizeWords(getTimeStartEnd(record, language))}
        </Text>
        <Text numberOfLines={1} style={styles.prize}>
          {prizePool}
        </Text>
        <View style={styles.bottom}>
          {hasWinner ? (
            <FastImageWithDefault
              testID="hot-tournament-winner"
              source={{ uri: winnerLogo(record.winner) ?? "" }}
              style={styles.winner}
              resizeMode="contain"
              defaultImage="team"
            />
          ) : record.isLive === true ? (
            <View testID="hot-tournament-live" style={styles.live}>
              <View style={styles.liveDot} />
              <Text style={styles.liveText}>Live</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {hasWinner ? null : (
        <View style={styles.bell} testID="hot-tournament-bell">
          <FollowButtonBell
            isActive={followed}
            onPress={() => void dispatch(toggleFollowCombined("tournament", followed, id))}
          />
        </View>
      )}
    </View>
  );
}

type HotTournamentsProps = { navigation: HotWidgetNavigation };

/** The horizontal row of top tournaments. */
function HotTournaments({ navigation }: HotTournamentsProps) {
  // Anything but an array draws an empty row. The ids double as list keys, so they need to be
  // unique.
  const ids = useSelector((state: RootState) => state.data.topSearchTournaments);
  return (
    <FlatList
      testID="hot-tournaments"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={Array.isArray(ids) ? ids : []}
      keyExtractor={(id) => id}
      contentContainerStyle={styles.row}
      renderItem={(item) => (
        <View style={styles.entry}>
          <HotTournamentsList item={item} navigation={navigation} />
        </View>
      )}
    />
  );
}

export type RenderHotTournamentsProps = { navigation: HotWidgetNavigation; theme: Theme };

/** The hot-tournaments widget: its header, leading to the tournaments list, over the row. */
export function RenderHotTournaments({ navigation, theme }: RenderHotTournamentsProps) {
  // The header goes to the list inside the Tournaments stack, whereas a card pushes its screen
  // under the News stack.
  return (
    <View testID="hot-tournaments-widget">
      <HotWidgetHeader
        name={i18n.t("screens.search.tournaments")}
        theme={theme}
        onPress={() => navigation.navigate(Stacks.TOURNAMENTS, { screen: Screens.TOURNAMENTS })}
      />
      <HotTournaments navigation={navigation} />
    </View>
  );
}

/**
 * The card's hidden overflow trims the tilted logo, 187.5 high from -40, and the gradient. The
 * gradient is 140.75 high on a card of 101, so its first 39.75, about 28 percent, fall above the
 * card: black is already at roughly 0.43 opacity at the top edge and full at the bottom. The
 * bottom row's minimum height of 21 equals the live badge, so it keeps its height with neither
 * badge nor winner in it. The bell's top edge is at 50.5, half the card's height.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  entry: { marginRight: 6.5 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginTop: 10,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    overflow: "hidden",
  },
  background: {
    position: "absolute",
    height: 187.5,
    top: -40,
    transform: [{ rotate: "15deg" }],
  },
  gradient: { position: "absolute", left: 0, right: 0, bottom: 0, height: 140.75 },
  press: { flex: 1, paddingHorizontal: 12, paddingTop: 10 },
  nameRow: { flexDirection: "row", alignItems: "center" },
  disciplineLogo: { width: 14, height: 14, marginRight: 6 },
  name: {
    width: 190,
    color: "#fff",
    fontWeight: "bold",
    fontSize: 15,
    textShadowColor: SHADOW,
    textShadowRadius: 4,
  },
  dates: { color: "#fff", fontSize: 12.5, fontWeight: "600", marginTop: 2 },
  prize: { color: "#fff", fontSize: 15, textShadowColor: SHADOW, textShadowRadius: 4 },
  bottom: { flexDirection: "row", marginTop: 4, minHeight: 21 },
  live: {
    width: 64,
    height: 21,
    borderRadius: 12,
    backgroundColor: colors.reddish_pink,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  liveDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: "#fff", marginRight: 5 },
  liveText: { color: "#fff", fontSize: 12 },
  winner: { width: 20, height: 20 },
  bell: { position: "absolute", right: 8, top: CARD_HEIGHT / 2 },
});
