/*
 * Loads one season by the id in the route and shows its pedestal, the user's own result, the
 * dashboard and the leaderboard section. An effect dispatches the request, while the screen itself
 * reads the season's entry from the store, whose loading, error and data fields pick what is
 * drawn. Sharing also runs through state: a press sets a flag, an effect then captures the framed
 * result card as a JPEG and pushes the share screen with its address, and the flag is cleared once
 * the capture settles.
 */
import React, { useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector } from "react-redux";

import { getSeasonById } from "../../actions/league";
import { Header } from "../../components";
import { i18n } from "../../i18n";
import { Screens, Stacks } from "../../navigation/routes";
import { imageShare } from "../../platform/imageShare";
import type { SeasonResponse } from "../../api/schema/league";
import type { LeagueEntry } from "../../state/slices/league";
import type { AppDispatch, RootState } from "../../state/store";
import { colors, withTheme, type Theme } from "../../theme";
import { LeagueDashboard } from "./LeagueDashboard";
import { LeagueErrorBlock } from "./LeagueErrorBlock";
import { LeagueSection } from "./LeagueSection";
import { MySeasonResults } from "./MySeasonResults";
import { leaderboardOpener, SeasonLeaderboardSection } from "./SeasonLeaderboardSection";
import { SeasonPedestal } from "./SeasonPedestal";
import { ownRecord } from "../../state/ownRecord";
import type { SeasonResultsRouteParams } from "./routeParams";

const JPEG_QUALITY = 0.9;
/**
 * Shared by every render, so the selector returns the same reference while the season has no
 * entry. A literal inside the selector would be a new object on each run, and useSelector would
 * re-render the screen after every dispatched action.
 */
const EMPTY_ENTRY: LeagueEntry<SeasonResponse> = {};

type ResultsNavigation = { goBack(): void; push(name: string, params?: object): void };

export type SeasonResultsScreenProps = {
  navigation: ResultsNavigation;
  route: { params?: SeasonResultsRouteParams };
  theme: Theme;
};

/** Where the results screen leads: the full leaderboard and the share screen. */
export function seasonResultsCallbacks(navigation: ResultsNavigation) {
  const handleViewLeaderboard = leaderboardOpener(navigation);
  // The address travels as a param of the nested screen, so the share screen depends on nothing
  // else from here.
  const moveToShareScreen = (url: string) =>
    navigation.push(Stacks.LEAGUE, { screen: Screens.VOTE_RESULT, params: { url } });
  return { handleViewLeaderboard, moveToShareScreen };
}

/** No result yet: the backend sends no share, an empty one or "-". */
function isPercentageEmpty(percentage: unknown): boolean {
  // Anything that is not a string counts as empty too, so null, undefined and the number 12 all
  // give true, while "12" and "0" give false.
  return typeof percentage !== "string" || percentage === "" || percentage === "-";
}

function SeasonResultsScreenBase({ navigation, route, theme }: SeasonResultsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Without a season in the params the id is undefined: nothing is requested, and the screen keeps
  // its header with an empty name.
  const seasonId = route.params?.season?._id;
  const logo = route.params?.discipline?.logo;
  const entry = useSelector(
    (state: RootState) => ownRecord(state.league.seasons, seasonId) ?? EMPTY_ENTRY,
  );
  const nickname = useSelector((state: RootState) => state.profile.settings?.nickName ?? "");
  const [isCapturing, setIsCapturing] = useState(false);
  // Points at the view around the user's result, which exists only while that section is drawn.
  // The view sets collapsable to false because Android may otherwise flatten a plain wrapper away,
  // leaving no native view to capture.
  const frame = useRef<View>(null);
  // The memo keeps moveToShareScreen stable between renders. It is a dependency of the capture
  // effect, so a new function on each render would tear a running capture down and start another.
  const { handleViewLeaderboard, moveToShareScreen } = useMemo(
    () => seasonResultsCallbacks(navigation),
    [navigation],
  );

  // Requests the season on every mount and whenever the id changes, even if the store already
  // holds data for it.
  useEffect(() => {
    if (seasonId !== undefined) void dispatch(getSeasonById(seasonId));
  }, [dispatch, seasonId]);

  // The capture runs here and not in the press handler, so the press only has to raise the flag.
  // Pressing again during a capture sets true over true, which changes no state and starts no
  // second capture.
  useEffect(() => {
    if (!isCapturing) return;
    // Belongs to this run of the effect: its cleanup turns it false, so a capture that ends after
    // the screen has gone neither navigates nor sets state.
    let mounted = true;
    imageShare
      .captureJpeg(frame.current, JPEG_QUALITY)
      .then((url) => {
        if (mounted) moveToShareScreen(url);
      })
      .catch((error: unknown) => console.warn("[league] the result card was not captured", error))
      .finally(() => {
        // Runs after a failure as well, because the catch before it has already handled the error.
        // Without this reset the flag would stay true and later presses would do nothing.
        if (mounted) setIsCapturing(false);
      });
    return () => {
      mounted = false;
    };
  }, [isCapturing, moveToShareScreen]);

  const loading = entry.loading === true;
  // An error does not exclude data: when the entry holds both, the message is laid out stacked
  // above the results, and with an error alone it fills the body.
  const failed = !loading && entry.error !== undefined;
  // Data already in the entry is held back during a reload, so the spinner and the results are not
  // drawn together.
  const data = !loading ? entry.data : undefined;
  const season = entry.data?.season;
  const dashboard = data?.dashboard;
  const rating = data?.rating;

  return (
    <SafeAreaView
      testID="screen-SeasonResults"
      edges={["top", "left", "right"]}
      style={styles.root}
    >
      <Header
        title={i18n.t("league.results.title")}
        navigation={navigation}
        showBottomBorder={false}
      />
      <View style={styles.titleRow}>
        {typeof logo === "string" && logo !== "" ? (
          <Image testID="results-discipline-logo" source={{ uri: logo }} style={styles.logo} />
        ) : null}
        <Text testID="results-season-name" style={styles.name}>
          {(!loading && season?.name) || ""}
        </Text>
      </View>
      <View style={[styles.body, { backgroundColor: theme.calendar_background }]}>
        {loading && (
          <View testID="results-loading" style={styles.centre}>
            <ActivityIndicator size="large" color={colors.reddish_pink} />
          </View>
        )}
        {failed && (
          <LeagueErrorBlock
            testID="results-error"
            message={i18n.t("league.seasonError")}
            layout={data ? "stacked" : "fill"}
          />
        )}
        {data && (
          <ScrollView testID="results-body" contentContainerStyle={styles.content}>
            <SeasonPedestal top15={rating?.top15} />
            {!isPercentageEmpty(dashboard?.percentage) && (
              <>
                <LeagueSection
                  title={i18n.t("league.results.myResult")}
                  containerStyle={styles.section}
                >
                  <View
                    ref={frame}
                    testID="results-capture-frame"
                    collapsable={false}
                    style={styles.frame}
                  >
                    <MySeasonResults
                      nickname={nickname}
                      percentage={dashboard?.percentage}
                      score={dashboard?.score}
                    />
                  </View>
                </LeagueSection>
                <TouchableOpacity
                  testID="results-share"
                  onPress={() => setIsCapturing(true)}
                  style={styles.shareBox}
                >
                  <Text style={[styles.share, { color: theme.black_white }]}>
                    {i18n.t("screens.profile.share")}
                  </Text>
                </TouchableOpacity>
              </>
            )}
            <LeagueSection title={i18n.t("league.dashboard.title")} containerStyle={styles.section}>
              <LeagueDashboard dashboard={dashboard} />
            </LeagueSection>
            <SeasonLeaderboardSection
              rating={rating}
              dashboard={dashboard}
              seasonName={data.season?.name ?? undefined}
              onDetails={handleViewLeaderboard}
            />
          </ScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

export const SeasonResultsScreen = withTheme(SeasonResultsScreenBase);

/**
 * The frame has its own background colour and a fixed height because it is captured by itself,
 * without the body behind it.
 */
const styles = StyleSheet.create({
  // The browser's stack card leaves its screen unbounded: the window bounds the scroller.
  root: { flex: 1, backgroundColor: colors.black },
  titleRow: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginBottom: 12,
  },
  logo: { width: 16, height: 16, marginRight: 8 },
  name: { fontFamily: "Roboto", fontWeight: "bold", fontSize: 21, color: colors.white },
  centre: { flex: 1, justifyContent: "center", alignItems: "center" },
  body: { flex: 1 },
  content: { paddingVertical: 16 },
  section: { marginTop: 16 },
  frame: {
    marginHorizontal: 4,
    height: 207,
    borderRadius: 4,
    backgroundColor: colors.reddish_pink,
  },
  shareBox: { alignSelf: "center", marginTop: Platform.OS === "ios" ? 0 : 10 },
  share: {
    textAlign: "center",
    fontSize: 14,
    fontWeight: "700",
    lineHeight: 16,
    letterSpacing: 0.4,
  },
});
