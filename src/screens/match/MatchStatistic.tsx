import React from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";
import { useSelector } from "react-redux";

import { CardView } from "../../components/CardView";
import { i18n } from "../../i18n";
import type { RootState } from "../../state/store";
import { useTheme } from "../../theme";

export type MatchStatisticProps = {
  navigation: unknown;
  matchId: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The statistics page's frame: the head-to-head count of the two teams. The blocks that compare
 * them come with the statistics feature.
 */
export function MatchStatistic({ matchId, onLayout }: MatchStatisticProps) {
  const theme = useTheme();
  const match = useSelector((state: RootState) => state.data.matches[matchId]);
  const count = Number(match?.headToHeadCount) || 0;
  const won1 = Number(match?.headToHeadTeam1Score) || 0;
  const won2 = Number(match?.headToHeadTeam2Score) || 0;
  return (
    <View testID="match-statistic" onLayout={onLayout} style={styles.page}>
      <CardView title={i18n.t("screens.match.previousContractions")}>
        <View style={styles.body}>
          <Text style={[styles.value, { color: theme.black_white }]}>{`${won1} : ${won2}`}</Text>
          <Text style={[styles.label, { color: theme.battleship_grey }]}>
            {`${i18n.t("screens.match.totalMatches")}: ${count}`}
          </Text>
        </View>
      </CardView>
    </View>
  );
}

export default MatchStatistic;

const styles = StyleSheet.create({
  page: { paddingTop: 8, paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingBottom: 16, alignItems: "center" },
  value: { fontFamily: "Roboto-Medium", fontSize: 24 },
  label: { fontFamily: "Roboto-Regular", fontSize: 13, marginTop: 4 },
});
