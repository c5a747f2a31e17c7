/*
 * Draws one scrollable section of a tournament's details as a stack of cards, each shown only when
 * it has rows, with the tournament's own card closing the stack. Lists arrive as props and pass
 * through one array check before anything reads their length. Live matches are picked out of the
 * past matches on each draw, against a single reading of the clock. The component holds no state:
 * stage rows push a screen themselves, while team and match presses go back to the caller.
 */
import React from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { CardView, Match } from "../../components";
import { i18n } from "../../i18n";
import { Screens } from "../../navigation/routes";
import type { DisciplineRecord, EntityTable } from "../../state/entities";
import type {
  TournamentDetailsRecord,
  TournamentMatchEntry,
  TournamentTeamEntry,
} from "../../state/slices/tournaments";
import type { Theme } from "../../theme";
import { isLiveMatch } from "./liveRule";
import { matchCardProps } from "./matchCardProps";
import { StagesItem as ParticipantItem } from "./participantRow/StagesItem";
import { StagesItem as StageItem } from "./stageRow/StagesItem";
import { Tournament, tournamentCardProps } from "./Tournament";

export { TabItem } from "./TabItem";
export { TournamentsHead } from "./TournamentsHead";
/**
 * Just the one method the stage rows need, so a caller can pass a full navigation object or a
 * small fake.
 */
type StagesNavigation = { push(name: string, params?: object): void };

export type TournamentsInfoProps = {
  tournament: TournamentDetailsRecord;
  stagesList: string[];
  /**
   * Decides whether playoff rows are drawn at all; its names are never shown.
   */
  bracketsList: string[];
  /**
   * Titles of the playoff rows, which are ignored while bracketsList is empty.
   */
  playOffList: string[];
  teams: TournamentTeamEntry[];
  pastMatches: TournamentMatchEntry[];
  disciplines: EntityTable<DisciplineRecord>;
  lang?: string;
  theme: Theme;
  navigation: StagesNavigation;
  /**
   * Gets the whole team entry, unlike onPressMatch, which gets just the match id.
   */
  onPress: (team: TournamentTeamEntry) => void;
  onPressMatch: (matchId: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Anything that is not an array becomes an empty one, so the length checks, filter and maps below
 * can't throw on a missing or malformed field.
 */
const list = <T,>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** The "Information" page: stages, live matches, participants and the tournament card. */
export function TournamentsInfo({
  tournament,
  stagesList,
  bracketsList,
  playOffList,
  teams,
  pastMatches,
  disciplines,
  lang,
  theme,
  navigation,
  onPress,
  onPressMatch,
  onLayout,
}: TournamentsInfoProps) {
  const stages = list(stagesList);
  const brackets = list(bracketsList);
  // Brackets open the playoff rows and grids name them. With stages ["Group A"], brackets
  // ["Upper"] and grids ["Playoffs"] the card has two rows, Group A and Playoffs. Group A is then
  // not marked last and keeps its divider; with no brackets the final group is last and loses it.
  const grids = list(playOffList);
  const participants = list(teams);
  // The live window moves with the clock: every draw reads it anew.
  // eslint-disable-next-line react-hooks/purity
  const nowMs = Date.now();
  // One nowMs serves the whole filter, so two matches with the same start can't fall on different
  // sides of the live limit within a draw.
  const live = list(pastMatches).filter((entry) => isLiveMatch(entry, nowMs));
  const cardStyle = [styles.card, { backgroundColor: theme.calendar_match_item }];

  return (
    <View testID="tournaments-info" onLayout={onLayout}>
      {stages.length > 0 || brackets.length > 0 ? (
        <CardView title={i18n.t("screens.tournaments.stages")} style={cardStyle}>
          <View
            testID="stages-card"
            style={[styles.box, { borderColor: theme.silver_battleship_grey }]}
          >
            {stages.map((name, index) => (
              <StageItem
                key={`group-${name}-${index}`}
                title={name}
                last={index === stages.length - 1 && brackets.length === 0}
                theme={theme}
                onPress={() => navigation.push(Screens.STAGES_GROUP, { activeGroup: name })}
              />
            ))}
            {brackets.length > 0
              ? grids.map((title, index) => (
                  <StageItem
                    key={`grid-${title}-${index}`}
                    title={title}
                    theme={theme}
                    onPress={() => navigation.push(Screens.PLAYOFF, { activeGroup: title })}
                  />
                ))
              : null}
          </View>
        </CardView>
      ) : null}
      {live.length > 0 ? (
        <CardView title="Live" style={cardStyle}>
          <View testID="live-card" style={styles.inside}>
            {live.map((entry) => (
              <Match
                key={entry.id}
                {...matchCardProps(entry, disciplines, tournament, lang, onPressMatch)}
                live
                takeOffMargins
              />
            ))}
          </View>
        </CardView>
      ) : null}
      {participants.length > 0 ? (
        <CardView title={i18n.t("screens.match.participants")} style={cardStyle}>
          <View testID="participants-card" style={styles.inside}>
            {participants.map((team) => (
              <ParticipantItem
                key={team.id}
                logo={typeof team.logo === "string" ? team.logo : undefined}
                title={typeof team.name === "string" ? team.name : "?"}
                theme={theme}
                onPress={() => onPress(team)}
              />
            ))}
          </View>
        </CardView>
      ) : null}
      <Tournament {...tournamentCardProps(tournament, lang)} theme={theme} takeOffRipple />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 16, marginBottom: 8 },
  inside: { paddingHorizontal: 16 },
  box: { borderWidth: 0.5, borderRadius: 4, marginHorizontal: 16 },
});
