import React from "react";
import { Dimensions, StyleSheet, Text, View } from "react-native";

import { withTheme, type Theme } from "../../../theme";
import { ResultBadge } from "../../../components/ResultBadge";
import { PagePhoto } from "../pagePictures";

// Read once: five cells share the window as it was when the code loaded.
const CELL_WIDTH = (Dimensions.get("window").width - 32) / 5;

export type FormItemProps = {
  win?: boolean;
  teamLogo?: string | null;
  odd?: string | number | null;
  theme: Theme;
};

/** One match of the form strip: a W or L badge, the opponent's logo and the result. */
function FormItemBase({ win, teamLogo, odd, theme }: FormItemProps) {
  return (
    <View testID="form-item" style={[styles.cell, { width: CELL_WIDTH }]}>
      <ResultBadge win={win === true} theme={theme} />
      <PagePhoto
        testID="form-logo"
        uri={teamLogo}
        defaultImage="team"
        contain
        style={styles.logo}
      />
      <Text style={{ color: theme.dark_two_silver }}>{odd ?? ""}</Text>
    </View>
  );
}

export const FormItem = withTheme(FormItemBase);

const styles = StyleSheet.create({
  cell: { height: 80, marginBottom: 10, alignItems: "center", justifyContent: "space-between" },
  logo: { width: 24, height: 20 },
});
