/*
 * Shows how many votes are left and, while that is below the maximum, a second cell with a
 * countdown. Everything is worked out from the props on each render, with no state of its own; the
 * countdown reports its end through `onTimerCompleted`, and fresh numbers have to come from the
 * parent. The optional link below needs both the caller's flag and a vote to spend.
 */
import React from "react";
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { CardView } from "../../components";
import { i18n } from "../../i18n";
import { colors, hexToRgba, useTheme } from "../../theme";
import { VoteTimer } from "./VoteTimer";

/**
 * Each field may be missing or null, so the counts are checked before they are compared or
 * printed.
 */
type AvailableVotesData = {
  existVotes?: number | null;
  maxVotes?: number | null;
  coolDown?: string | number | null;
};

type ContainerProps = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/**
 * `ParentContainer` receives the merged style and has to render its children, or nothing of the
 * budget shows. Pass a component defined once: a new one made on each render is a new type to
 * React, which would remount the content and the timer with it. `containerStyle` comes last in the
 * merge, so it can override the background and the corners.
 */
export type AvailableVotesProps = {
  availableVotes?: AvailableVotesData | null;
  ParentContainer?: React.ComponentType<ContainerProps>;
  containerStyle?: StyleProp<ViewStyle>;
  childContainerStyle?: StyleProp<ViewStyle>;
  showVotesTotal?: boolean;
  showVoteAction?: boolean;
  onTimerCompleted?: () => void;
  onVoteAction?: () => void;
};

/**
 * One shared default, so a caller without handlers passes the same function down on each render.
 */
const noop = () => undefined;

function DefaultContainer({ style, children }: ContainerProps) {
  return <CardView style={style}>{children}</CardView>;
}

/**
 * Accepts 0, which a plain truth test would drop, and rejects NaN, which is of type number and
 * would otherwise be printed.
 */
const isCount = (value: unknown): value is number => typeof value === "number" && !isNaN(value);

/** The vote budget: votes left, and while it refills the countdown to the next vote. */
export function AvailableVotes({
  availableVotes,
  ParentContainer = DefaultContainer,
  containerStyle,
  childContainerStyle,
  showVotesTotal = false,
  showVoteAction = false,
  onTimerCompleted = noop,
  onVoteAction = noop,
}: AvailableVotesProps) {
  const theme = useTheme();
  const existVotes = availableVotes?.existVotes;
  const maxVotes = availableVotes?.maxVotes;
  // Needs both numbers: 0 of 3 is refilling, 3 of 3 is not, and neither is a budget whose maximum
  // is unknown. It decides the divider as well as the countdown cell.
  const replenishing = isCount(existVotes) && isCount(maxVotes) && existVotes < maxVotes;
  // Only for the link. A count of 0 is still printed, but offers nothing to vote with.
  const hasVotes = isCount(existVotes) && existVotes !== 0;
  const secondary = theme.charcoal_grey_silver;
  // An unknown count stays blank, so it cannot be mistaken for an empty budget.
  const count = isCount(existVotes) ? String(existVotes) : "";

  return (
    <ParentContainer
      style={[styles.container, { backgroundColor: theme.calendar_match_item }, containerStyle]}
    >
      <View style={[styles.row, childContainerStyle]}>
        <View
          testID="available-votes-count-cell"
          style={[
            styles.cell,
            replenishing && {
              borderRightWidth: 1,
              borderRightColor: hexToRgba(theme.expected_line_up_border, 0.16),
            },
          ]}
        >
          <Text style={[styles.cellTitle, { color: secondary }]}>
            {i18n.t("league.availableVotes.availableVotes")}
          </Text>
          {showVotesTotal ? (
            <Text testID="available-votes-count" style={styles.countLine}>
              <Text style={[styles.count, { color: theme.black_white }]}>{count}</Text>
              <Text style={[styles.total, { color: secondary }]}>
                {` / ${isCount(maxVotes) ? maxVotes : ""}`}
              </Text>
            </Text>
          ) : (
            <Text
              testID="available-votes-count"
              style={[styles.countLine, styles.count, { color: theme.black_white }]}
            >
              {count}
            </Text>
          )}
        </View>
        {replenishing ? (
          <View testID="available-votes-replenish-cell" style={styles.cell}>
            <Text style={[styles.cellTitle, { color: secondary }]}>
              {i18n.t("league.availableVotes.replenishIn")}
            </Text>
            <VoteTimer date={availableVotes?.coolDown} onTimerCompleted={onTimerCompleted} />
          </View>
        ) : null}
      </View>
      {showVoteAction && hasVotes ? (
        <TouchableOpacity testID="available-votes-action" onPress={onVoteAction}>
          <Text style={styles.action}>{i18n.t("league.availableVotes.voteAction")}</Text>
        </TouchableOpacity>
      ) : null}
    </ParentContainer>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 4 },
  row: { flexDirection: "row", marginHorizontal: 16, paddingVertical: 16 },
  cell: { flex: 1, alignItems: "center" },
  cellTitle: { fontSize: 13 },
  countLine: { marginTop: 8 },
  count: { fontSize: 21, fontWeight: "bold" },
  total: { fontSize: 15 },
  action: {
    textAlign: "center",
    fontWeight: "bold",
    fontSize: 14,
    color: colors.reddish_pink,
    marginBottom: 16,
  },
});
