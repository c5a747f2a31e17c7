import React from "react";

import { i18n } from "../../i18n";
import { Screens, Stacks } from "../../navigation/routes";
import type { LeaderboardRow, SeasonDashboard, SeasonRating } from "../../api/schema/league";
import { LeagueLeaderboard } from "./LeagueLeaderboard";
import { LeagueSection } from "./LeagueSection";

const NO_ROWS: LeaderboardRow[] = [];

/** Whether the leaderboard block is left out: nobody rated, or the user alone. */
function isLeaderboardHidden(rating: Partial<SeasonRating> | undefined): boolean {
  const participants = rating?.usersCount;
  const userRows = Array.isArray(rating?.userPlace) ? rating.userPlace : NO_ROWS;
  if (typeof participants === "number" && participants <= 0) return true;
  return userRows.length > 0 && participants === 1;
}

export type OpenLeaderboard = (
  rating: LeaderboardRow[],
  place: number | undefined,
  userPlaceArray: LeaderboardRow[],
  seasonName: string | undefined,
  totalParticipants: number | undefined,
  endSeason: number | undefined,
) => void;

/** Pushes the full leaderboard of a season with these values. */
export function leaderboardOpener(navigation: {
  push(name: string, params?: object): void;
}): OpenLeaderboard {
  return (rating, place, userPlaceArray, seasonName, totalParticipants, endSeason) =>
    navigation.push(Stacks.LEAGUE, {
      screen: Screens.SEASON_LEADERBOARD,
      params: { rating, place, userPlaceArray, seasonName, totalParticipants, endSeason },
    });
}

export type SeasonLeaderboardSectionProps = {
  rating?: Partial<SeasonRating>;
  dashboard?: SeasonDashboard;
  seasonName?: string;
  /** "Details", shown while the top list has rows: the full leaderboard of these values. */
  onDetails: OpenLeaderboard;
};

/** A season's compact leaderboard under its title, unless the season has nobody to rank. */
export function SeasonLeaderboardSection({
  rating,
  dashboard,
  seasonName,
  onDetails,
}: SeasonLeaderboardSectionProps) {
  if (isLeaderboardHidden(rating)) return null;
  const topRows = Array.isArray(rating?.top15) ? rating.top15 : NO_ROWS;
  const userRows = Array.isArray(rating?.userPlace) ? rating.userPlace : NO_ROWS;
  return (
    <LeagueSection
      title={i18n.t("league.leaderboard.title")}
      action={topRows.length > 0 ? i18n.t("league.leaderboard.detail") : undefined}
      onActionPress={() =>
        onDetails(
          topRows,
          dashboard?.place ?? undefined,
          userRows,
          seasonName,
          rating?.usersCount ?? undefined,
          dashboard?.endSeason ?? undefined,
        )
      }
    >
      <LeagueLeaderboard rating={topRows} place={dashboard?.place} userPlaceArray={userRows} />
    </LeagueSection>
  );
}
