import React from "react";
import { Dimensions, StyleSheet, Text, View } from "react-native";

import { FastImageWithDefault } from "../../components/images";
import { i18n } from "../../i18n";
import type { EntityTable, MapRecord, PickBanRecord } from "../../state/entities";
import { useTheme } from "../../theme";
import { BanEmptyComponent } from "./BanEmptyComponent";
import { SIDE_COLOURS } from "./BlinkingSlot";
import { draftStepKind, draftStepSide } from "./dotaDraft";
import type { DotaSide, DraftStep } from "./gameTypes";
import { PickEmptyComponent } from "./PickEmptyComponent";
import { ownRecord } from "../../state/ownRecord";
import { FixedGradient } from "./FixedGradient";

const WINDOW_WIDTH = Dimensions.get("window").width;
const BANS_SHOWN = 6;
const PICKS_SHOWN = 5;
const TINTS: Record<DotaSide, string> = {
  radiant: "rgba(39, 174, 96, 0.1)",
  dire: "rgba(235, 87, 87, 0.1)",
};

export type PickBanComponentProps = {
  position: "team1" | "team2";
  teamColor: DotaSide;
  teamLogo?: string;
  bansList: string[];
  picksList: string[];
  picksandbans?: EntityTable<PickBanRecord> | null;
  maps?: EntityTable<MapRecord> | null;
  nextPickBanIndex: DraftStep | null;
};

type Kind = "ban" | "pick";

const SLOT_GAP = 6;
const BLOCK_PADDING = 16;
const LOGO_SPACE = 60 + 2 * 8;
/** The width left to a block's rows beside its logo. */
const ROW_WIDTH = WINDOW_WIDTH - 16 - 2 * BLOCK_PADDING - LOGO_SPACE;

/** The gap between a row's slots: narrowed so that the row stays on one line where it can. */
export function slotGap(rowWidth: number, count: number, size: number): number {
  if (count < 2) return SLOT_GAP;
  const room = Math.floor((rowWidth - count * size) / (count - 1));
  return Math.max(2, Math.min(SLOT_GAP, room));
}

/** A row's entries with fillers (null) up to its size: after team 1's own, before team 2's. */
function withFillers(ids: string[], size: number, position: "team1" | "team2"): (string | null)[] {
  const fillers = Array<null>(Math.max(0, size - ids.length)).fill(null);
  return position === "team1" ? [...ids, ...fillers] : [...fillers, ...ids];
}

/**
 * An entry's slot keeps its view while the row grows: team 2's fillers come first, so keys by
 * position would hand each hero's view to the next entry. Fillers are keyed by their place.
 */
function slotKey(entries: (string | null)[], i: number): string {
  const id = entries[i];
  if (id === null) return `filler-${i}`;
  return entries.indexOf(id) === i ? `entry-${id}` : `entry-${id}-${i}`;
}

/** The slot that blinks: team 1's first empty slot; team 2's empty slot right before its first entry. */
function activeIndex(entries: (string | null)[], isEmpty: (i: number) => boolean, team2: boolean) {
  for (let i = 0; i < entries.length; i++) {
    if (!isEmpty(i)) continue;
    const last = i === entries.length - 1;
    if (team2 && !last && isEmpty(i + 1)) continue;
    return i;
  }
  return -1;
}

/** One team's draft: its bans and picks under their headers, with the slot filled next blinking. */
export function PickBanComponent({
  position,
  teamColor,
  teamLogo,
  bansList,
  picksList,
  picksandbans,
  maps,
  nextPickBanIndex,
}: PickBanComponentProps) {
  const theme = useTheme();
  const isTeam2 = position === "team2";
  const activeKind: Kind | null =
    nextPickBanIndex && draftStepSide(nextPickBanIndex) === teamColor
      ? draftStepKind(nextPickBanIndex)
      : null;

  const renderRow = (kind: Kind) => {
    const entries = withFillers(
      kind === "ban" ? bansList : picksList,
      kind === "ban" ? BANS_SHOWN : PICKS_SHOWN,
      position,
    );
    const isEmpty = (i: number) => !ownRecord(picksandbans, entries[i]);
    const active = activeKind === kind ? activeIndex(entries, isEmpty, isTeam2) : -1;
    const size = kind === "ban" ? 24 : 44;
    // The slot kind follows the row's length, as the draft screens always drew it.
    const Empty = entries.length === BANS_SHOWN ? BanEmptyComponent : PickEmptyComponent;
    return (
      <View style={[styles.rowBlock, isTeam2 && styles.alignRight]}>
        <Text style={[styles.rowHeader, { color: theme.secondary_text_color_3 }]}>
          {i18n.t(kind === "ban" ? "screens.match.pickBan.ban" : "screens.match.pickBan.picks")}
        </Text>
        <View
          style={[
            styles.slots,
            { gap: slotGap(ROW_WIDTH, entries.length, size) },
            isTeam2 && styles.slotsRight,
          ]}
        >
          {entries.map((id, i) => {
            const record = ownRecord(picksandbans, id);
            const hero = ownRecord(maps, record?.map);
            return (
              <View
                key={slotKey(entries, i)}
                testID={`draft-${position}-${kind}-${i}`}
                style={[styles.slot, { width: size, height: size, borderRadius: size / 2 }]}
              >
                {record ? (
                  <FastImageWithDefault
                    testID={`draft-hero-${id}`}
                    source={{ uri: hero?.logo }}
                    defaultImage="team"
                    disciplineUuid="dota2"
                    resizeMode="cover"
                    style={[styles.hero, { width: size, height: size, borderRadius: size / 2 }]}
                  />
                ) : (
                  <Empty isActive={i === active} teamSide={teamColor} />
                )}
              </View>
            );
          })}
        </View>
      </View>
    );
  };

  const logo = (
    <FastImageWithDefault
      source={{ uri: teamLogo }}
      defaultImage="team"
      disciplineUuid="dota2"
      resizeMode="contain"
      style={styles.logo}
    />
  );
  const tint = TINTS[teamColor];
  return (
    <View
      testID={`draft-${position}`}
      style={[styles.block, isTeam2 ? styles.blockTeam2 : styles.blockTeam1]}
    >
      <FixedGradient
        style={StyleSheet.absoluteFill}
        colors={isTeam2 ? ["transparent", tint] : [tint, "transparent"]}
        horizontal
      />
      <View
        testID={`draft-${position}-line`}
        style={[styles.line, { backgroundColor: SIDE_COLOURS[teamColor] }]}
      />
      <View style={styles.content}>
        {isTeam2 ? logo : null}
        <View style={styles.rows}>
          {renderRow(isTeam2 ? "pick" : "ban")}
          {renderRow(isTeam2 ? "ban" : "pick")}
        </View>
        {isTeam2 ? null : logo}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the window: it reaches past the card's inner edge on its logo side.
  block: { width: WINDOW_WIDTH - 16, height: 132, marginBottom: 16, justifyContent: "center" },
  blockTeam1: { marginRight: -16 },
  blockTeam2: { marginLeft: -16, alignSelf: "flex-end" },
  line: { position: "absolute", top: 0, bottom: 0, right: 0, width: 2 },
  content: { flexDirection: "row", alignItems: "center", paddingHorizontal: BLOCK_PADDING },
  rows: { flex: 1 },
  rowBlock: { marginVertical: 4 },
  alignRight: { alignItems: "flex-end" },
  rowHeader: { fontFamily: "Roboto-Regular", fontSize: 12, marginBottom: 4 },
  slots: { flexDirection: "row", flexWrap: "wrap" },
  slotsRight: { justifyContent: "flex-end" },
  slot: { backgroundColor: "#C4C4C4", overflow: "hidden" },
  hero: { backgroundColor: "#C4C4C4" },
  logo: { width: 60, height: 60, marginHorizontal: 8 },
});
