import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useCallback } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { getSubscribedPlayers, getSubscribedTeams } from "../../actions/search";
import { i18n } from "../../i18n";
import { backToCalendar } from "../../navigation/navigatorBack";
import { Screens } from "../../navigation/routes";
import type { DisciplineRecord, EntityTable } from "../../state/entities";
import type { ProfileSettings } from "../../state/slices/profile";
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

type Section = {
  kind: "team" | "player";
  ids: string[];
  table: EntityTable<SearchRecord> | undefined;
  title: string;
  route: VerticalListRoute;
};

const selectData = (state: RootState) => state.data;
const selectSettings = (state: RootState) => state.profile?.settings;

/** The team and player carousels of the Search and Profile tabs. */
export function ContentRender({ navigation, isSubscribed }: ContentRenderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const data = useSelector(selectData);
  const settings = useSelector(selectSettings);
  const theme = useTheme();
  const followPress = useFollowPress();

  const onFocus = useCallback(() => {
    void dispatch(getSubscribedTeams());
    void dispatch(getSubscribedPlayers());
  }, [dispatch]);
  useFocusedBack(navigation, () => backToCalendar(navigation), null, onFocus);

  const sections: Section[] = [
    {
      kind: "team",
      ids: idList(isSubscribed ? data?.followingTeams : data?.favoriteSearchTeams),
      table: data?.teams as EntityTable<SearchRecord> | undefined,
      title: i18n.t(
        isSubscribed ? "screens.profile.subscribedTeams" : "screens.search.popularTeams",
      ),
      route: isSubscribed ? "FollowingTeams" : "PopularTeams",
    },
    {
      kind: "player",
      ids: idList(isSubscribed ? data?.followingPlayers : data?.favoriteSearchPlayers),
      table: data?.players as EntityTable<SearchRecord> | undefined,
      title: i18n.t(
        isSubscribed ? "screens.profile.subscribedPlayers" : "screens.search.popularPlayers",
      ),
      route: isSubscribed ? "FollowingPlayers" : "Players",
    },
  ];
  if (sections.every((section) => section.ids.length === 0)) return null;

  const titleColor = isDarkTheme(theme) ? "#D7DAE0" : "#000000";
  const firstActive = idList(data?.activeDisciplinesList)[0];

  const openList = (section: Section) =>
    pushInSearchStack(navigation, Screens.SearchScreenWithVerticalList, {
      route: section.route,
      title: section.title,
    });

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
                    section={section}
                    id={id}
                    first={index === 0}
                    disciplines={data?.disciplines}
                    firstActive={firstActive}
                    settings={settings}
                    onFollow={() => followPress(section.kind, id, `${section.kind}_follow`)}
                    onOpen={() =>
                      pushInSearchStack(
                        navigation,
                        section.kind === "team" ? Screens.TEAM : Screens.PLAYER,
                        { itemId: id },
                      )
                    }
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

type CardProps = {
  section: Section;
  id: string;
  first: boolean;
  disciplines: EntityTable<DisciplineRecord> | undefined;
  firstActive: string | undefined;
  settings: ProfileSettings | undefined;
  onFollow: () => void;
  onOpen: () => void;
};

function Card({
  section,
  id,
  first,
  disciplines,
  firstActive,
  settings,
  onFollow,
  onOpen,
}: CardProps) {
  const record = ownRecord(section.table, id);
  if (!record) return null;
  return (
    <SearchItem
      testID={`carousel-card-${id}`}
      defaultImage={section.kind}
      image={typeof record.logo === "string" ? record.logo : null}
      imageCountry={typeof record.countryFlag === "string" ? record.countryFlag : null}
      resultTitle={titleOf(record, section.kind)}
      originName={originOf(record)}
      logo={badgeOf(record, disciplines, firstActive)}
      isFollowedBell={isFollowed(settings, section.kind, id)}
      followOnPressBell={onFollow}
      handlePress={onOpen}
      whiteBorder={section.kind === "player"}
      // The margin follows the place in the id list, not among the cards drawn.
      marginLeft={first ? 0 : 5}
    />
  );
}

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
