import React, { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { navigateTo, type Navigable } from "../../navigation/navigate";
import { Screens, Stacks } from "../../navigation/routes";
import { useTheme } from "../../theme";
import { MatchList } from "./MatchList";
import type { CalendarPage } from "./TabsRenderCalendar";

/** Opens the match in the calendar's stack, with its id only. */
function handlePressMatch(navigation: Navigable, id: string): void {
  navigateTo(navigation, Stacks.CALENDAR, { screen: Screens.MATCH, params: { id } });
}

export type CalendarMatchListProps = { navigation: Navigable; route: CalendarPage };

/**
 * One page of the calendar. Kept while its props hold: the pager draws its pages again on every
 * change of its size, as when a pushed screen hides the tab and when Back shows it again.
 */
export const CalendarMatchList = memo(function CalendarMatchList({
  navigation,
  route,
}: CalendarMatchListProps) {
  const theme = useTheme();
  const onPress = useCallback((id: string) => handlePressMatch(navigation, id), [navigation]);
  return (
    <View
      testID={`calendar-page-${route.key}`}
      style={[styles.page, { backgroundColor: theme.calendar_background }]}
    >
      <MatchList route={route.key} onPress={onPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: "hidden" },
});
