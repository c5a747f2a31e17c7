/*
 * Draws the Search tab from narrow pieces of the store: popular content on top, then a card per
 * top tournament and a ranking card per active discipline. The tab itself reads only id lists,
 * disciplines and settings, while each tournament card looks up its own record, which keeps
 * unrelated replies from redrawing it. Gaining focus reloads the recent searches, and back leads
 * to the Calendar. The magnifier opens the input screen through a delayed push whose timer lives
 * in a ref shared by the press handler and the unmount cleanup.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useCallback, useEffect, useRef } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector } from "react-redux";

import { recentSearch } from "../../actions/search";
import { Header } from "../../components";
import type { IconSet } from "../../components/Header";
import { i18n } from "../../i18n";
import { warmFeatureScreens } from "../../navigation/loadFeatureScreens";
import { navigateTo } from "../../navigation/navigate";
import { backToCalendar } from "../../navigation/navigatorBack";
import { Screens, Stacks } from "../../navigation/routes";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { EntityTable, TournamentRecord } from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { useFocusedBack } from "../../components/useFocusedBack";
import { SearchDisciplineItem, SearchItem } from "./components";
import { isDarkTheme } from "./components/secondTextColor";
import { ContentRender } from "./ContentRender";
import { pushInSearchStack, type SearchNavigation } from "./searchNavigation";
import { badgeOf, idList, originOf, titleOf } from "./searchRecords";
import { isFollowed, useFollowPress } from "./useFollowPress";
import { ownRecord } from "../../state/ownRecord";

/** The magnifier's push waits this long, so its press shows first. */
const OPEN_INPUT_DELAY_MS = 200;

/**
 * The cast changes only the type, to fit the header's prop; the icon component is the same at run
 * time.
 */
const SearchIcons = MaterialIcons as unknown as IconSet;

export type SearchProps = { navigation: SearchNavigation };

/**
 * The selectors return references straight from the store and build nothing new, so useSelector
 * can skip a redraw when the reference is unchanged. The optional chaining gives undefined while a
 * slice is absent.
 */
const selectTournaments = (state: RootState) =>
  state.data?.tournaments as EntityTable<TournamentRecord> | undefined;
const selectActive = (state: RootState) => state.data?.activeDisciplinesList;
const selectTopTournaments = (state: RootState) => state.data?.topSearchTournaments;
const selectDisciplines = (state: RootState) => state.data?.disciplines;
const selectSettings = (state: RootState) => state.profile?.settings;

/**
 * One top tournament's card. It reads its own record, so a page's reply that brings other
 * tournaments does not draw the tab's cards again.
 */
const TournamentEntry = React.memo(function TournamentEntry({
  id,
  first,
  badgeDiscipline,
  followed,
  followPress,
  navigation,
}: {
  id: string;
  /**
   * True for index 0 of the id list, whether or not earlier or later ids have a record; it removes
   * the top margin.
   */
  first: boolean;
  /**
   * The first active discipline, handed to badgeOf beside the record for tournaments that have no
   * discipline of their own. Undefined when no discipline is active.
   */
  badgeDiscipline: string | undefined;
  /**
   * Worked out by the tab from the settings and passed as a boolean, so a settings change that
   * leaves this value alone does not change the prop.
   */
  followed: boolean;
  /**
   * One handler shared by the cards. React.memo compares props by identity, so a new function here
   * would redraw every card.
   */
  followPress: ReturnType<typeof useFollowPress>;
  navigation: SearchNavigation;
  /** The language its texts are in: a new one draws the card again. */
  locale: string;
}) {
  // The subscription compares the record by identity: when a reply adds x9 but keeps the c1
  // object, the c1 card is not drawn again.
  const record = useSelector((state: RootState) => ownRecord(selectTournaments(state), id));
  const disciplines = useSelector(selectDisciplines);
  // An id whose record is not loaded draws nothing. The hooks above still run, so the card appears
  // by itself once the record reaches the store. This return must stay below them, as React needs
  // the same hooks on each draw.
  if (!record) return null;
  return (
    <SearchItem
      testID={`search-tournament-${id}`}
      isOther
      image={typeof record.logo === "string" ? record.logo : null}
      logo={badgeOf(record, disciplines, badgeDiscipline)}
      resultTitle={titleOf(record, "tournament")}
      originName={originOf(record)}
      isFollowedBell={followed}
      followOnPressBell={() => followPress("tournament", id, "tournament_follow")}
      handlePress={() =>
        pushInSearchStack(navigation, Screens.TOURNAMENT, { itemId: id, header: record })
      }
      marginTop={first ? 0 : 5}
    />
  );
});

/** The Search tab: popular carousels, top tournaments and a world ranking per discipline. */
export function Search({ navigation }: SearchProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Only what the tab draws: a team or player that comes for an opened page leaves it be.
  const activeList = useSelector(selectActive);
  const topTournaments = useSelector(selectTopTournaments);
  const disciplines = useSelector(selectDisciplines);
  const settings = useSelector(selectSettings);
  const theme = useTheme();
  const followPress = useFollowPress();
  // Null means no push is waiting. It is a ref because setting it must not redraw the tab, and
  // because the cleanup has to see the latest timer, not the one from the first draw.
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty list makes this run once per mount, not on each focus.
  useEffect(() => warmFeatureScreens(["Team", "Player"]), []);

  // Does nothing on mount and only returns a cleanup. Without it a push could still fire after the
  // screen is gone.
  useEffect(
    () => () => {
      if (openTimer.current) clearTimeout(openTimer.current);
    },
    [],
  );

  // Kept stable with useCallback so that a redraw does not hand the focus hook a new function. The
  // void marks the result of the dispatch as deliberately not awaited.
  const onFocus = useCallback(() => {
    void dispatch(recentSearch());
  }, [dispatch]);
  // Light icons on black match the black root behind the header. The bar and the back handler
  // belong to the focused state, so another screen can set its own after blur.
  useFocusedBack(
    navigation,
    () => backToCalendar(navigation),
    { barStyle: "light-content", backgroundColor: "#000" },
    onFocus,
  );

  // Taps at 0 and 100 ms give one push, at 200 ms, but two analytics events, because the event is
  // sent outside the check and does not wait for the timer.
  const openInput = () => {
    // A second tap before the push changes nothing: one input screen, one timer to clear.
    // Blur leaves it running: the push lands over whatever shows by then.
    if (openTimer.current === null) {
      openTimer.current = setTimeout(() => {
        // Freed before the push, so a tap after returning to the tab can start a new wait. If the
        // old id stayed here, the magnifier would work only once.
        openTimer.current = null;
        pushInSearchStack(navigation, Screens.SearchScreenWithInput, undefined);
      }, OPEN_INPUT_DELAY_MS);
    }
    AppAnalytics.firebaseEvent("search_with_input");
  };

  // The order matters twice: it is the order of the ranking cards, and its first entry supplies
  // the fallback badge of the tournament cards.
  const active = idList(activeList);
  // Ids without a record stay in this list and keep their index. The card keys join id and index,
  // so an id listed twice still gets two distinct keys.
  const tournamentIds = idList(topTournaments);

  return (
    <SafeAreaView testID="screen-SearchScreen" edges={["top", "left", "right"]} style={styles.root}>
      <Header
        title={i18n.t("menu.search")}
        showDefaultLeftIcon={false}
        rightIcon="search"
        RightIconComponent={SearchIcons}
        onRightPress={openInput}
      />
      <View style={[styles.panel, { backgroundColor: theme.gray3_searchTeamsFont_light }]}>
        <ScrollView testID="search-tab-scroll" contentContainerStyle={styles.scroll}>
          <ContentRender navigation={navigation} isSubscribed={false} />
          <View style={styles.other}>
            <View style={[styles.band, { backgroundColor: theme.calendar_background }]}>
              <Text
                testID="search-other-title"
                style={[styles.otherTitle, { color: isDarkTheme(theme) ? "#D7DAE0" : "#000000" }]}
              >
                {i18n.t("screens.search.other")}
              </Text>
            </View>
            <View style={styles.cards}>
              {tournamentIds.map((id, index) => (
                <TournamentEntry
                  key={`${id}-${index}`}
                  id={id}
                  first={index === 0}
                  badgeDiscipline={active[0]}
                  followed={isFollowed(settings, "tournament", id)}
                  followPress={followPress}
                  navigation={navigation}
                  locale={i18n.locale}
                />
              ))}
              {active.map((disciplineId) => {
                // May be undefined when the discipline is not in the table. The ranking title then
                // ends after the colon with an empty name, and the press still passes the id.
                const discipline = ownRecord(disciplines, disciplineId);
                return (
                  <SearchDisciplineItem
                    key={disciplineId}
                    testID={`search-ranking-${disciplineId}`}
                    discipline={discipline}
                    marginTop={5}
                    handlePress={() =>
                      navigateTo(navigation, Stacks.SEARCH, {
                        screen: Screens.SearchScreenWithVerticalList,
                        params: {
                          route: "Teams",
                          discipline: disciplineId,
                          title: `${i18n.t("screens.search.worldRanking")}: ${discipline?.name ?? ""}`,
                        },
                      })
                    }
                  />
                );
              })}
            </View>
          </View>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The panel clips its content to the rounded top corners, and the root's black shows behind them.
 * The negative margin of 20 pulls the Other block up over the end of the popular content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000000" },
  panel: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: "hidden" },
  scroll: { paddingBottom: 67.5 },
  other: { marginTop: -20 },
  band: { padding: 16 },
  otherTitle: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 21 },
  cards: { paddingHorizontal: 16 },
});
