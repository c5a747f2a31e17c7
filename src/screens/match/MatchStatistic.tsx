/*
 * Draws the statistics page of one match from the store. A selector gathers the match, its two
 * team records and the lookup tables, and the page hands them to the blocks for earlier meetings,
 * general statistics, form and map rates, leaving out those it has no data for. The page also sets
 * the global dayjs locale from the profile's language before the blocks format their dates.
 * Presses inside the blocks lead back to the navigation object passed in, and the first-tap flag
 * of the map table is dispatched to the store.
 */
import dayjs from "dayjs";
import "dayjs/locale/ru";
import React, { memo, useEffect } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { shallowEqual, useDispatch, useSelector } from "react-redux";

import { Screens } from "../../navigation/routes";
import type { TeamRecord } from "../../state/entities";
import { isMapInfoOnboardingShowedSetTrue } from "../../state/slices/system";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { Form, formOf } from "./statistics/Form";
import { mapStatisticsOf } from "./statistics/mapRows";
import type { PushNavigation } from "../../navigation/navigationTypes";
import { Perfomances } from "./statistics/Perfomances";
import { Previous } from "./statistics/Previous";
import { Statistic } from "./statistics/Statistic";
import { ownRecord } from "../../state/ownRecord";

export { getColor } from "./statistics/Perfomances";
export { Previous, type EncounterItem } from "./statistics/Previous";
export type MatchStatisticProps = {
  navigation: PushNavigation;
  matchId: string;
  /**
   * Attached to the root view, so the caller learns the height of the whole page; the match screen
   * works out its scroll length from it.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The wrapper object is new on each run, so the caller compares its fields with `shallowEqual`.
 * That works because each field is a plain value or a reference taken from the state; an array or
 * object built here would count as changed on each store update.
 */
function selectStatistic(state: RootState, matchId: string) {
  const { data } = state;
  const match = ownRecord(data.matches, matchId);
  return {
    match,
    matches: data.matches,
    tournaments: data.tournaments,
    team1: ownRecord(data.teams, match?.team1) as TeamRecord | undefined,
    team2: ownRecord(data.teams, match?.team2) as TeamRecord | undefined,
    maps: data.maps,
    picksandbans: data.picksandbans,
    isMapInfoOnboardingShowed: state.system.isMapInfoOnboardingShowed === true,
    language: state.profile.settings?.language?.uuid,
  };
}

/** The statistics page of a match: earlier meetings, general statistics, form and map rates. */
function MatchStatisticBase({ navigation, matchId, onLayout }: MatchStatisticProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const {
    match,
    matches,
    tournaments,
    team1,
    team2,
    maps,
    picksandbans,
    isMapInfoOnboardingShowed,
    language,
  } = useSelector((state: RootState) => selectStatistic(state, matchId), shallowEqual);

  // The date locale is global; it is set before the rows are drawn so that their first draw
  // already reads in the profile's language.
  if (language && dayjs.locale() !== language) dayjs.locale(language);
  // Without a language in the profile the locale stays as it was. dayjs also ignores a locale that
  // isn't loaded: English is built in, and Russian comes from the import above.
  useEffect(() => {
    if (language) dayjs.locale(language);
  }, [language]);

  // Taken from the match rather than from the team records, so earlier meetings can be matched to
  // their sides before the teams have loaded.
  const team1Id = typeof match?.team1 === "string" ? match.team1 : null;
  const team2Id = typeof match?.team2 === "string" ? match.team2 : null;
  const hasForm = (team1 && formOf(team1)) || (team2 && formOf(team2));
  // One team with a single map is enough to show the table.
  const hasMaps =
    Object.keys(mapStatisticsOf(team1)).length > 0 ||
    Object.keys(mapStatisticsOf(team2)).length > 0;

  // Earlier meetings are drawn even with an empty list. General statistics compare two teams and
  // need both records, while form and map rates accept one side being undefined.
  return (
    <View testID="match-statistic" onLayout={onLayout} style={styles.page}>
      <Previous
        matchesList={Array.isArray(match?.headToHead) ? match.headToHead : []}
        matches={matches}
        tournaments={tournaments}
        team1={team1Id}
        team2={team2Id}
        team1Won={match?.headToHeadTeam1Score as number | undefined}
        team2Won={match?.headToHeadTeam2Score as number | undefined}
        matchCount={match?.headToHeadCount as number | undefined}
        navigation={navigation}
      />
      {team1Id && team2Id && team1 && team2 ? (
        <View style={styles.gap}>
          <Statistic team1={team1} team2={team2} theme={theme} />
        </View>
      ) : null}
      {hasForm ? (
        <View style={styles.gap}>
          <Form
            team1={team1}
            team2={team2}
            handlePressMatch={(id) => navigation.push(Screens.MATCH, { id })}
            theme={theme}
          />
        </View>
      ) : null}
      {hasMaps ? (
        <View style={styles.gap}>
          <Perfomances
            team1={team1}
            team2={team2}
            maps={maps}
            picksandbans={picksandbans}
            picksAndBansAtMatch={match?.picksAndBans}
            matchId={typeof match?.id === "string" ? match.id : matchId}
            isMapInfoOnboardingShowed={isMapInfoOnboardingShowed}
            isMapInfoOnboardingShowedSetTrue={() => dispatch(isMapInfoOnboardingShowedSetTrue())}
            navigation={navigation}
            theme={theme}
          />
        </View>
      ) : null}
    </View>
  );
}

// The screen redraws on each height and tab change; the page only on its own props.
export const MatchStatistic = memo(MatchStatisticBase);

/**
 * The gap sits on the wrapper of each optional block, so a block left out leaves no empty space
 * behind.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 8, paddingBottom: 24 },
  gap: { marginTop: 8 },
});
