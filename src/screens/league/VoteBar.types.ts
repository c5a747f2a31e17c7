import type { StyleProp, ViewStyle } from "react-native";

export const BARS_DELAY_MS = 200;
export const BARS_MS = 300;

/** The end of the row a bar stands at and grows from. */
export type VoteBarEdge = "left" | "right";

export type VoteBarProps<Progress> = {
  progress: Progress;
  /** The width at progress 0 and at progress 1. */
  half: number;
  end: number;
  edge?: VoteBarEdge;
  colour: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
