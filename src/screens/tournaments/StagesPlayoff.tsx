/*
 * Shows one playoff bracket as a horizontal pager with a slide per round. The selection in local
 * state joins a title, taken from the route at mount, with a bracket name that the chips change;
 * the two together pick the rounds from the stored brackets. Each render packs rounds, teams,
 * theme and sizes into a context from which renderStage draws a slide. If the details, the title
 * or the bracket name is lacking, a message takes the place of the pager.
 */
import React, { useState } from "react";
import { Dimensions, FlatList, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";

import { i18n } from "../../i18n";
import { Screens, Stacks } from "../../navigation/routes";
import type {
  BracketRecord,
  ResourceEntry,
  TournamentDetailsRecord,
} from "../../state/slices/tournaments";
import { useTheme, type Theme } from "../../theme";
import { BackHeader } from "../../components/BackHeader";
import { bracketNames, scoreLeads, scoreText, stageLang } from "./playoffData";
import { selectLanguage, selectTournamentDetails } from "./selectors";
import { StageChips } from "./StageChips";
import type { StagesNavigation } from "./StagesGroup";
import { StageTeam, teamOf } from "./StageTeam";
import { useFocusedBack } from "../../components/useFocusedBack";
import { ownRecord } from "../../state/ownRecord";
import type { PlayoffRouteParams } from "./routeParams";

export { scoreLeads, scoreText, stageLang } from "./playoffData";

export type StagesPlayoffProps = {
  navigation: StagesNavigation;
  route: { params?: PlayoffRouteParams };
};

/**
 * Built anew by StagesPlayoff on each render. renderStage is called as a plain function and not
 * mounted as a component, so it gets the theme and sizes from here instead of calling hooks.
 */
type StageContext = {
  rounds: Record<string, BracketRecord[]>;
  teamsObject: Record<string, ResourceEntry> | undefined;
  theme: Theme;
  /**
   * Full window width of a slide; the column, card and name widths are all subtracted from it.
   */
  width: number;
  minHeight: number;
  onOpenTeam: (teamId: string) => void;
};

/** One slide of the grid: the matches of one round. */
function renderStage(roundKey: string, context: StageContext): React.ReactElement {
  const { rounds, teamsObject, theme, width, minHeight, onOpenTeam } = context;
  // A round without an entry gives an empty slide.
  const matches = ownRecord(rounds, roundKey) ?? [];
  // Draws one half of a match card, called with 1 for the upper team and 2 for the lower. Only the
  // upper half has the dividing border.
  const side = (bracket: BracketRecord, n: 1 | 2) => {
    const score = n === 1 ? bracket.team1Score : bracket.team2Score;
    // The pair swaps with the side: for n = 2, score is team2Score and other is team1Score.
    // scoreLeads thus gets this side's own score first, and each half chooses its colour by
    // itself.
    const other = n === 1 ? bracket.team2Score : bracket.team1Score;
    return (
      <View
        style={[
          styles.side,
          n === 1 && { borderBottomWidth: 0.5, borderBottomColor: theme.silver_battleship_grey },
        ]}
      >
        <StageTeam
          team={teamOf(teamsObject, n === 1 ? bracket.team1 : bracket.team2)}
          onOpen={onOpenTeam}
          color={theme.black_white}
          nameStyle={{ width: width - 172 }}
        />
        <Text
          testID={`bracket-score-${n}`}
          style={[
            styles.score,
            {
              color: scoreLeads(score, other)
                ? theme.dark_white
                : theme.battleship_grey_popular_dark_5,
            },
          ]}
        >
          {scoreText(score)}
        </Text>
      </View>
    );
  };
  // The slide fills the whole window width because paging and getItemLayout count on it. For a
  // width of 390 the column is 325, the card 300 and the team name 218. Inside the card's padding,
  // logo, margin and name take 260 of 280, which leaves about 20 for the score.
  return (
    <View testID={`playoff-slide-${roundKey}`} style={{ width, minHeight }}>
      <View style={[styles.column, { width: width - 65 }]}>
        {matches.map((bracket, index) => (
          <View
            key={bracket.id ?? index}
            testID="bracket-match"
            style={[styles.box, index === 0 && { marginTop: 16 }]}
          >
            <View
              style={[
                styles.card,
                { width: width - 90, borderColor: theme.silver_battleship_grey },
              ]}
            >
              {side(bracket, 1)}
              {side(bracket, 2)}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Picks the title and bracket to start with. When the record has titles, the route's group becomes
 * the title and its first bracket the name. Without titles the title stays "", which StagesPlayoff
 * answers with the missing-playoff message even if a bracket name was found.
 */
function initialSelection(
  details: TournamentDetailsRecord | null,
  activeGroup: string | undefined,
): { title: string; name: string } {
  const list = Array.isArray(details?.bracketsList) ? details.bracketsList : [];
  let name = list[0] ?? "";
  let title = "";
  if (Array.isArray(details?.bracketsTitle) && details.bracketsTitle.length > 0) {
    title = activeGroup ?? "";
    // Replaces the name taken from bracketsList. A title with no brackets gives "" and does not
    // fall back to the earlier name.
    name = bracketNames(details.bracketsGroup, title)[0] ?? "";
  }
  return { title, name };
}

/** The playoff grid of one grid title: bracket chips and one slide per round. */
export function StagesPlayoff({ navigation, route }: StagesPlayoffProps) {
  const theme = useTheme();
  const details = useSelector(selectTournamentDetails);
  const lang = useSelector(selectLanguage);
  // The first selection is taken once, on mount; later records keep it.
  const [selection, setSelection] = useState(() =>
    initialSelection(details, route.params?.activeGroup),
  );

  // Has to stay above the early return so that the order of hooks is the same on every render.
  useFocusedBack(navigation, () => navigation.goBack(), { barStyle: "light-content" });

  const { title, name } = selection;
  const bracketsList = Array.isArray(details?.bracketsList) ? details.bracketsList : [];
  // An empty title or name counts as missing, just like absent details or an empty bracket list.
  if (!details || bracketsList.length === 0 || !title || !name) {
    return (
      <View
        testID="screen-Playoff"
        style={[styles.fill, { backgroundColor: theme.calendar_match_item }]}
      >
        <BackHeader navigation={navigation} />
        <Text testID="playoff-missing" style={[styles.missing, { color: theme.playOff_color }]}>
          {i18n.t("screens.tournaments.missingPlayOff")}
        </Text>
      </View>
    );
  }

  const window = Dimensions.get("window");
  // Looks up the title first and the bracket name inside its result. If either is absent, the
  // empty object gives a pager without slides.
  const rounds = ownRecord(ownRecord(details.bracketsGroup, title), name) ?? {};
  // With more than one bracket in the whole list, 40 more is taken off the slide height: a window
  // 800 high gives 675 instead of 715.
  const context: StageContext = {
    rounds,
    teamsObject: details.teamsObject,
    theme,
    width: window.width,
    minHeight: window.height - (bracketsList.length > 1 ? 125 : 85),
    onOpenTeam: (itemId) =>
      navigation.push(Stacks.TOURNAMENTS, { screen: Screens.TEAM, params: { itemId } }),
  };

  // key={name} remounts the pager when the bracket changes, so it opens at the first slide and not
  // at the old scroll offset. getItemLayout is plain multiplication: at width 390 slide 2 starts
  // at 780. Slides follow Object.keys, which puts integer-like round keys first in ascending order
  // and the others in insertion order. onSelect replaces the whole selection, so it has to carry
  // the title along.
  return (
    <View
      testID="screen-Playoff"
      style={[styles.fill, { backgroundColor: theme.calendar_match_item }]}
    >
      <BackHeader navigation={navigation} title={stageLang(name, lang)} />
      <View style={styles.chips}>
        <StageChips
          chips={bracketNames(details.bracketsGroup, title).map((key) => ({
            key,
            label: stageLang(key, lang),
          }))}
          selected={name}
          onSelect={(key) => setSelection({ title, name: key })}
          height={28}
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <FlatList
          key={name}
          testID="playoff-carousel"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          snapToAlignment="start"
          data={Object.keys(rounds)}
          keyExtractor={(round) => round}
          renderItem={({ item }) => renderStage(item, context)}
          getItemLayout={(_, index) => ({
            length: window.width,
            offset: window.width * index,
            index,
          })}
          style={{ width: window.width }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * chips has the same height of 28 that is passed to StageChips and that a chip itself has. Each
 * box takes 140 with its margin, so a round's height grows by that much per match and the outer
 * ScrollView handles the overflow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  missing: {
    marginTop: 120,
    textAlign: "center",
    fontFamily: "Roboto-Regular",
    fontSize: 16,
    paddingHorizontal: 16,
  },
  chips: { marginTop: 16, height: 28 },
  scroll: { paddingBottom: 100 },
  column: { flex: 1, justifyContent: "space-evenly" },
  box: { height: 120, marginBottom: 20 },
  card: {
    marginLeft: 20,
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderRadius: 2,
  },
  side: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 10,
  },
  score: { fontFamily: "Roboto-Medium", fontSize: 16 },
});
