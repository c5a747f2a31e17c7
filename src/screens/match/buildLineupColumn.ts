/*
 * Turns a stored line-up of player ids into the row props for one side of the expected line-ups.
 * Each id is looked up in the player table, the entries are ordered by kdr, and each becomes a row
 * with its own press handler. The stored line-up is not changed.
 */
import { Screens } from "../../navigation/routes";
import type { EntityTable, PlayerRecord } from "../../state/entities";
import type { LineupPosition, TeamProps } from "./Team";
import { ownRecord } from "../../state/ownRecord";

/** The line-up rows open the player page on top of the match. */
export type LineupNavigation = {
  push(
    name: typeof Screens.PLAYER,
    params: {
      isPush: true;
      itemId: string;
      header: PlayerRecord | undefined;
      matchId: string;
      previous_screen: typeof Screens.MATCH;
    },
  ): void;
};

export type LineupRow = Omit<TeamProps, "theme">;

const UNKNOWN = "unknown";

/**
 * Null marks a player as unranked: a missing, non-finite or zero kdr. It affects the order alone;
 * the row's own kdr is read again below.
 */
const rankedKdr = (player: PlayerRecord | undefined): number | null => {
  const kdr = player?.kdr;
  return typeof kdr === "number" && Number.isFinite(kdr) && kdr !== 0 ? kdr : null;
};

/**
 * One column of the expected line-ups from a stored line-up: a copy ordered by kdr, highest
 * first; players without a kdr (the "unknown" fillers among them) keep their stored order at
 * the end.
 */
export function buildLineupColumn({
  lineup,
  players,
  position,
  matchId,
  navigation,
}: {
  lineup: readonly unknown[] | null | undefined;
  players: EntityTable<PlayerRecord> | undefined;
  position: LineupPosition;
  matchId: string;
  navigation: LineupNavigation;
}): LineupRow[] {
  const entries = (Array.isArray(lineup) ? lineup : []).filter(
    (entry): entry is string => typeof entry === "string",
  );
  const playerOf = (id: string) => ownRecord(players, id);
  // The index counts positions after non-string entries were dropped and settles ties.
  const ranked = entries.map((id, index) => ({ id, index, kdr: rankedKdr(playerOf(id)) }));
  // For kdr values 1.1, none, 1.3, 1.1 at positions 0 to 3 the order becomes 2, 0, 3, 1.
  ranked.sort((a, b) => {
    if (a.kdr !== null && b.kdr !== null) return b.kdr - a.kdr || a.index - b.index;
    if (a.kdr !== null) return -1;
    if (b.kdr !== null) return 1;
    return a.index - b.index;
  });
  return ranked.map(({ id }, i) => {
    const player = playerOf(id);
    const logo = player?.logo;
    const nickName = player?.nickName;
    const kdr = player?.kdr;
    // Without a player record the name is "?", while a record lacking a nickname gives an empty
    // one. The null id of an "unknown" entry is what makes Team disable the row, so its press
    // handler is not used.
    return {
      id: id === UNKNOWN ? null : id,
      img: { uri: player ? (typeof logo === "string" ? logo : "") : "" },
      name: player ? (typeof nickName === "string" ? nickName : "") : "?",
      kdr: player && typeof kdr === "number" ? kdr : 0,
      position,
      isLast: i === ranked.length - 1,
      onPress: () =>
        navigation.push(Screens.PLAYER, {
          isPush: true,
          itemId: id,
          header: player,
          matchId,
          previous_screen: Screens.MATCH,
        }),
    };
  });
}
