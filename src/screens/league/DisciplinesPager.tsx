/*
 * Turns the followed discipline ids and the stored records into a sorted list of pages, then draws
 * that list as a tab row and a swipeable pager that stay in step. The `tab` index and the
 * `scrollX` value are the shared state: a tab press sets the index and scrolls through the pager's
 * ref, a settled swipe reports its index back, and `scrollX` moves the tab indicator in between.
 * What a page holds is left to the caller through `renderPage`.
 */
import React, { useMemo, useRef, useState, type ReactNode } from "react";
import { Animated, Dimensions, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { useSelector } from "react-redux";

import { Tabs } from "../../components";
import { sortAlphabetically } from "../../components/helpers/sortAlphabetically";
import { Pager, type PagerHandle } from "../../components/pager";
import type { DisciplineRecord } from "../../state/entities";
import { ownRecord } from "../../state/ownRecord";
import type { RootState } from "../../state/store";
import { colors } from "../../theme";

/** The followed disciplines' records, those without a record left out. */
function mapIdsToDisciplines(
  ids: readonly string[] | null | undefined,
  disciplines: Record<string, DisciplineRecord> | null | undefined,
): DisciplineRecord[] {
  if (!Array.isArray(ids) || !disciplines) return [];
  return ids
    .map((id) => ownRecord(disciplines, id))
    .filter((record): record is DisciplineRecord => !!record);
}

export type DisciplinesPagerProps = {
  tabsTestID: string;
  pagerTestID: string;
  /**
   * The results go straight into an array of children, so the caller has to put a `key` on the
   * element it returns.
   */
  renderPage(discipline: DisciplineRecord, width: number): ReactNode;
  scrollEventThrottle?: number;
  onLayout?(event: LayoutChangeEvent): void;
};

/**
 * One page per followed discipline in alphabetical order, with a tab row over them once there
 * is more than one: a tab press scrolls to its page, a settled swipe selects its tab.
 */
export function DisciplinesPager({
  tabsTestID,
  pagerTestID,
  renderPage,
  scrollEventThrottle,
  onLayout,
}: DisciplinesPagerProps) {
  const [width] = useState(() => Dimensions.get("window").width);
  const ids = useSelector((state: RootState) => state.data.activeDisciplinesList);
  const records = useSelector((state: RootState) => state.data.disciplines);
  const [tab, setTab] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<PagerHandle>(null);

  // `sort` reorders in place; the array it gets is freshly built by the helper, so the list held
  // in the store keeps its order.
  const pages = useMemo(
    () => mapIdsToDisciplines(ids, records).sort(sortAlphabetically),
    [ids, records],
  );

  // Half the scroll distance, held at both ends: with a width of 400, a scroll of 200 puts the
  // indicator at 100, and a scroll past 400 leaves it at 200.
  const indicator = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [0, width],
        outputRange: [0, width / 2],
        extrapolate: "clamp",
      }),
    [scrollX, width],
  );

  const changeTab = (index: number) => {
    // Without a mounted pager neither the index nor the scroll changes, so no tab gets marked
    // without its page being scrolled to.
    if (!pager.current) return;
    setTab(index);
    pager.current.scrollToPage(index, true);
  };

  return (
    <>
      {pages.length > 1 && (
        <View testID={tabsTestID} style={styles.tabsBox}>
          <Tabs
            data={pages}
            tab={tab}
            changeTab={changeTab}
            tabIndicator={indicator}
            tabsStyle={styles.tabs}
          />
        </View>
      )}
      <Pager
        ref={pager}
        testID={pagerTestID}
        pageWidth={width}
        scrollX={scrollX}
        onPageSettled={setTab}
        scrollEventThrottle={scrollEventThrottle}
        style={styles.pager}
        onLayout={onLayout}
      >
        {pages.map((discipline) => renderPage(discipline, width))}
      </Pager>
    </>
  );
}

const styles = StyleSheet.create({
  tabsBox: { height: 44, backgroundColor: colors.black },
  tabs: { position: "relative", backgroundColor: colors.black },
  pager: { flex: 1 },
});
