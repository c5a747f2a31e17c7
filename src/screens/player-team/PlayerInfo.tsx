/*
 * Draws a player's personal card, the future and past games and, through GamesCards, the debug
 * counters. Records refer to each other by id, so each team, match, tournament and discipline is
 * looked up in its table, and ids without a record are dropped or passed on as empty. Every match
 * id goes through one local function that turns it into a card. The result is memoized, so callers
 * need to keep handlers and lists the same between renders.
 */
import React, { memo } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { CardView, Match, type MatchCardTeam } from "../../components";
import { matchCardHeight } from "../../components/matchCardHeight";
import { i18n } from "../../i18n";
import type { Navigable } from "../../navigation/navigate";
import type {
  DisciplineRecord,
  EntityTable,
  MatchRecord,
  PlayerRecord,
  TeamRecord,
  TournamentRecord,
} from "../../state/entities";
import { withTheme, type Theme } from "../../theme";
import { DrawnNear } from "./DrawnNear";
import { CARDS_AT_ONCE, GamesCards } from "./GamesCards";
import { useGameCards } from "./useGameCards";
import { Information } from "./Information";
import { ownRecord } from "../../state/ownRecord";

export type PlayerInfoProps = {
  player: PlayerRecord;
  teams: EntityTable<TeamRecord>;
  matches: EntityTable<MatchRecord>;
  tournaments: EntityTable<TournamentRecord>;
  disciplines: EntityTable<DisciplineRecord>;
  navigation: Navigable;
  /**
   * A new function here defeats the memo below and redraws all the cards; Player keeps both
   * handlers with useCallback.
   */
  handlePressMatch: (matchId: string) => void;
  handlePressTeam: (teamId: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  isGodMod?: boolean;
  followingPlayers?: string[];
  followingTeams?: string[];
  theme: Theme;
  /** The language its texts are in: a new one draws it again. */
  locale?: string;
};

/**
 * A default of [] in the parameter list would be a new array on each draw.
 */
const NO_IDS: string[] = [];

/**
 * Guards against loosely typed record fields: ["m1", 5, null] gives ["m1"], and anything but an
 * array gives an empty list.
 */
const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];

/**
 * A number counts even when it is 0; an empty string, null and undefined do not.
 */
const filled = (value: unknown) =>
  (typeof value === "string" && value !== "") || typeof value === "number";

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Null stands for a team without a record, and the match card draws it as unknown. Missing texts
 * become "" instead.
 */
function cardTeam(teams: EntityTable<TeamRecord>, id: unknown): MatchCardTeam | null {
  const team = ownRecord(teams, id);
  if (!team) return null;
  return { name: textOf(team.name), id: team.id, img: textOf(team.logo) };
}

/** The player's Information page: personal card, future and past games, debug counters. */
function PlayerInfoBase({
  player,
  teams,
  matches,
  tournaments,
  disciplines,
  handlePressMatch,
  handlePressTeam,
  onLayout,
  isGodMod,
  followingPlayers = NO_IDS,
  followingTeams = NO_IDS,
  theme,
}: PlayerInfoProps) {
  const { when, bell } = useGameCards();
  const discipline = ownRecord(disciplines, player.discipline);
  const team = ownRecord(teams, player.team);
  const future = idsOf(player.futureMatches);
  const past = idsOf(player.pastMatches);
  const cardStyle = [styles.card, { backgroundColor: theme.calendar_match_item }];
  // The team is not counted here: it adds a row to the card but does not make the card appear.
  const showsInfo = [player.fullName, player.age, player.country, player.countryFlag].some(filled);

  // The order runs on through both lists: with three future games the first past game has order 3.
  // Only cards below CARDS_AT_ONCE are eager. Unknown ids still use up a number. The id is the
  // React key, so it must be unique within its list.
  const matchCard = (id: string, withBell: boolean, order: number) => {
    const match = ownRecord(matches, id);
    // The list can name a match the store does not hold; null draws nothing in its place.
    if (!match) return null;
    const tournament = ownRecord(tournaments, match.tournament) ?? null;
    return (
      <DrawnNear key={id} height={matchCardHeight({ tournament })} eager={order < CARDS_AT_ONCE}>
        <Match
          {...when(match.startedAt)}
          disciplineLogo={textOf(discipline?.logo)}
          disciplineUuid={discipline?.uuid}
          score={match.score}
          team1={cardTeam(teams, match.team1)}
          team2={cardTeam(teams, match.team2)}
          tournament={tournament}
          live={match.state === "live"}
          {...bell(id, match.state, withBell)}
          onPress={() => handlePressMatch(id)}
        />
      </DrawnNear>
    );
  };

  return (
    <View testID="player-info" style={styles.column} onLayout={onLayout}>
      {showsInfo ? (
        <CardView
          testID="player-info-card"
          title={i18n.t("screens.match.info")}
          titleStyle={styles.infoTitle}
          style={[cardStyle, styles.infoCard]}
        >
          <Information
            name={player.fullName}
            age={player.age}
            country={player.country}
            countryLogo={player.countryFlag}
            team={team ? textOf(team.name) : ""}
            logoTeam={team ? textOf(team.logo) : ""}
            handlePressTeam={() => {
              // The field is not sure to be a string, so the press does nothing for any other
              // value.
              if (typeof player.team === "string") handlePressTeam(player.team);
            }}
          />
        </CardView>
      ) : null}
      <GamesCards
        kind="player"
        future={future.map((id, index) => matchCard(id, true, index))}
        past={past.map((id, index) => matchCard(id, false, future.length + index))}
        isGodMod={isGodMod}
        followingPlayers={followingPlayers}
        followingTeams={followingTeams}
      />
    </View>
  );
}

// Redrawn only when its own props change: the page's height measurement redraws the page.
export const PlayerInfo = memo(withTheme(PlayerInfoBase));

/**
 * The card pads its whole content by 16, so the title adds nothing at the sides or top and lines
 * up with the rows.
 */
const styles = StyleSheet.create({
  column: { flexDirection: "column" },
  card: { marginBottom: 8 },
  infoCard: { padding: 16 },
  infoTitle: { paddingHorizontal: 0, paddingTop: 0 },
});
