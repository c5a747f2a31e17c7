/*
 * Turns the flat list of draft ids into picks and bans per team and passes them to two blocks, one
 * for each team. The next draft step is worked out from the same list before anything is sorted
 * out, and both blocks receive it. While the draft is running the blocks are all that is drawn;
 * afterwards four comparison rows and a title stand above them. Nothing is kept between renders:
 * the split is made anew from the props each time.
 */
import React, { Component } from "react";
import { StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import type { EntityTable, MapRecord, PickBanRecord } from "../../state/entities";
import { withTheme, type Theme } from "../../theme";
import { nextDraftStep } from "./dotaDraft";
import { DotaStatRow } from "./DotaStatRow";
import type { TeamSlot } from "./gameTypes";
import { PickBanComponent } from "./PickBanComponent";
import { ownRecord } from "../../state/ownRecord";

/** A value of each team of the match. */
export type TeamPair = { team1?: number | null; team2?: number | null };

export type LiveGameDataDotaProps = {
  /**
   * May be null while the sides are unknown; both blocks are then coloured as dire.
   */
  radiantTeam: TeamSlot;
  totalXp: TeamPair;
  totalGold: TeamPair;
  barracks: TeamPair;
  towers: TeamPair;
  /**
   * Ids in draft order. Their records are looked up in picksandbans, and the same table goes on to
   * the blocks together with maps.
   */
  picksBans?: string[] | null;
  picksandbans?: EntityTable<PickBanRecord> | null;
  maps?: EntityTable<MapRecord> | null;
  team1Id?: string;
  team2Id?: string;
  team1Logo?: string;
  team2Logo?: string;
  isPickBanStage?: boolean;
  theme: Theme;
};

/**
 * The lists hold ids and not records, each in the order of the source list.
 */
type Draft = {
  team1Picks: string[];
  team1Bans: string[];
  team2Picks: string[];
  team2Bans: string[];
};

/** Each team's picks and bans, in the order the game lists them; entries it cannot place are left out. */
function splitDraft(
  picksBans: readonly string[] | null | undefined,
  picksandbans: EntityTable<PickBanRecord> | null | undefined,
  team1Id: string | undefined,
  team2Id: string | undefined,
): Draft {
  const draft: Draft = { team1Picks: [], team1Bans: [], team2Picks: [], team2Bans: [] };
  for (const id of picksBans ?? []) {
    const record = ownRecord(picksandbans, id);
    // An entry without a team has to go before the comparison below: if team1Id were undefined
    // too, the two would be equal and the entry would fall to team 1.
    if (!record || !record.team) continue;
    const team = record.team === team1Id ? 1 : record.team === team2Id ? 2 : null;
    if (team === null) continue;
    // Other actions are dropped without a trace. For example d0 removed by team 1, d1 removed by
    // team 2 and d2 picked by team 1 give team1Bans [d0], team2Bans [d1] and team1Picks [d2].
    if (record.action === "picked") draft[team === 1 ? "team1Picks" : "team2Picks"].push(id);
    else if (record.action === "removed") draft[team === 1 ? "team1Bans" : "team2Bans"].push(id);
  }
  return draft;
}

/** The expanded part of a Dota 2 game card: four comparisons and both drafts, or the drafts alone. */
class LiveGameDataDotaBase extends Component<LiveGameDataDotaProps> {
  render() {
    const {
      radiantTeam,
      totalXp,
      totalGold,
      barracks,
      towers,
      picksBans,
      picksandbans,
      maps,
      team1Id,
      team2Id,
      team1Logo,
      team2Logo,
      isPickBanStage,
      theme,
    } = this.props;
    const draft = splitDraft(picksBans, picksandbans, team1Id, team2Id);
    // Takes the unsplit list on purpose: an entry that splitDraft drops has still used up a step,
    // and counting the four lists would leave the draft behind.
    const next = nextDraftStep(picksBans);
    // The same elements serve both layouts but sit at a different place among the root's children,
    // so a change of stage mounts the blocks anew.
    const blocks = (
      <>
        <PickBanComponent
          position="team1"
          teamColor={radiantTeam === "team1" ? "radiant" : "dire"}
          teamLogo={team1Logo}
          bansList={draft.team1Bans}
          picksList={draft.team1Picks}
          picksandbans={picksandbans}
          maps={maps}
          nextPickBanIndex={next}
        />
        <PickBanComponent
          position="team2"
          teamColor={radiantTeam === "team2" ? "radiant" : "dire"}
          teamLogo={team2Logo}
          bansList={draft.team2Bans}
          picksList={draft.team2Picks}
          picksandbans={picksandbans}
          maps={maps}
          nextPickBanIndex={next}
        />
      </>
    );
    // The two blocks alone fill the card's 270-high draft area: no top padding here.
    if (isPickBanStage) return <View>{blocks}</View>;
    // The first item is a fixed id for the key and the test ids, independent of the language. The
    // headers are translated in each render.
    const rows: [string, string, TeamPair][] = [
      ["xp", i18n.t("screens.match.xp"), totalXp],
      ["gold", i18n.t("screens.match.gold"), totalGold],
      ["barracks", i18n.t("screens.match.barracks"), barracks],
      ["towers", i18n.t("screens.match.towers"), towers],
    ];
    return (
      <View style={styles.root}>
        {/* The two bars of a row, with their caps, span the card from edge to edge. */}
        <View>
          {rows.map(([id, header, pair]) => (
            <DotaStatRow
              key={id}
              testID={`stat-${id}`}
              header={header}
              team1={pair?.team1}
              team2={pair?.team2}
              radiantTeam={radiantTeam}
              theme={theme}
            />
          ))}
        </View>
        <Text style={[styles.title, { color: theme.dark_two_silver }]}>
          {i18n.t("screens.match.pickBan.pickBan")}
        </Text>
        <View style={[styles.divider, { backgroundColor: theme.game_border_color }]} />
        {blocks}
      </View>
    );
  }
}

export const LiveGameDataDota = withTheme(LiveGameDataDotaBase);

const styles = StyleSheet.create({
  root: { paddingTop: 8 },
  title: {
    marginTop: 32,
    marginBottom: 12,
    fontFamily: "Roboto-Medium",
    fontSize: 14,
    textAlign: "center",
  },
  divider: { height: 1, marginBottom: 12 },
});
