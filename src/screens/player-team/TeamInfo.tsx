import React, { memo } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { CardView, Match, type MatchCardTeam } from "../../components";
import { matchCardHeight } from "../../components/matchCardHeight";
import { i18n } from "../../i18n";
import { Screens } from "../../navigation/routes";
import type { EntityTable, PlayerRecord, TeamMatchSummary, TeamRecord } from "../../state/entities";
import { withTheme, type Theme } from "../../theme";
import { DrawnNear } from "./DrawnNear";
import { CARDS_AT_ONCE, GamesCards } from "./GamesCards";
import { useGameCards } from "./useGameCards";
import { Membership } from "./Membership";
import { ownRecord } from "../../state/ownRecord";

type TeamInfoNavigation = { push(name: string, params?: object): void };

export type TeamInfoProps = {
  team: TeamRecord;
  players: EntityTable<PlayerRecord>;
  navigation: TeamInfoNavigation;
  handlePressMatch: (matchId: string) => void;
  disciplineUuid?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  isGodMod?: boolean;
  followingPlayers?: string[];
  followingTeams?: string[];
  theme: Theme;
  /** The language its texts are in: a new one draws it again. */
  locale?: string;
};

const NO_IDS: string[] = [];

const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((entry) => !!entry) as T[]) : [];

function thisTeam(team: TeamRecord): MatchCardTeam {
  return { name: team.name ?? "", id: team.id, img: team.logo ?? "" };
}

function opponent(s: TeamMatchSummary): MatchCardTeam | null {
  if (!s.teamId) return null;
  return { name: s.teamName ?? "", id: s.teamId, img: s.teamLogo ?? "" };
}

/** The team page's Information tab: squad, future and past matches, debug counters. */
function TeamInfoBase({
  team,
  players,
  navigation,
  handlePressMatch,
  disciplineUuid,
  onLayout,
  isGodMod,
  followingPlayers = NO_IDS,
  followingTeams = NO_IDS,
  theme,
}: TeamInfoProps) {
  const { when, bell } = useGameCards();

  const lineup = listOf<string>(team.currentLineup).filter((id) => typeof id === "string");
  const future = listOf<TeamMatchSummary>(team.futureMatches);
  const past = listOf<TeamMatchSummary>(team.pastMatches);
  const cardStyle = [styles.card, { backgroundColor: theme.calendar_match_item }];

  const matchCard = (s: TeamMatchSummary, withBell: boolean, index: number, order: number) => {
    const matchId = s.matchId ?? "";
    const tournament = { name: s.tournamentName };
    return (
      // A summary the backend sent without its match id keeps its place as its key.
      <DrawnNear
        key={matchId !== "" ? matchId : `at-${index}`}
        height={matchCardHeight({ tournament })}
        eager={order < CARDS_AT_ONCE}
      >
        <Match
          {...when(s.startedAt)}
          score={s.score}
          live={s.state === "live"}
          team1={s.order === 1 ? thisTeam(team) : opponent(s)}
          team2={s.order === 2 ? thisTeam(team) : opponent(s)}
          tournament={tournament}
          disciplineUuid={disciplineUuid}
          onPress={matchId !== "" ? () => handlePressMatch(matchId) : undefined}
          {...bell(matchId, s.state, withBell && matchId !== "")}
        />
      </DrawnNear>
    );
  };

  return (
    <View testID="team-info" style={styles.column} onLayout={onLayout}>
      {lineup.length > 0 ? (
        <CardView
          title={i18n.t("screens.team.currentSquad")}
          titleStyle={styles.squadTitle}
          style={[cardStyle, styles.squadCard]}
        >
          <View testID="team-squad" style={styles.squadRow}>
            {lineup.map((id, index) => {
              const p = ownRecord(players, id);
              return (
                <Membership
                  key={`${id}-${index}`}
                  id={p?.id}
                  img={p?.logo}
                  logo={p?.countryFlag}
                  name={p ? p.nickName : undefined}
                  onPress={() =>
                    navigation.push(Screens.PLAYER, {
                      itemId: id,
                      isPush: true,
                      header: p,
                      previous_screen: Screens.TEAM,
                    })
                  }
                />
              );
            })}
          </View>
        </CardView>
      ) : null}
      <GamesCards
        kind="team"
        future={future.map((s, index) => matchCard(s, true, index, index))}
        past={past.map((s, index) => matchCard(s, false, index, future.length + index))}
        isGodMod={isGodMod}
        followingPlayers={followingPlayers}
        followingTeams={followingTeams}
      />
    </View>
  );
}

// Redrawn only when its own props change: the page's height measurement redraws the page.
export const TeamInfo = memo(withTheme(TeamInfoBase));

const styles = StyleSheet.create({
  column: { flexDirection: "column" },
  card: { marginBottom: 8 },
  squadCard: { paddingTop: 16, paddingBottom: 16 },
  squadTitle: { paddingTop: 0, paddingHorizontal: 16 },
  squadRow: { flexDirection: "row", paddingHorizontal: 4 },
});
