/*
 * Draws the hot-matches widget: a header over a sideways list of match cards. The list reads
 * matches, disciplines, followed ids and the language from the store and turns each match into the
 * plain props HotMatch takes. Presses go the other way, to navigation for opening a match and to a
 * dispatched action for following it.
 */
import dayjs from "dayjs";
import "dayjs/locale/ru";
import React, { useCallback, useEffect } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../../actions/follow";
import { i18n } from "../../../i18n";
import { Screens, Stacks } from "../../../navigation/routes";
import { AppAnalytics } from "../../../services/AppAnalytics";
import type { MatchListItem } from "../../../state/entities";
import type { RootState } from "../../../state/rootReducer";
import type { AppDispatch } from "../../../state/store";
import type { Theme } from "../../../theme";
import { HotMatch, type HotMatchProps, type HotMatchTeam } from "./HotMatch";
import { HotWidgetHeader } from "./HotWidgetHeader";

/** The part of a navigation handle the widgets use. */
export type HotWidgetNavigation = {
  /**
   * The header uses navigate to reach a tab, while a card uses push, which adds a new route on
   * top.
   */
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
};

/**
 * A team without an id counts as not known yet and becomes null, which the card draws as a
 * question mark. A known team with no name or logo gets empty texts.
 */
function cardTeam(team: MatchListItem["team1"] | undefined): HotMatchTeam | null {
  if (!team || !team._id) return null;
  return { name: team.name ?? "", id: team._id, img: team.logo ?? "" };
}

type HotMatchesProps = { navigation: HotWidgetNavigation };

/** The horizontal row of hot match cards. */
function HotMatches({ navigation }: HotMatchesProps) {
  const dispatch = useDispatch<AppDispatch>();
  const hotMatches = useSelector((state: RootState) => state.data.hotMatches);
  const disciplines = useSelector((state: RootState) => state.data.disciplines);
  // The fallback is null rather than a new empty array: a fresh array from each selector call
  // would look like a change and redraw the list on unrelated store updates.
  const followed = useSelector(
    (state: RootState) => state.profile.settings?.pushData?.matches ?? null,
  );
  const language = useSelector((state: RootState) => state.profile.settings?.language?.uuid);

  // Sets the locale dayjs uses globally, not just for this row. A locale that dayjs has not loaded
  // leaves the current one in force.
  useEffect(() => {
    if (language) dayjs.locale(language);
  }, [language]);

  const handlePressMatch = useCallback(
    (id: string) => navigation.push(Stacks.NEWS, { screen: Screens.MATCH, params: { id } }),
    [navigation],
  );

  return (
    <FlatList
      testID="hot-matches"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={Array.isArray(hotMatches) ? hotMatches : []}
      keyExtractor={(item) => item._id}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => {
        // While the discipline is not in the store, the card gets no logo and falls back to
        // "csgo".
        const discipline = disciplines?.[item.discipline];
        const isFollow = Array.isArray(followed) && followed.includes(item._id);
        // dayjs reads a missing time as now: a match without one shows no date.
        const known =
          item.startedAt !== undefined && item.startedAt !== null && item.startedAt !== "";
        // NaN gives an invalid dayjs, so date and time both become empty texts. A start of
        // "2027-01-01T11:00:00.000Z" reads "01 Jan" in English, with the hour in the device's own
        // time zone, which can also shift the day.
        const started = dayjs(known ? item.startedAt : NaN);
        return (
          <HotMatch
            tournament={item.tournament}
            disciplineLogo={discipline?.logo ?? ""}
            disciplineUuid={discipline?.uuid ?? "csgo"}
            team1={cardTeam(item.team1)}
            team2={cardTeam(item.team2)}
            score={item.score}
            live={item.state === "live"}
            date={started.isValid() ? started.format("DD MMM") : ""}
            time={started.isValid() ? started.format("HH:mm") : ""}
            odds={item.odds as HotMatchProps["odds"]}
            isFollow={isFollow}
            onFollow={
              item.state === "closed"
                ? undefined
                : () => {
                    AppAnalytics.firebaseEvent("match_follow");
                    // isFollow is the state before the press, so the action knows which way to
                    // toggle. Closed matches pass no handler and so have no bell.
                    void dispatch(toggleFollowCombined("match", isFollow, item._id));
                  }
            }
            onPress={() => {
              AppAnalytics.firebaseEvent("hot_match_click");
              handlePressMatch(item._id);
            }}
          />
        );
      }}
    />
  );
}

export type RenderHotMatchesProps = { navigation: HotWidgetNavigation; theme: Theme };

/** The hot-matches widget: its header, leading to the Calendar tab, over the row. */
export function RenderHotMatches({ navigation, theme }: RenderHotMatchesProps) {
  // The header takes the theme as a prop, while the cards below get theirs from withTheme.
  return (
    <View testID="hot-matches-widget">
      <HotWidgetHeader
        name={i18n.t("screens.news.hotmatch")}
        theme={theme}
        onPress={() => navigation.navigate(Screens.CALENDAR)}
      />
      <HotMatches navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 16 } });
