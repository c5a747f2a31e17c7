/*
 * Resolves a team id to a participant record and draws it as a pressable logo with a name. Callers
 * run teamOf first and hand its result to StageTeam, so an id that cannot be resolved arrives as
 * undefined.
 */
import React from "react";
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";

import { FastImageWithDefault } from "../../components";
import type { ResourceEntry } from "../../state/slices/tournaments";
import { ownRecord } from "../../state/ownRecord";

export type StageTeamProps = {
  team: ResourceEntry | undefined;
  onOpen: (teamId: string) => void;
  /**
   * Applied last in the style array, so it wins over the default name style and over color.
   */
  nameStyle?: StyleProp<TextStyle>;
  color: string;
};

/** A team of a stage table or grid; one that is not a participant is "?" and cannot be opened. */
export function StageTeam({ team, onOpen, nameStyle, color }: StageTeamProps) {
  // A team whose name is not a string also shows "?", yet it can still be opened.
  const name = team && typeof team.name === "string" ? team.name : "?";
  return (
    <Pressable
      testID={team ? `stage-team-${team.id}` : "stage-team-unknown"}
      disabled={!team}
      onPress={() => team && onOpen(team.id)}
      style={styles.team}
    >
      <FastImageWithDefault
        source={{ uri: team && typeof team.logo === "string" ? team.logo : undefined }}
        defaultImage="team"
        resizeMode="contain"
        style={styles.logo}
      />
      <Text numberOfLines={1} style={[styles.name, { color }, nameStyle]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The participant under a team id, looked up as an own key only. */
export function teamOf(
  teamsObject: Record<string, ResourceEntry> | undefined,
  id: unknown,
): ResourceEntry | undefined {
  // Stops null and objects before String() could turn them into keys such as "null".
  if (!teamsObject || (typeof id !== "string" && typeof id !== "number")) return undefined;
  // Object keys are strings, so the ids 42 and "42" find the same team.
  const key = String(id);
  return ownRecord(teamsObject, key);
}

const styles = StyleSheet.create({
  team: { flexDirection: "row", alignItems: "center" },
  logo: { width: 32, height: 32 },
  name: { marginLeft: 10, fontFamily: "Roboto-Regular", fontSize: 14 },
});
