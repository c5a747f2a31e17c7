/*
 * Draws a match's map veto as a two-column timeline that ends in the map left over. PickBan hands
 * its props to vetoOf, which resolves the ids against the entity tables, splits the entries by
 * team and returns null when the card cannot be drawn whole. PickBan then lays out the header, one
 * column of VetoEntry per side and the decider box. The vertical offsets in the constants and the
 * dot positions in the styles depend on each other, so they need changing together.
 */
import React from "react";
import { Platform, StyleSheet, Text, View } from "react-native";

import { CardView } from "../../components/CardView";
import { CardLogo } from "../../components/CardPicture";
import { i18n } from "../../i18n";
import type { EntityTable, MapRecord, PickBanRecord, TeamRecord } from "../../state/entities";
import type { Theme } from "../../theme";
import { ownRecord } from "../../state/ownRecord";
import { FixedGradient } from "./FixedGradient";
import { MapPicture } from "./MapPicture";

export type PickBanProps = {
  /** The match's veto entries, in veto order. */
  data: readonly string[] | null | undefined;
  /**
   * Looked up by the ids in data; an id without a record is skipped.
   */
  picksandbans: EntityTable<PickBanRecord> | undefined;
  /**
   * A missing map leaves its name blank but does not remove the entry.
   */
  maps: EntityTable<MapRecord> | undefined;
  /**
   * Both teams must be found here, or the card is not drawn.
   */
  teams: EntityTable<TeamRecord> | undefined;
  /**
   * Drawn on the left, and compared with each record's team to choose its column.
   */
  team1: string | null;
  team2: string | null;
  theme: Theme;
};

/**
 * Compared exactly with a record's action; a sided entry with any other action is drawn as a pick.
 */
const BAN = "removed";
/**
 * The action of the map nobody chose. A veto without such an entry draws no card, so an unfinished
 * veto stays hidden.
 */
const DECIDER = "was left over";
const BAN_COLOR = "#ff2b50";
const PICK_COLOR = "#04cb66";
const DECIDER_COLOR = "#7a8199";
/**
 * Also sets the bar's height and the dot's place: 60 / 2 - 3 = 27 from the top puts the centre of
 * the 6-high dot at 30.
 */
const ENTRY_HEIGHT = 60;
/**
 * With the height this makes a step of 83.4 within a column. The leading side's dots sit at 30 and
 * 113.4, and the other side's, 33.4 lower, at 63.4 and 146.8, so they interleave down the line.
 */
const ENTRY_GAP = 23.4;
/** The side that acted first starts this much higher, so the two sides alternate. */
export const FIRST_SIDE_LEAD = 33.4;

/**
 * Keeps the id with its record, since the id serves as React key and test id after the entries are
 * split by side.
 */
type Entry = { id: string; record: PickBanRecord };

/**
 * Turns a missing or non-text name into an empty string, so the Text elements get a string
 * whatever the record holds.
 */
const upper = (text: unknown) => (typeof text === "string" ? text.toUpperCase() : "");

/** The veto split by side, the side that acted first and the decider; null when none is shown. */
function vetoOf({
  data,
  picksandbans,
  teams,
  team1,
  team2,
}: Pick<PickBanProps, "data" | "picksandbans" | "teams" | "team1" | "team2">) {
  // Anything but an array counts as an empty veto, which has no decider and so ends in null.
  const ids = Array.isArray(data) ? data : [];
  const team1Record = ownRecord(teams, team1);
  const team2Record = ownRecord(teams, team2);
  // flatMap looks up and filters in one pass while keeping veto order: ids a, b, c with no record
  // for b give the entries a and c.
  const entries: Entry[] = ids.flatMap((id) => {
    const record = ownRecord(picksandbans, id);
    return record ? [{ id, record }] : [];
  });
  // Only the first such entry is shown; the filter below keeps all of them out of the columns.
  const decider = entries.find((entry) => entry.record.action === DECIDER);
  // All three are needed together, and this check also lets the returned object hold them as
  // defined values for PickBan.
  if (!team1Record || !team2Record || !decider) return null;
  // The decider is nobody's choice, even when its record names a team.
  const sided = entries.filter((entry) => entry.record.action !== DECIDER);
  // Looks at the first id itself, not the first entry that was found. When that id has no record,
  // or its record names neither team, team 1 gets the lead.
  const firstRecord = ownRecord(picksandbans, ids[0]);
  return {
    team1Record,
    team2Record,
    team1Entries: sided.filter((entry) => entry.record.team === team1),
    team2Entries: sided.filter((entry) => entry.record.team === team2),
    firstSide: firstRecord && firstRecord.team === team2 ? ("team2" as const) : ("team1" as const),
    decider,
  };
}

/** The map veto: each side's bans and picks down a centre line, and the decider under it. */
export function PickBan(props: PickBanProps) {
  const { maps, theme } = props;
  const veto = vetoOf(props);
  // A null veto takes the whole card away, title included.
  if (!veto) return null;
  const logoSize = Platform.OS === "ios" ? 27.5 : 35;
  // May be undefined; the decider box then shows its label without a picture or a name.
  const deciderMap = ownRecord(maps, veto.decider.record.map);

  // The column of the side that acted first starts at 0 and the other is padded by
  // FIRST_SIDE_LEAD. The centre line comes before the columns, so the entries' dots are painted
  // over it.
  return (
    <CardView
      testID="pick-ban-card"
      title={i18n.t("screens.match.pickBan.pickBan")}
      style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
    >
      <View style={styles.header}>
        <View style={styles.headerHalf}>
          <CardLogo
            uri={typeof veto.team1Record.logo === "string" ? veto.team1Record.logo : ""}
            contain
            style={{ width: logoSize, height: logoSize }}
          />
          <Text testID="veto-team1-name" style={[styles.teamName, { color: theme.black_white }]}>
            {upper(veto.team1Record.name)}
          </Text>
        </View>
        <View style={[styles.headerHalf, styles.headerRight]}>
          <Text testID="veto-team2-name" style={[styles.teamName, { color: theme.black_white }]}>
            {upper(veto.team2Record.name)}
          </Text>
          <CardLogo
            uri={typeof veto.team2Record.logo === "string" ? veto.team2Record.logo : ""}
            contain
            style={{ width: logoSize, height: logoSize }}
          />
        </View>
      </View>
      <View testID="veto-timeline" style={styles.timeline}>
        <View style={[styles.centreLine, { backgroundColor: theme.game_border_color }]} />
        {(["team1", "team2"] as const).map((side) => (
          <View
            key={side}
            testID={`veto-column-${side}`}
            style={[styles.column, { paddingTop: veto.firstSide === side ? 0 : FIRST_SIDE_LEAD }]}
          >
            {(side === "team1" ? veto.team1Entries : veto.team2Entries).map((entry, i) => (
              <VetoEntry
                key={entry.id}
                entry={entry}
                map={ownRecord(maps, entry.record.map)}
                side={side}
                first={i === 0}
                theme={theme}
              />
            ))}
          </View>
        ))}
      </View>
      <View testID="veto-decider" style={styles.decider}>
        <View style={[styles.dot, { backgroundColor: DECIDER_COLOR }]} />
        <FixedGradient
          colors={["rgba(122, 129, 153, 0.04)", "rgba(122, 129, 153, 0.06)"]}
          horizontal
          style={styles.deciderBox}
        >
          {typeof deciderMap?.logo === "string" && deciderMap.logo !== "" ? (
            <MapPicture
              testID="veto-decider-picture"
              source={deciderMap.logo}
              style={styles.mapPicture}
            />
          ) : null}
          <View style={styles.deciderText}>
            <Text style={[styles.mapName, { color: theme.black_white }]}>
              {upper(deciderMap?.name)}
            </Text>
            <Text style={[styles.label, { color: theme.secondary_text_color_3 }]}>
              {upper(i18n.t("screens.match.pickBan.default"))}
            </Text>
          </View>
        </FixedGradient>
      </View>
    </CardView>
  );
}

/**
 * Draws one ban or pick, mirrored by side so that its bar, strongest tint and dot all face the
 * centre line. The children keep one order for both sides, and the row direction does the
 * mirroring.
 */
function VetoEntry({
  entry,
  map,
  side,
  first,
  theme,
}: {
  entry: Entry;
  /**
   * Undefined when the map is not in the table; the picture then gets a null source and the name
   * is empty.
   */
  map: MapRecord | undefined;
  side: "team1" | "team2";
  /**
   * The first entry has no gap above it, so its column starts exactly at the padding that sets the
   * lead.
   */
  first: boolean;
  theme: Theme;
}) {
  // Colour, tint and label all follow from this one flag, so they cannot disagree.
  const ban = entry.record.action === BAN;
  const color = ban ? BAN_COLOR : PICK_COLOR;
  const tint = ban ? "rgba(255, 43, 80, 0.09)" : "rgba(4, 203, 102, 0.09)";
  // For team 1 row-reverse puts the bar, the first child, at the right edge, and the gradient runs
  // from clear to tint; team 2 gets the opposite of both.
  const left = side === "team1";
  return (
    <View
      testID={`veto-entry-${entry.id}`}
      style={[styles.entry, { marginTop: first ? 0 : ENTRY_GAP }]}
    >
      <FixedGradient
        colors={left ? ["rgba(0, 0, 0, 0)", tint] : [tint, "rgba(0, 0, 0, 0)"]}
        horizontal
        style={[styles.entryBox, left ? styles.towardsRight : styles.towardsLeft]}
      >
        <View testID="veto-bar" style={[styles.bar, { backgroundColor: color }]} />
        <MapPicture
          source={typeof map?.logo === "string" ? map.logo : null}
          style={styles.mapPicture}
        />
        <View style={[styles.entryText, { alignItems: left ? "flex-end" : "flex-start" }]}>
          <Text testID="veto-label" style={[styles.label, { color: theme.secondary_text_color_3 }]}>
            {upper(i18n.t(ban ? "screens.match.pickBan.ban" : "screens.match.pickBan.select"))}
          </Text>
          <Text
            testID="veto-map-name"
            numberOfLines={1}
            style={[
              styles.mapName,
              { color: theme.black_white, textAlign: left ? "right" : "left" },
            ]}
          >
            {upper(map?.name)}
          </Text>
        </View>
      </FixedGradient>
      <View
        testID="veto-dot"
        style={[
          styles.dot,
          styles.entryDot,
          left ? styles.dotRight : styles.dotLeft,
          { backgroundColor: color },
        ]}
      />
    </View>
  );
}

/**
 * The centre line runs 16 below the timeline, across the decider's top margin, to reach its dot.
 * It is 1 wide and starts at the columns' shared edge, so its middle is at +0.5. A dot at right
 * -3.5 or left -2.5 covers -2.5 to +3.5 around that edge, which centres both on the line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 8,
    paddingBottom: 16,
    overflow: "hidden",
  },
  header: { flexDirection: "row", paddingHorizontal: 16, marginBottom: 16 },
  headerHalf: { flex: 1, flexDirection: "row", alignItems: "center" },
  headerRight: { justifyContent: "flex-end" },
  teamName: { fontWeight: "600", fontSize: 13.5, marginHorizontal: 8 },
  timeline: { flexDirection: "row" },
  centreLine: { position: "absolute", left: "50%", top: 0, bottom: -16, width: 1 },
  column: { flex: 1 },
  entry: { height: ENTRY_HEIGHT, justifyContent: "center" },
  entryBox: { height: ENTRY_HEIGHT, alignItems: "center" },
  towardsRight: { flexDirection: "row-reverse" },
  towardsLeft: { flexDirection: "row" },
  bar: { width: 1.75, height: ENTRY_HEIGHT },
  mapPicture: { width: 45, height: 45, borderRadius: 5, marginHorizontal: 10 },
  entryText: { flex: 1 },
  label: { fontSize: 10, fontFamily: "Roboto-Regular" },
  mapName: { fontWeight: "600", fontSize: 13.5, marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  entryDot: { position: "absolute", top: ENTRY_HEIGHT / 2 - 3 },
  dotRight: { right: -3.5 },
  dotLeft: { left: -2.5 },
  decider: { alignItems: "center", marginTop: 16 },
  deciderBox: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
  },
  deciderText: { marginLeft: 4 },
});
