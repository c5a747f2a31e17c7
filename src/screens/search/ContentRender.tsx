/*
 * Draws a team carousel and a player carousel from id lists in the store, either the followed or
 * the popular ones. The parent subscribes to the id lists alone, and each card looks up its own
 * record, so a changed record redraws its card and not the whole screen. A press on a title or
 * arrow opens the full list, a press on a card its page, and the bell goes through a follow
 * handler shared by the cards. On focus it loads the followed teams and players and takes over the
 * back button.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { memo, useCallback } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { shallowEqual, useDispatch, useSelector } from "react-redux";

import { getSubscribedPlayers, getSubscribedTeams } from "../../actions/search";
import { i18n } from "../../i18n";
import { backToCalendar } from "../../navigation/navigatorBack";
import { Screens } from "../../navigation/routes";
import type { DisciplineRecord, EntityTable } from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { useFocusedBack } from "../../components/useFocusedBack";
import { SearchContent, SearchItem, SearchWrap } from "./components";
import { isDarkTheme } from "./components/secondTextColor";
import { pushInSearchStack, type SearchNavigation } from "./searchNavigation";
import { badgeOf, idList, originOf, titleOf, type SearchRecord } from "./searchRecords";
import { isFollowed, useFollowPress } from "./useFollowPress";
import { ownRecord } from "../../state/ownRecord";
import type { VerticalListRoute } from "./routeParams";

export type ContentRenderProps = {
  navigation: SearchNavigation;
  /** True: what the user follows (Profile tab); false: the popular lists (Search tab). */
  isSubscribed: boolean;
};

/**
 * The kind also builds the test ids, the action names and the React key, so the two sections must
 * differ in it. The title travels on to the list screen as a parameter.
 */
type Section = {
  kind: "team" | "player";
  ids: string[];
  title: string;
  route: VerticalListRoute;
};

/**
 * These return the stored value untouched, possibly undefined. Making a default array here would
 * give useSelector a new result on each run and cause needless renders; idList handles the missing
 * case later.
 */
const selectTeamIds = (state: RootState) => state.data?.favoriteSearchTeams;
const selectPlayerIds = (state: RootState) => state.data?.favoriteSearchPlayers;
const selectFollowingTeams = (state: RootState) => state.data?.followingTeams;
const selectFollowingPlayers = (state: RootState) => state.data?.followingPlayers;
const selectActive = (state: RootState) => state.data?.activeDisciplinesList;

/** The team and player carousels of the Search and Profile tabs. */
export function ContentRender({ navigation, isSubscribed }: ContentRenderProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Each list on its own: a record that comes for an opened page leaves the carousels be.
  const teamIds = useSelector(isSubscribed ? selectFollowingTeams : selectTeamIds);
  // The flag picks the selector, not whether the hook is called, so the order of hooks stays the
  // same in both modes.
  const playerIds = useSelector(isSubscribed ? selectFollowingPlayers : selectPlayerIds);
  const activeList = useSelector(selectActive);
  const theme = useTheme();
  // Handed to each memoised card, so a new function on every render would redraw them all.
  const followPress = useFollowPress();

  // Runs in both modes, also where the popular lists are shown. The second load is dispatched
  // without waiting for the first to finish.
  const onFocus = useCallback(() => {
    void dispatch(getSubscribedTeams());
    void dispatch(getSubscribedPlayers());
  }, [dispatch]);
  // The null leaves the status bar alone; a screen around this one can set its own style.
  useFocusedBack(navigation, () => backToCalendar(navigation), null, onFocus);

  // Built on each render so that the titles follow the current language. The order here is the
  // order on screen, teams first.
  const sections: Section[] = [
    {
      kind: "team",
      ids: idList(teamIds),
      title: i18n.t(
        isSubscribed ? "screens.profile.subscribedTeams" : "screens.search.popularTeams",
      ),
      route: isSubscribed ? "FollowingTeams" : "PopularTeams",
    },
    {
      kind: "player",
      ids: idList(playerIds),
      title: i18n.t(
        isSubscribed ? "screens.profile.subscribedPlayers" : "screens.search.popularPlayers",
      ),
      route: isSubscribed ? "FollowingPlayers" : "Players",
    },
  ];
  // Placed after the hooks, which must run on each render. It counts ids, not records, so a
  // section whose records have not arrived still shows its header.
  if (sections.every((section) => section.ids.length === 0)) return null;

  const titleColor = isDarkTheme(theme) ? "#D7DAE0" : "#000000";
  // Undefined when no discipline is active; the cards use it for the badge of a record without a
  // discipline of its own.
  const firstActive = idList(activeList)[0];

  const openList = (section: Section) =>
    pushInSearchStack(navigation, Screens.SearchScreenWithVerticalList, {
      route: section.route,
      title: section.title,
    });

  // A card's key joins id and place, as in "t1-0", so an id that occurs twice in a list still gets
  // two distinct keys. Cards without a record are not filtered out here, because the index must
  // stay the place in the id list.
  return (
    <SearchWrap searchList>
      <SearchContent>
        {sections
          .filter((section) => section.ids.length > 0)
          .map((section) => (
            <View key={section.kind} testID={`carousel-${section.kind}s`}>
              <View style={styles.header}>
                <TouchableOpacity
                  testID={`carousel-${section.kind}s-title`}
                  onPress={() => openList(section)}
                >
                  <Text style={[styles.title, { color: titleColor }]}>{section.title}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  testID={`carousel-${section.kind}s-arrow`}
                  onPress={() => openList(section)}
                  style={styles.arrow}
                >
                  <MaterialIcons name="arrow-back" size={30} color={theme.back_button_color} />
                </TouchableOpacity>
              </View>
              <ScrollView
                // A new count starts the carousel again from its first card.
                key={section.ids.length}
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.carousel}
              >
                {section.ids.map((id, index) => (
                  <Card
                    key={`${id}-${index}`}
                    kind={section.kind}
                    id={id}
                    first={index === 0}
                    firstActive={firstActive}
                    navigation={navigation}
                    followPress={followPress}
                    locale={i18n.locale}
                  />
                ))}
                <View style={styles.endSpacer} />
              </ScrollView>
            </View>
          ))}
      </SearchContent>
    </SearchWrap>
  );
}

/**
 * Simple values and shared references only, since memo compares the props one by one; an object
 * built during the parent's render would defeat it.
 */
type CardProps = {
  kind: Section["kind"];
  id: string;
  first: boolean;
  firstActive: string | undefined;
  navigation: SearchNavigation;
  followPress: ReturnType<typeof useFollowPress>;
  /** The language its texts are in: a new one draws the card again. */
  locale: string;
};

/**
 * The fields are flat strings or null so that a shallow comparison is enough, and they carry the
 * names of the SearchItem props they are spread into.
 */
type DrawnCard = {
  image: string | null;
  imageCountry: string | null;
  resultTitle: string;
  originName: string;
  logo: string;
};

/** What a card draws of its record: a fuller record that an opened page brings redraws nothing. */
function drawnCard(
  record: SearchRecord | undefined,
  kind: Section["kind"],
  disciplines: EntityTable<DisciplineRecord> | undefined,
  firstActive: string | undefined,
): DrawnCard | null {
  // The null reaches the card, which then draws nothing.
  if (!record) return null;
  return {
    image: typeof record.logo === "string" ? record.logo : null,
    imageCountry: typeof record.countryFlag === "string" ? record.countryFlag : null,
    resultTitle: titleOf(record, kind),
    originName: originOf(record),
    logo: badgeOf(record, disciplines, firstActive),
  };
}

/**
 * The locale is left out of the parameters because the card does not read it; its change alone
 * makes memo let the render through.
 */
const Card = memo(function Card({
  kind,
  id,
  first,
  firstActive,
  navigation,
  followPress,
}: CardProps) {
  // The selector builds a new object on each run, so without shallowEqual every store change would
  // redraw the card. With it, a record that gains a fullName yields the same five fields and
  // nothing happens, while a new name changes resultTitle and redraws.
  const card = useSelector(
    (state: RootState) =>
      drawnCard(
        ownRecord(
          (kind === "team" ? state.data?.teams : state.data?.players) as
            EntityTable<SearchRecord> | undefined,
          id,
        ),
        kind,
        state.data?.disciplines,
        firstActive,
      ),
    shallowEqual,
  );
  // Kept apart from the record, so a follow change reaches the card although none of its drawn
  // fields differ.
  const followed = useSelector((state: RootState) => isFollowed(state.profile?.settings, kind, id));
  if (!card) return null;
  // The kind picks the fallback image, the event name (team_follow or player_follow) and the page
  // to open.
  return (
    <SearchItem
      testID={`carousel-card-${id}`}
      defaultImage={kind}
      {...card}
      isFollowedBell={followed}
      followOnPressBell={() => followPress(kind, id, `${kind}_follow`)}
      handlePress={() =>
        pushInSearchStack(navigation, kind === "team" ? Screens.TEAM : Screens.PLAYER, {
          itemId: id,
        })
      }
      whiteBorder={kind === "player"}
      // The margin follows the place in the id list, not among the cards drawn.
      marginLeft={first ? 0 : 5}
    />
  );
});

/**
 * The arrow style turns a back arrow by 180 degrees so that it points forward.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 21 },
  arrow: { transform: [{ rotate: "180deg" }] },
  carousel: { paddingHorizontal: 16 },
  endSpacer: { width: 8 },
});
