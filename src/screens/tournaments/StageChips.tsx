/*
 * Draws a horizontal strip of pressable chips and holds no selection of its own. The parent passes
 * the selected key, receives the pressed one through onSelect and has to pass it back before the
 * highlight moves. Chip keys also serve as React keys, so they must be unique within one list.
 */
import React from "react";
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";

type StageChip = { key: string; label: string };

export type StageChipsProps = {
  chips: StageChip[];
  selected: string;
  onSelect: (key: string) => void;
  /** Height of the row the chips sit in. */
  height: number;
};

/** The row of group or bracket chips; the selected one is blue. */
export function StageChips({ chips, selected, onSelect, height }: StageChipsProps) {
  // flexGrow: 0 is needed because a ScrollView grows by default and would take more than the given
  // height in a column.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => {
        // A selected key that matches no chip leaves the whole row grey.
        const active = chip.key === selected;
        return (
          <Pressable
            key={chip.key}
            testID={`stage-chip-${chip.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(chip.key)}
            style={[styles.chip, { backgroundColor: active ? "#4772ff" : "#d7dae0" }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: active ? "#f7f8fa" : "#151a29" }]}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: "flex-start", paddingHorizontal: 10, gap: 10 },
  chip: { height: 28, borderRadius: 20, paddingHorizontal: 25, justifyContent: "center" },
  label: { fontFamily: "Roboto-Medium", fontSize: 13 },
});
