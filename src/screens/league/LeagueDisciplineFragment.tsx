import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useCallback, useEffect, useState } from "react";
import {
  ActivityIndicator,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { getCurrentSeason } from "../../actions/league";
import { settings } from "../../app/settings";
import { openWebSite } from "../../components/helpers/openWebSite";
import { useOnFocus, type FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { DisciplineRecord } from "../../state/entities";
import type {
  LeaderboardRow,
  LeagueEntry,
  SeasonRecord,
  SeasonResponse,
  VoteRecord,
} from "../../state/slices/league";
import { setIsInfoInLeagueShowed } from "../../state/slices/system";
import type { AppDispatch, RootState } from "../../state/store";
import { colors, useTheme } from "../../theme";
import { AvailableVotes } from "./AvailableVotes";
import { DiscordButton } from "./DiscordButton";
import { GoalsCarousel } from "./GoalsCarousel";
import { GoalsDetailsCard } from "./GoalsDetailsCard";
import { LeagueDashboard } from "./LeagueDashboard";
import { LeagueHistoryItem } from "./LeagueHistoryItem";
import { LeagueErrorBlock } from "./LeagueErrorBlock";
import { LeagueSection } from "./LeagueSection";
import { LeagueVotes } from "./LeagueVotes";
import { SeasonLeaderboardSection, type OpenLeaderboard } from "./SeasonLeaderboardSection";
import { SeasonMasterCard } from "./SeasonMasterCard";
import { SeasonPredatorCard } from "./SeasonPredatorCard";
import { PullRefreshControl } from "../../components/PullRefreshControl";
import { ownRecord } from "../../state/ownRecord";

const EMPTY_ENTRY: LeagueEntry<SeasonResponse> = {};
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

function goalsEnabled(state: RootState): boolean {
  const setting: unknown = state.profile?.remoteConfig?.season_goals_view;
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
  const dispatch = useDispatch<AppDispatch>();
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  const entry = useSelector(
    (state: RootState) => ownRecord(state.league.currentSeasons, discipline.id) ?? EMPTY_ENTRY,
  );
  const isNewSeason = useSelector((state: RootState) => state.league.isNewSeason);
  const infoShowed = useSelector((state: RootState) => state.system.isInfoInLeagueShowed === true);
  const showGoals = useSelector(goalsEnabled);
  const [refreshing, setRefreshing] = useState(false);

  const fetchSeason = useCallback(() => {
    void dispatch(getCurrentSeason(discipline.id));
  }, [dispatch, discipline.id]);

  useEffect(fetchSeason, [fetchSeason]);
  useOnFocus(navigation, fetchSeason);

  // Each change of the entry shows the pull indicator while a fetch runs over held data.
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    setRefreshing(entry.loading === true && entry.data !== undefined);
  }

  // A new season shows the rules tooltip again.
  useEffect(() => {
    if (isNewSeason && infoShowed) dispatch(setIsInfoInLeagueShowed(false));
    // Only a change of the signal (and the mount) brings the tooltip back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isNewSeason]);

  const onRefresh = () => {
    setRefreshing(true);
    fetchSeason();
  };

  const data = entry.data;
  const season = data?.season;
  const link = season?.link;

  const openRules = () => {
    if (link) void openWebSite(link);
    AppAnalytics.firebaseEvent("league_info_open");
  };
  const onRulesPress = () => {
    if (!infoShowed) dispatch(setIsInfoInLeagueShowed(true));
    openRules();
  };

  if (entry.loading === undefined && !season && !entry.error) return null;
  const firstLoad = entry.loading === true && data === undefined;
  const empty = entry.loading !== true && (entry.error !== undefined || !season);

  if (firstLoad) {
    return (
      <View testID="league-page-loading" style={[styles.page, styles.centre, pageColor(theme)]}>
        <ActivityIndicator size="large" color={theme.reddish_pink} />
      </View>
    );
  }

  const emptyBlock = empty ? (
    <LeagueErrorBlock
      testID="league-page-empty"
      message={i18n.t("league.noLeagues")}
      layout={season ? "inline" : "fill"}
    />
  ) : null;

  if (!season) {
    return <View style={[styles.page, styles.centre, pageColor(theme)]}>{emptyBlock}</View>;
  }

  const dashboard = data?.dashboard;
  const rating = data?.rating;
  const topRows = Array.isArray(rating?.top15) ? rating.top15 : NO_ROWS;
  const fifth = topRows[4];
  const lastVotes = Array.isArray(data?.lastVotes) ? data.lastVotes : [];
  const previous = data?.previosSeason;
  const score = dashboard?.score ?? 0;
  const tooltip = Boolean(link) && !infoShowed;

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
        <View style={styles.titleRow}>
          <Text
            testID="league-season-name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: theme.black_white }]}
          >
            {season.name ?? ""}
          </Text>
          {link ? (
            <View style={styles.infoBox}>
              <TouchableOpacity testID="league-info" onPress={onRulesPress} style={styles.info}>
                <Ionicons name="information-circle-outline" size={20} color={theme.black_white} />
              </TouchableOpacity>
              {tooltip && (
                <TouchableOpacity
                  testID="league-tooltip"
                  activeOpacity={0.9}
                  onPress={onRulesPress}
                  style={styles.tooltip}
                >
                  <View style={styles.pointer} />
                  <Text style={styles.tooltipText}>{i18n.t("league.rulеOfLeague")}</Text>
                </TouchableOpacity>
              )}
            </View>
          ) : null}
        </View>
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
          seasonName={season.name}
          onDetails={onLeaderboardPress}
        />
        <DiscordButton onPress={() => void openWebSite(settings.leagueChatLink)} />
      </ScrollView>
    </View>
  );
}

function pageColor(theme: ReturnType<typeof useTheme>) {
  return { backgroundColor: theme.calendar_background };
}

export default LeagueDisciplineFragment;

const styles = StyleSheet.create({
  page: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" },
  centre: { justifyContent: "center", alignItems: "center" },
  scroller: { paddingVertical: 16 },
  titleRow: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    paddingHorizontal: 16,
    zIndex: 5,
    elevation: 5,
  },
  title: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 21, flexShrink: 1 },
  infoBox: { zIndex: 5, elevation: 5 },
  info: { marginHorizontal: 8 },
  tooltip: {
    position: "absolute",
    top: 24,
    right: -50,
    width: 220,
    height: 42,
    borderRadius: 4,
    backgroundColor: colors.reddish_pink,
    justifyContent: "center",
    alignItems: "center",
  },
  pointer: {
    position: "absolute",
    top: -4,
    right: 65,
    width: 8,
    height: 10,
    borderRadius: 2,
    backgroundColor: colors.reddish_pink,
    transform: [{ rotate: "45deg" }],
  },
  tooltipText: {
    color: colors.white,
    fontSize: 13,
    fontFamily: "Roboto-Regular",
    textAlign: "center",
  },
  roomForTooltip: { marginTop: 30 },
  noSide: { marginHorizontal: 0, paddingHorizontal: 0 },
  goalsHeader: { paddingHorizontal: 8 },
});
