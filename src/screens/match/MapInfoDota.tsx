/*
 * Draws one game as a card: a head row that opens and closes the details, the score header, the
 * names with kills, and a details block for statistics or draft. Game records hold their numbers
 * by side, radiant or dire, while the card is laid out by team, so render converts them through
 * radiantTeam before passing them down. The only state is isMore; the head row and the footer
 * button both toggle it, and the details appear only when hasData agrees. While
 * isInfoWillBeAbleSoon is set, a short placeholder is drawn instead.
 */
import React, { Component } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { CardView } from "../../components/CardView";
import { i18n } from "../../i18n";
import type { EntityTable, MapRecord, PickBanRecord } from "../../state/entities";
import type { Theme } from "../../theme";
import { DotaScoreHeader } from "./DotaScoreHeader";
import type { AdvantagePoint, DotaGameRecord, TeamSlot } from "./gameTypes";
import { LiveGameDataDota, type TeamPair } from "./LiveGameDataDota";
import { MapChevron } from "./MapChevron";

const RADIANT_LABEL = "#27AE60";
const DIRE_LABEL = "#EB5757";
/**
 * Used for the dash, for the lower kill count, and for both counts while either one is missing.
 */
const TRAILING = "#828282";
const SOON = "#8B8D93";
/**
 * The expanded block gets a fixed height and does not grow with its content: this one during the
 * draft, STATS_HEIGHT otherwise. If LiveGameDataDota becomes taller, these two have to follow.
 */
const DRAFT_HEIGHT = 270;
const STATS_HEIGHT = 600;

/** The number of true flags of a list; a missing list counts 0. */
export function getQuantityOfTrueInList(list: readonly unknown[] | null | undefined): number {
  // The comparison is strict, so a truthy value such as 1 is not counted: [true, false, 1] gives
  // 1.
  return (list ?? []).filter((flag) => flag === true).length;
}

/**
 * Null, undefined and an empty list all mean that there are no points.
 */
const hasPoints = (list: AdvantagePoint[] | null | undefined) => (list?.length ?? 0) > 0;

type MapInfoDotaTeam = {
  id?: string;
  name?: string;
  logo?: string;
};

/**
 * Only theme is required. With no game the kill counts are blank and the building counts are 0.
 */
export type MapInfoDotaProps = {
  match?: string;
  game?: DotaGameRecord | null;
  duration?: number | null;
  score?: string;
  /**
   * The last member accepts any other string while editors still suggest the three named states.
   */
  gameState?: "live" | "closed" | "future" | (string & {});
  /**
   * The slot that plays radiant in this game. Kills, gold, xp and buildings are assigned to teams
   * through it, and without it the side labels are left out.
   */
  radiantTeam?: TeamSlot;
  wonTeam?: TeamSlot;
  team1?: MapInfoDotaTeam | null;
  team2?: MapInfoDotaTeam | null;
  picksBans?: string[] | null;
  picksandbans?: EntityTable<PickBanRecord> | null;
  maps?: EntityTable<MapRecord> | null;
  radiantGoldAdv?: AdvantagePoint[] | null;
  radiantXpAdv?: AdvantagePoint[] | null;
  /**
   * Counts as data by itself, so the draft can be opened before there are advantage points.
   */
  isPickBanStage?: boolean;
  /**
   * Opens the details at mount; later changes of this prop have no effect.
   */
  isSetLive?: boolean;
  handlePressTeam?: (teamId: string | undefined) => void;
  isInfoWillBeAbleSoon?: boolean;
  theme: Theme;
};

type State = { isMore: boolean };

/** One Dota 2 game of a match: logos and time, names with sides and kills, statistics and draft. */
class MapInfo extends Component<MapInfoDotaProps, State> {
  state: State = { isMore: false };

  componentDidMount(): void {
    // Runs once, so a card the user has closed is not forced open by later props. It also runs
    // when the placeholder is what was mounted, so isMore may already be true when the full card
    // takes its place.
    this.automaticOpenMore(this.props.isSetLive);
  }

  /**
   * The updater form works from the latest state, so two quick presses cancel out instead of both
   * starting from the same old value.
   */
  openMore = () => this.setState(({ isMore }) => ({ isMore: !isMore }));

  automaticOpenMore(isSetLive: boolean | undefined): void {
    if (isSetLive) this.setState({ isMore: true });
  }

  /**
   * Without data the height is 0; with data it is 270 during the draft and 600 otherwise.
   */
  getHeightInOpenState(hasData: boolean): number {
    if (!hasData) return 0;
    return this.props.isPickBanStage ? DRAFT_HEIGHT : STATS_HEIGHT;
  }

  /**
   * One of the three is enough: gold points alone give true. It decides on the chevron and the
   * details, while the footer button has the stricter showMore test.
   */
  private hasData(): boolean {
    const { radiantGoldAdv, radiantXpAdv, isPickBanStage } = this.props;
    return hasPoints(radiantGoldAdv) || hasPoints(radiantXpAdv) || !!isPickBanStage;
  }

  /**
   * Uses the head style without headBorder, so the title and the message keep to opposite edges.
   * Nothing here can be pressed.
   */
  private renderPlaceholder() {
    const { match, theme } = this.props;
    return (
      <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        <View testID="dota-placeholder" style={styles.head}>
          <Text style={[styles.headText, { color: theme.black_white }]}>{match}</Text>
          <Text style={styles.soon}>{i18n.t("screens.match.infoAvaliableSoonDota")}</Text>
        </View>
      </CardView>
    );
  }

  render() {
    if (this.props.isInfoWillBeAbleSoon) return this.renderPlaceholder();
    const {
      match,
      game,
      duration,
      gameState,
      radiantTeam = null,
      wonTeam = null,
      team1,
      team2,
      picksBans,
      picksandbans,
      maps,
      radiantGoldAdv,
      radiantXpAdv,
      isPickBanStage,
      handlePressTeam,
      theme,
    } = this.props;
    // isMore can be true with nothing to show, because the head row toggles it even without data.
    // The details then appear as soon as data arrives.
    const { isMore } = this.state;
    const hasData = this.hasData();
    const team1Radiant = radiantTeam === "team1";
    const team2Radiant = radiantTeam === "team2";
    // Turns a radiant and a dire field into a pair by team. With radiantTeam "team2", a radiant
    // value of 30 and a dire value of 18 give team1 18 and team2 30. The cast hides the real type
    // of the field, so pass numeric fields only.
    const pair = (radiant: keyof DotaGameRecord, dire: keyof DotaGameRecord): TeamPair => ({
      team1: (team1Radiant ? game?.[radiant] : game?.[dire]) as number | null | undefined,
      team2: (team2Radiant ? game?.[radiant] : game?.[dire]) as number | null | undefined,
    });
    const kills = pair("radiantTeamScore", "direTeamScore");
    // The same assignment for lists of flags, with the field names narrowed so that only lists can
    // be asked for. Each list becomes the number of its true flags.
    const buildings = (
      radiant: "radiantBarracks" | "radiantTowers",
      dire: "direBarracks" | "direTowers",
    ) => ({
      team1: getQuantityOfTrueInList(team1Radiant ? game?.[radiant] : game?.[dire]),
      team2: getQuantityOfTrueInList(team2Radiant ? game?.[radiant] : game?.[dire]),
    });
    // Tests the type and not truthiness, because 0 is a real count: 0 - 0 must still be compared.
    const bothKills = typeof kills.team1 === "number" && typeof kills.team2 === "number";
    // A tie highlights both sides: 12 - 12 draws each in the strong colour, 20 - 12 only the
    // first. bothKills is checked first, and that is what makes the number casts hold.
    const killColour = (own: number | null | undefined, other: number | null | undefined) =>
      bothKills && (own as number) >= (other as number) ? theme.dark_four_silver : TRAILING;
    // Kept in a variable because the text itself picks the font size below: the Russian title is
    // drawn at 9, other titles at 10.
    const killsTitle = i18n.t("screens.match.kills_title");
    // The null test relies on the default given to radiantTeam above, which turns undefined into
    // null. The slot number only builds the testID.
    const sideLabel = (radiant: boolean, align: "left" | "right", slot: 1 | 2) =>
      radiantTeam === null ? null : (
        <Text
          testID={`side-label-${slot}`}
          style={[styles.side, { color: radiant ? RADIANT_LABEL : DIRE_LABEL, textAlign: align }]}
        >
          {i18n.t(radiant ? "screens.match.team_radiant" : "screens.match.team_dire")}
        </Text>
      );
    // Needs both lists, unlike hasData. With gold points alone, or only a draft, the head row
    // still opens the details, but the card ends in a plain gap without the footer button.
    const showMore = hasPoints(radiantGoldAdv) && hasPoints(radiantXpAdv);

    return (
      <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        <Pressable
          testID="dota-head"
          onPress={this.openMore}
          android_ripple={{ color: theme.game_border_color }}
          style={[styles.head, styles.headBorder, { borderBottomColor: theme.game_border_color }]}
        >
          <Text style={[styles.headText, { color: theme.black_white }]}>{match}</Text>
          {hasData ? (
            <MapChevron
              up={isMore}
              size={24}
              color={theme.secondary_text_color_3}
              testID="dota-head-chevron"
            />
          ) : null}
        </Pressable>

        <DotaScoreHeader
          team1Id={team1?.id}
          team2Id={team2?.id}
          team1Logo={team1?.logo}
          team2Logo={team2?.logo}
          wonTeam={wonTeam}
          gameState={gameState}
          duration={duration}
          handlePressTeam={handlePressTeam}
        />

        <View style={[styles.names, { borderColor: theme.game_border_color }]}>
          <View style={styles.nameColumn}>
            <Text style={[styles.name, { color: theme.black_white }]} numberOfLines={2}>
              {team1?.name ?? ""}
            </Text>
            {sideLabel(team1Radiant, "left", 1)}
          </View>
          <View style={styles.kills}>
            <Text
              testID="kills-title"
              style={[
                styles.killsTitle,
                {
                  color: theme.secondary_text_color_3,
                  fontSize: killsTitle === "УБИЙСТВА" ? 9 : 10,
                },
              ]}
            >
              {killsTitle}
            </Text>
            <View style={styles.killsRow}>
              <Text
                testID="kills-team1"
                style={[styles.killsValue, { color: killColour(kills.team1, kills.team2) }]}
              >
                {kills.team1 ?? ""}
              </Text>
              <Text style={[styles.killsValue, { color: TRAILING }]}> - </Text>
              <Text
                testID="kills-team2"
                style={[styles.killsValue, { color: killColour(kills.team2, kills.team1) }]}
              >
                {kills.team2 ?? ""}
              </Text>
            </View>
          </View>
          <View style={[styles.nameColumn, styles.nameRight]}>
            <Text
              style={[styles.name, styles.textRight, { color: theme.black_white }]}
              numberOfLines={2}
            >
              {team2?.name ?? ""}
            </Text>
            {sideLabel(team2Radiant, "right", 2)}
          </View>
        </View>

        {hasData && isMore ? (
          <View testID="dota-expanded" style={{ height: this.getHeightInOpenState(hasData) }}>
            <LiveGameDataDota
              radiantTeam={radiantTeam}
              isPickBanStage={isPickBanStage}
              picksBans={picksBans}
              picksandbans={picksandbans}
              maps={maps}
              team1Id={team1?.id}
              team2Id={team2?.id}
              team1Logo={team1?.logo}
              team2Logo={team2?.logo}
              totalXp={pair("radiantXp", "direXp")}
              totalGold={pair("radiantGold", "direGold")}
              barracks={buildings("radiantBarracks", "direBarracks")}
              towers={buildings("radiantTowers", "direTowers")}
            />
          </View>
        ) : null}

        {showMore ? (
          <View style={styles.footer}>
            <Pressable
              testID="dota-more"
              onPress={this.openMore}
              style={[styles.halfDisc, { backgroundColor: theme.game_border_color }]}
            >
              <Text style={[styles.moreText, { color: theme.secondary_text_color_3 }]}>
                {i18n.t(isMore ? "screens.match.lessMap" : "screens.match.moreMap")}
              </Text>
              <MapChevron up={isMore} size={16} color={theme.secondary_text_color_3} />
            </Pressable>
          </View>
        ) : (
          <View testID="dota-end-gap" style={styles.endGap} />
        )}
      </CardView>
    );
  }
}

/**
 * The same class is available by name and as the default, so both import styles get one component.
 */
export { MapInfo as MapInfoDota };
export default MapInfo;

/**
 * headBorder must come after head in a style list, since it replaces space-between and so brings
 * the chevron next to the title. halfDisc is half as high as it is wide, with corner radii equal
 * to its height, which makes it the upper half of a circle. killsTitle has no font size because
 * render supplies it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8, borderRadius: 8 },
  head: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    height: 44,
  },
  headBorder: { justifyContent: "flex-start", borderBottomWidth: 1 },
  headText: { fontFamily: "Roboto-Medium", fontSize: 14, marginRight: 4 },
  soon: { fontFamily: "Roboto-Regular", fontSize: 14, color: SOON },
  names: {
    height: 95,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  nameColumn: { flex: 1 },
  nameRight: { alignItems: "flex-end" },
  name: { fontFamily: "Roboto-Medium", fontSize: 14 },
  textRight: { textAlign: "right" },
  side: { fontFamily: "Roboto-Medium", fontSize: 11, marginTop: 4 },
  kills: { alignItems: "center", paddingHorizontal: 8 },
  killsTitle: { fontFamily: "Roboto-Medium", marginBottom: 4 },
  killsRow: { flexDirection: "row", alignItems: "center" },
  killsValue: { fontFamily: "Roboto-Bold", fontWeight: "bold", fontSize: 20 },
  footer: { height: 50, alignItems: "center", justifyContent: "flex-end" },
  halfDisc: {
    width: 75,
    height: 37.5,
    borderTopLeftRadius: 37.5,
    borderTopRightRadius: 37.5,
    alignItems: "center",
    justifyContent: "flex-end",
    overflow: "hidden",
  },
  moreText: { fontFamily: "Roboto-Medium", fontSize: 10 },
  endGap: { height: 13.25 },
});
