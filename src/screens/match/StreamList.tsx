/*
 * Shows a match's preferred streams and opens either one stream or the whole list. On render, the
 * match and the user's language come from the store, chooseStreamList picks the stored list to
 * use, and sortStreams puts it in order before it is cut to three rows. On a press, the ad block
 * is built from the store as it is then and goes along to the stream's handler or the list screen.
 * The card draws nothing without a match or without streams.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { memo } from "react";
import { Pressable, StyleSheet, Text } from "react-native";
import { shallowEqual, useSelector, useStore } from "react-redux";

import { CardView } from "../../components/CardView";
import { i18n } from "../../i18n";
import { Screens, Stacks } from "../../navigation/routes";
import type { RootState } from "../../state/rootReducer";
import { useTheme } from "../../theme";
import { buildAdBlockObject } from "./adBlockObject";
import { chooseStreamList, storedStreams } from "./chooseStreamList";
import { sortStreams } from "./compareStreamsByCountry";
import { onPressStreamItem } from "./onPressStreamItem";
import { StreamRow } from "./StreamRow";
import { ownRecord } from "../../state/ownRecord";
import type { StreamRouteParams, WebRouteParams } from "./routeParams";

/** The card opens the stream list and the player through the calendar's stack. */
export type StreamListNavigation = {
  /**
   * Typed as the two calls made here, so a caller can pass any object with a fitting push.
   */
  push(
    name: typeof Stacks.CALENDAR,
    params:
      | { screen: typeof Screens.STREAM; params: StreamRouteParams }
      | { screen: typeof Screens.WEB; params: WebRouteParams },
  ): void;
};

export type StreamListProps = {
  /**
   * The key into the matches table; the match itself is not passed in.
   */
  matchId: string;
  navigation: StreamListNavigation;
};

/**
 * Four streams give three rows and the "See more" button, while exactly three give three rows and
 * no button.
 */
const CARD_ROWS = 3;

/** The match's Streams card: the three preferred streams and, when there are more, "See more". */
function StreamListBase({ matchId, navigation }: StreamListProps) {
  const theme = useTheme();
  // The card draws from the match alone; the tables the ad block reads are read at a press, so
  // a change to them does not redraw the card and its pictures.
  const store = useStore<RootState>();
  // The selector builds a new object on each run, so shallowEqual has to compare its two fields;
  // by reference alone, each store change would redraw the card.
  const { match, language } = useSelector(
    (state: RootState) => ({
      match: ownRecord(state.data.matches, matchId),
      language: state.profile.settings.language?.uuid,
    }),
    shallowEqual,
  );
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!match) return null;
  // Used for this card's list and also passed to the list screen with "See more".
  const useLink = chooseStreamList(match);
  const streams = sortStreams(storedStreams(match, useLink), language);
  if (streams.length === 0) return null;

  const isLive = match.state === "live";
  // Mixes two moments: the match is the one last drawn, while teams, odds and remote config are
  // read when this runs. Calling it during render would bring back stale tables.
  const adBlock = () => {
    const { data, profile } = store.getState();
    return buildAdBlockObject(match, data.teams, data.odds, profile.remoteConfig);
  };
  // Also tells the last row that the button follows, so that row keeps its bottom margin.
  const more = streams.length > CARD_ROWS;
  const rows = streams.slice(0, CARD_ROWS);
  const openWeb = (params: WebRouteParams) =>
    navigation.push(Stacks.CALENDAR, { screen: Screens.WEB, params });
  // Sends the match id and the choice of list, not the streams. A language that is not a string
  // goes as an empty one.
  const seeMore = () =>
    navigation.push(Stacks.CALENDAR, {
      screen: Screens.STREAM,
      params: {
        title: i18n.t("screens.match.stream"),
        lang: typeof language === "string" ? language : "",
        useLink,
        isLive,
        matchId,
        adBlockObject: adBlock(),
      },
    });

  return (
    <CardView
      testID="streams-card"
      title={i18n.t("screens.match.stream")}
      style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
    >
      {rows.map((stream, i) => (
        <StreamRow
          key={i}
          testID={`stream-row-${i}`}
          countryFlag={stream.countryFlag}
          name={stream.name}
          type={stream.type}
          link={stream.link}
          isLive={isLive}
          first={i === 0}
          last={i === rows.length - 1 && !more}
          onPress={() => onPressStreamItem(stream, { adBlockObject: adBlock(), openWeb })}
        />
      ))}
      {more ? (
        <Pressable
          testID="stream-see-more"
          accessibilityRole="button"
          android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
          onPress={seeMore}
          style={[styles.more, { borderTopColor: theme.game_border_color }]}
        >
          <MaterialIcons name="arrow-forward" size={22} color={MORE_COLOR} />
          <Text style={styles.moreText}>{i18n.t("screens.match.showMore")}</Text>
        </Pressable>
      ) : null}
    </CardView>
  );
}

/**
 * Has to stand above styles, which reads it while the module loads; the component reads it only at
 * render, so it may come earlier.
 */
const MORE_COLOR = "#3377ff";

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 8,
    paddingBottom: 4,
    overflow: "hidden",
  },
  more: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  moreText: { color: MORE_COLOR, fontFamily: "Roboto-Regular", fontSize: 14, marginLeft: 8 },
});

// It reads its own records: the page's redraws (its cards arriving, a vote tally) leave it as drawn.
export const StreamList = memo(StreamListBase);
