import React from "react";
import { View } from "react-native";

/** Stacks the carousel sections one under the other. */
export function SearchContent({ children }: { children?: React.ReactNode }) {
  return <View testID="search-content">{children}</View>;
}
