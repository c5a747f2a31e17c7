import React from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { CardView, Match, type MatchCardTeam } from "../../components";
import { i18n } from "../../i18n";
import { Screens } from "../../navigation/routes";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { EntityTable, PlayerRecord, TeamMatchSummary, TeamRecord } from "../../state/entities";
import type { ProfileState } from "../../state/slices/profile";
import type { AppDispatch } from "../../state/store";
import { withTheme, type Theme } from "../../theme";
import { formatMoment } from "../tournaments/dates";
import { FollowingCounters } from "./FollowingCounters";
import { Membership } from "./Membership";

export type TeamInfoNavigation = { push(name: string, params?: object): void };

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
};

const NO_IDS: string[] = [];

const own = <T,>(table: EntityTable<T> | undefined, id: string): T | undefined =>
  table && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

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
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector((state: { profile: ProfileState }) => state.profile);
  const followedMatches = profile?.settings?.pushData?.matches ?? NO_IDS;
  const lang = profile?.settings?.language?.uuid;

  const lineup = listOf<string>(team.currentLineup).filter((id) => typeof id === "string");
  const future = listOf<TeamMatchSummary>(team.futureMatches);
  const past = listOf<TeamMatchSummary>(team.pastMatches);
  const cardStyle = [styles.card, { backgroundColor: theme.calendar_match_item }];

  const matchCard = (s: TeamMatchSummary, withBell: boolean) => {
    const isFollow = followedMatches.includes(s.matchId);
    const onFollow =
      withBell && s.state !== "closed"
        ? () => {
            AppAnalytics.firebaseEvent("match_follow");
            void dispatch(toggleFollowCombined("match", isFollow, s.matchId));
          }
        : undefined;
    return (
      <Match
        key={s.matchId}
        date={formatMoment(s.startedAt, "DD MMM", lang)}
        time={formatMoment(s.startedAt, "HH:mm", lang)}
        score={s.score}
        live={s.state === "live"}
        team1={s.order === 1 ? thisTeam(team) : opponent(s)}
        team2={s.order === 2 ? thisTeam(team) : opponent(s)}
        tournament={{ name: s.tournamentName }}
        disciplineUuid={disciplineUuid}
        onPress={() => handlePressMatch(s.matchId)}
        isFollow={withBell ? isFollow : undefined}
        onFollow={onFollow}
      />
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
              const p = own(players, id);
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
      {future.length > 0 ? (
        <CardView
          title={i18n.t("screens.player.futureGames")}
          titleStyle={styles.gamesTitle}
          style={[cardStyle, styles.gamesCard]}
        >
          <View testID="team-future">{future.map((s) => matchCard(s, true))}</View>
        </CardView>
      ) : null}
      {past.length > 0 ? (
        <CardView
          title={i18n.t("screens.player.pastGames")}
          titleStyle={styles.gamesTitle}
          style={[cardStyle, styles.gamesCard]}
        >
          <View testID="team-past">{past.map((s) => matchCard(s, false))}</View>
        </CardView>
      ) : null}
      {isGodMod ? (
        <FollowingCounters
          testID="team-debug"
          followingPlayers={followingPlayers}
          followingTeams={followingTeams}
        />
      ) : null}
    </View>
  );
}

export const TeamInfo = withTheme(TeamInfoBase);
export default TeamInfo;

const styles = StyleSheet.create({
  column: { flexDirection: "column" },
  card: { marginBottom: 8 },
  squadCard: { paddingTop: 16, paddingBottom: 16 },
  squadTitle: { paddingTop: 0, paddingHorizontal: 16 },
  squadRow: { flexDirection: "row", paddingHorizontal: 4 },
  gamesCard: { paddingBottom: 16 },
  gamesTitle: { padding: 16, marginBottom: 0 },
});
