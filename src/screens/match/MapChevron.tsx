import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { View } from "react-native";

export type MapChevronProps = { up: boolean; size: number; color: string; testID?: string };

/** The arrow of a map card's head and of its MORE/LESS toggle. */
export function MapChevron({ up, size, color, testID }: MapChevronProps) {
  return (
    <View testID={testID}>
      <MaterialIcons
        name={up ? "keyboard-arrow-up" : "keyboard-arrow-down"}
        size={size}
        color={color}
      />
    </View>
  );
}
