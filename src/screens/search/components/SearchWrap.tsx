import React from "react";
import { StyleSheet, View } from "react-native";

export type SearchWrapProps = { searchList?: boolean; children?: React.ReactNode };

/** Frame of the carousel sections; drawn beneath siblings that overlap it. */
export function SearchWrap({ searchList, children }: SearchWrapProps) {
  return (
    <View testID="search-wrap" style={[styles.wrap, searchList && styles.list]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingBottom: 30, zIndex: -1 },
  list: { paddingHorizontal: 0 },
});
