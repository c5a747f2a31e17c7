/*
 * Gets a discipline's current season from `useCurrentSeason` and renders nothing before a request
 * has begun, a spinner during the first load, an error block alone when no season is held, or the
 * full scrolling page. Once a season is held, a failed reload keeps the page and puts the error
 * block above it. The page hands parts of the loaded data to its sections, and most presses go up
 * through the callback props; the rules and the chat link are dealt with here.
 */
import React, { useState } from "react";
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";

import { settings } from "../../app/settings";
import { openWebSite } from "../../components/helpers/openWebSite";
import { PullRefreshControl } from "../../components/PullRefreshControl";
import type { FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import type { DisciplineRecord } from "../../state/entities";
import type { LeaderboardRow, SeasonRecord, VoteRecord } from "../../api/schema/league";
import type { RootState } from "../../state/store";
import { colors, useTheme } from "../../theme";
import { AvailableVotes } from "./AvailableVotes";
import { DiscordButton } from "./DiscordButton";
import { GoalsCarousel } from "./GoalsCarousel";
import { GoalsDetailsCard } from "./GoalsDetailsCard";
import { LeagueDashboard } from "./LeagueDashboard";
import { LeagueErrorBlock } from "./LeagueErrorBlock";
import { LeagueHistoryItem } from "./LeagueHistoryItem";
import { LeagueSection } from "./LeagueSection";
import { LeagueVotes } from "./LeagueVotes";
import { SeasonLeaderboardSection, type OpenLeaderboard } from "./SeasonLeaderboardSection";
import { SeasonMasterCard } from "./SeasonMasterCard";
import { SeasonPredatorCard } from "./SeasonPredatorCard";
import { SeasonTitleRow } from "./SeasonTitleRow";
import { useCurrentSeason } from "./useCurrentSeason";
import { useLeagueRules } from "./useLeagueRules";

/**
 * One shared empty list for a missing or malformed `top15`, so no new array is made on a render
 * without rows.
 */
const NO_ROWS: LeaderboardRow[] = [];

export type LeagueDisciplineFragmentProps = {
  navigation: FocusEventSource;
  discipline: DisciplineRecord;
  onPreviousSeasonPress(season: SeasonRecord, discipline: DisciplineRecord): void;
  onLeaderboardPress: OpenLeaderboard;
  onAllVotesPress(seasonId: string, lastVotes: VoteRecord[]): void;
  onMatchPress(id: string | undefined): void;
  onVoteAction(): void;
};

/**
 * Reads a remote setting of unknown shape. Only an object whose `enabled` is the string "true"
 * turns the goals on; a boolean `true` doesn't. As the result is a plain boolean, this selector
 * causes a new render only when the answer flips.
 */
function goalsEnabled(state: RootState): boolean {
  const setting: unknown = state.profile?.remoteConfig?.season_goals_view;
  // `typeof null` is also "object", hence the separate null test before the property is read.
  return (
    typeof setting === "object" &&
    setting !== null &&
    (setting as { enabled?: unknown }).enabled === "true"
  );
}

/** One discipline's current season: budget, goals, standing, votes, leaderboard and chat. */
export function LeagueDisciplineFragment({
  navigation,
  discipline,
  onPreviousSeasonPress,
  onLeaderboardPress,
  onAllVotesPress,
  onMatchPress,
  onVoteAction,
}: LeagueDisciplineFragmentProps) {
  const theme = useTheme();
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  const showGoals = useSelector(goalsEnabled);
  // `onRefresh` serves the pull gesture, while `fetchSeason` goes to the votes block, which calls
  // for the season again when its timer completes.
  const { entry, fetchSeason, refreshing, onRefresh } = useCurrentSeason(navigation, discipline.id);
  const data = entry.data;
  const season = data?.season;
  const link = season?.link ?? undefined;
  const { infoShowed, openRules, onRulesPress } = useLeagueRules(link);

  // The hooks above have to stay ahead of this first early return, since React needs the same
  // hooks in the same order on each render.
  if (entry.loading === undefined && !season && !entry.error) return null;
  // Both tests matter: a reload with data already held is loading too, but must keep the page
  // instead of swapping it for a spinner.
  const firstLoad = entry.loading === true && data === undefined;
  // An error counts even when an older season is held, and a finished request without a season
  // counts even without an error. While a request is loading this stays false, so the message goes
  // away during a retry.
  const empty = entry.loading !== true && (entry.error !== undefined || !season);

  if (firstLoad) {
    return (
      <View testID="league-page-loading" style={[styles.page, styles.centre, pageColor(theme)]}>
        <ActivityIndicator size="large" color={theme.reddish_pink} />
      </View>
    );
  }

  // With a season held, the scroller follows below and needs the free room that `fill` would
  // claim.
  const emptyBlock = empty ? (
    <LeagueErrorBlock
      testID="league-page-empty"
      message={i18n.t("league.noLeagues")}
      layout={season ? "inline" : "fill"}
    />
  ) : null;

  // Past this return `season` is known to exist, so the sections below read its fields without
  // further checks.
  if (!season) {
    return <View style={[styles.page, styles.centre, pageColor(theme)]}>{emptyBlock}</View>;
  }

  const dashboard = data?.dashboard;
  const rating = data?.rating;
  const topRows = Array.isArray(rating?.top15) ? rating.top15 : NO_ROWS;
  // Index 4 is the fifth row, so at least five rows are needed. With four this is undefined: the
  // predator card is left out and the master card widens to the window less 22, for example 378 of
  // 400.
  const fifth = topRows[4];
  // Anything but an array becomes an empty list, so `length` can be read below; at 0 the link to
  // all votes gets no label.
  const lastVotes = Array.isArray(data?.lastVotes) ? data.lastVotes : [];
  const previous = data?.previosSeason;
  // A missing score counts as 0 for both goal cards.
  const score = dashboard?.score ?? 0;
  // The hint needs a link to point to, and it goes once the info has been shown.
  const tooltip = Boolean(link) && !infoShowed;

  // The error block stands outside the scroller, so it stays in view while the older season is
  // scrolled beneath it.
  return (
    <View testID={`league-page-${discipline.id}`} style={[styles.page, pageColor(theme)]}>
      {emptyBlock}
      <ScrollView
        testID="league-season-scroller"
        contentContainerStyle={styles.scroller}
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.reddish_pink}
            colors={[theme.reddish_pink]}
          />
        }
      >
        <SeasonTitleRow
          name={season.name ?? ""}
          hasRules={Boolean(link)}
          showTooltip={tooltip}
          onRulesPress={onRulesPress}
        />
        {previous && (
          <LeagueSection
            title={i18n.t("league.history.resultsTitle")}
            action={i18n.t("league.history.detail")}
            onActionPress={() => onPreviousSeasonPress(previous, discipline)}
            containerStyle={!infoShowed && styles.roomForTooltip}
          >
            <LeagueHistoryItem
              season={previous}
              containerStyle={{ backgroundColor: colors.reddish_pink }}
              onPress={() => onPreviousSeasonPress(previous, discipline)}
            />
          </LeagueSection>
        )}
        <LeagueSection title={i18n.t("league.availableVotes.votes")}>
          <AvailableVotes
            availableVotes={data?.availableVotes}
            showVotesTotal
            showVoteAction
            onVoteAction={onVoteAction}
            onTimerCompleted={fetchSeason}
          />
        </LeagueSection>
        {showGoals && (
          <LeagueSection
            title={i18n.t("league.seasonGoals.title")}
            containerStyle={styles.noSide}
            headerStyle={styles.goalsHeader}
          >
            <GoalsCarousel>
              <SeasonMasterCard
                score={score}
                containerStyle={fifth ? undefined : { width: windowWidth - 22 }}
              />
              {fifth && (
                <SeasonPredatorCard score={score} top5User={fifth} userPlace={dashboard?.place} />
              )}
              <GoalsDetailsCard onDetails={openRules} />
            </GoalsCarousel>
          </LeagueSection>
        )}
        <LeagueSection title={i18n.t("league.dashboard.title")}>
          <LeagueDashboard dashboard={dashboard} />
        </LeagueSection>
        <LeagueSection
          title={i18n.t("league.votes.lastVotes")}
          action={lastVotes.length > 0 ? i18n.t("league.votes.allVotes") : undefined}
          onActionPress={() => onAllVotesPress(season._id, lastVotes)}
        >
          <LeagueVotes votes={lastVotes} onMatchPress={onMatchPress} />
        </LeagueSection>
        <SeasonLeaderboardSection
          rating={rating}
          dashboard={dashboard}
          seasonName={season.name ?? undefined}
          onDetails={onLeaderboardPress}
        />
        <DiscordButton onPress={() => void openWebSite(settings.leagueChatLink)} />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the loading, empty and full views, so the background stays the same as one gives way
 * to another.
 */
function pageColor(theme: ReturnType<typeof useTheme>) {
  return { backgroundColor: theme.calendar_background };
}

/**
 * `overflow: "hidden"` clips the content to the rounded top corners. `noSide` lets the goals
 * carousel run the full width, and `goalsHeader` gives the section's title back 8 at each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" },
  centre: { justifyContent: "center", alignItems: "center" },
  scroller: { paddingVertical: 16 },
  roomForTooltip: { marginTop: 30 },
  noSide: { marginHorizontal: 0, paddingHorizontal: 0 },
  goalsHeader: { paddingHorizontal: 8 },
});
