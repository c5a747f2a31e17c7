/*
 * Draws a bottom sheet in which the user picks calendar filters, while the selection itself stays
 * with the caller: taps go out through toggleFilter and come back as a new filtres prop. The cards
 * come from the store, where each current tournament id is joined with its tournament and
 * discipline records. Reaching the list's end asks for a longer list of current tournaments, and
 * the result arrives through the same selector. The blocked and latest refs guard that request; a
 * scroll or a timer opens the gate again, depending on the platform.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useCallback, useEffect, useMemo, useRef, useState, type Ref } from "react";
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { getTournamentsByType } from "../../actions/tournaments";
import { Img } from "../../components";
import {
  BottomSheet,
  BottomSheetFlatList,
  useBottomSheetTimingConfigs,
  type BottomSheetHandle,
} from "../../components/bottomSheet/BottomSheet";
import { i18n } from "../../i18n";
import type {
  CalendarFilter,
  DisciplineRecord,
  EntityTable,
  TournamentRecord,
} from "../../state/entities";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { FilterItem } from "./FilterItem";
import { topFilters } from "./topFilters";
import { keepEqual } from "../../state/keepEqual";
import { ownRecord } from "../../state/ownRecord";

/** On iOS paging unblocks this long after a tournaments load has started. */
export const IOS_UNBLOCK_MS = 500;
/** How long the sheet glides open or closed in the browser. */
export const WEB_GLIDE_MS = 250;
/**
 * Added to the current count to form the next limit, with no offset: 20 tournaments held make the
 * next request ask for 30.
 */
const PAGE = 10;
const SNAP_POINTS = ["70%"];
/**
 * One shared array for a missing list, so the fallback keeps its identity from draw to draw.
 */
const EMPTY: readonly string[] = [];

/**
 * The sheet is controlled: it holds no selection of its own and shows what filtres says, so a
 * toggle that the caller ignores leaves the card unchanged.
 */
export type FilterModalProps = {
  filtres: readonly CalendarFilter[];
  toggleFilter(filter: CalendarFilter): void;
  clearFilters(): void;
  /** "Apply": the caller closes the sheet. */
  closeModal(): void;
  /** After the sheet has closed, however it was closed. */
  onClosedModal(): void;
  setRef: Ref<BottomSheetHandle>;
};

/** The filter a current tournament stands for; a tournament without a known discipline has null. */
function tournamentFilter(
  id: string,
  tournament: TournamentRecord | undefined,
  disciplines: EntityTable<DisciplineRecord>,
): CalendarFilter {
  const disciplineId = typeof tournament?.discipline === "string" ? tournament.discipline : "";
  return {
    value: "filterTournaments",
    name: typeof tournament?.name === "string" ? tournament.name : "",
    logo: typeof tournament?.logo === "string" ? tournament.logo : "",
    id,
    endedAt: tournament?.endedAt as string | undefined,
    discipline: ownRecord(disciplines, disciplineId) ?? null,
  };
}

/**
 * Builds a new array with new objects on each call, so it must be paired with sameItems; with
 * useSelector's default reference check every store change would redraw the sheet.
 */
function selectItems(state: RootState): CalendarFilter[] {
  const { tournaments, disciplines } = state.data;
  // The cards follow the order of currentTournaments. An id whose record is absent still gives an
  // entry, with a blank name and logo, so the list is as long as the ids.
  return (state.data.currentTournaments ?? EMPTY).map((id) =>
    tournamentFilter(id, ownRecord(tournaments, id), disciplines),
  );
}

/**
 * Two lists count as equal when keepEqual returns held itself, which turns its result into the yes
 * or no that useSelector needs.
 */
const sameItems = (held: CalendarFilter[], next: CalendarFilter[]) =>
  keepEqual(held, next) === held;

/** The calendar's filter sheet: fixed filters and the current tournaments, paged. */
export function FilterModal({
  filtres,
  toggleFilter,
  clearFilters,
  closeModal,
  onClosedModal,
  setRef,
}: FilterModalProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  // The sheet mounts closed: its icon font and its title's face load now, not while it opens,
  // where a face first used would lay out and paint the whole Calendar again.
  useEffect(() => {
    if (Platform.OS !== "web") return;
    MaterialIcons.loadFont().catch(() => undefined);
    // Reading the family from the title's own style keeps the face loaded here and the face drawn
    // later the same.
    if (typeof document !== "undefined")
      document.fonts.load(`bold 16px "${styles.title.fontFamily}"`).catch(() => undefined);
  }, []);
  // The browser's sheet takes the Android sheet's short glide (250 ms), not the spring that
  // settles over a second.
  const webGlide = useBottomSheetTimingConfigs({ duration: WEB_GLIDE_MS });
  const currentTournaments =
    useSelector((state: RootState) => state.data.currentTournaments) ?? EMPTY;
  // Only the current tournaments' own fields: a reply that brings or details another tournament
  // (a match opened) draws the kept sheet's cards no more.
  const items = useSelector(selectItems, sameItems);
  const loading = useSelector((state: RootState) => state.data.isLoading?.tournaments === true);
  // Holds the ids of top filters and tournaments together, so the two kinds must not share an id:
  // a clash would mark both as selected.
  const selected = useMemo(() => new Set(filtres.map((filter) => filter.id)), [filtres]);

  // Paging starts blocked: until a first scroll (Android, browser) or a load's start (iOS).
  const blocked = useRef(true);
  const [footer, setFooter] = useState(false);
  // Lets the scroll and end handlers read the current flag and count without depending on them, so
  // their identity holds while tournaments load.
  const latest = useRef({ loading, count: currentTournaments.length });
  useEffect(() => {
    latest.current = { loading, count: currentTournaments.length };
  });

  // The footer goes as soon as a load starts: settled while drawing, not after.
  const [seenLoading, setSeenLoading] = useState(loading);
  // Setting state during a draw makes React run this component again before its children draw. The
  // comparison ends the loop: once seenLoading equals loading, the block is skipped.
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    if (loading) setFooter(false);
  }

  // Kept when the load ends first: only unmounting cancels it.
  const unblock = useRef<ReturnType<typeof setTimeout> | null>(null);
  // No cleanup is returned, so loading falling back to false leaves the timer running: a load that
  // takes 200 ms still unblocks paging 500 ms after it began.
  useEffect(() => {
    if (!loading || Platform.OS !== "ios") return;
    // A new load within the wait restarts it: loads starting at 0 and 300 ms unblock once, at 800
    // ms.
    if (unblock.current !== null) clearTimeout(unblock.current);
    unblock.current = setTimeout(() => {
      blocked.current = false;
      unblock.current = null;
    }, IOS_UNBLOCK_MS);
  }, [loading]);
  useEffect(
    () => () => {
      if (unblock.current !== null) clearTimeout(unblock.current);
    },
    [],
  );

  // Outside iOS a scroll event reopens paging unless a load is running, so scrolling during the
  // load does not prepare a second request.
  const onScroll = useCallback(() => {
    if (Platform.OS !== "ios" && !latest.current.loading) blocked.current = false;
  }, []);

  // Shuts the gate before dispatching, because the loading flag reaches latest only after the next
  // draw; a second call in the meantime would otherwise send the same limit again.
  const onEndReached = useCallback(() => {
    if (blocked.current || latest.current.loading) return;
    blocked.current = true;
    setFooter(true);
    void dispatch(getTournamentsByType({ type: "current", limit: latest.current.count + PAGE }));
  }, [dispatch]);

  // The sheet's list runs a handed-in onScroll from its own scroll handler; its props type
  // leaves the prop out.
  const scrollEvents = useMemo(() => ({ onScroll }) as object, [onScroll]);

  // Leaves 16 on each side, since the sheet's content is centred: a window 390 wide gives cards of
  // 358.
  const cardWidth = width - 32;
  // A tap reaches the caller, which answers with new filtres; that rebuilds selected and so this
  // function, and the list draws its cards with the new marks. Without selected in the
  // dependencies the old colours and icons would stay.
  const renderItem = useCallback(
    ({ item }: { item: CalendarFilter }) => {
      const isSelected = selected.has(item.id);
      return (
        <Pressable
          testID={`filter-tournament-${item.id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: isSelected }}
          onPress={() => toggleFilter(item)}
          style={[
            styles.card,
            {
              width: cardWidth,
              backgroundColor: isSelected ? "#ff2b50" : theme.filter_modal_card,
            },
          ]}
        >
          <View style={styles.logos}>
            <Img source={item.logo ?? ""} style={styles.logo} resize />
            {item.discipline?.logo ? (
              <View style={styles.disciplineLogo}>
                <Img source={item.discipline.logo} style={styles.disciplineImage} resize />
              </View>
            ) : null}
          </View>
          <Text
            numberOfLines={2}
            style={[styles.name, { color: isSelected ? "#ffffff" : theme.profile_main_text_color }]}
          >
            {item.name}
          </Text>
          <MaterialIcons
            name={isSelected ? "check-circle" : "add-circle"}
            size={22}
            color={isSelected ? "#ffffff" : theme.calendar_filter_item_icon}
            style={styles.icon}
          />
        </Pressable>
      );
    },
    [selected, toggleFilter, cardWidth, theme],
  );

  const header = (
    <View style={{ width: cardWidth }}>
      <Text style={[styles.blockTitle, { color: theme.filter_modal_block_header }]}>
        {i18n.t("screens.calendar.filtres.top")}
      </Text>
      <View style={styles.chips}>
        {topFilters.map((filter) => (
          <FilterItem
            key={filter.id}
            value={filter.value}
            isActive={selected.has(filter.id)}
            onPress={() => toggleFilter(filter)}
          />
        ))}
      </View>
      <Text style={[styles.blockTitle, { color: theme.filter_modal_block_header }]}>
        {i18n.t("screens.calendar.filtres.activeTournaments")}
      </Text>
    </View>
  );

  return (
    <BottomSheet
      ref={setRef}
      snapPoints={SNAP_POINTS}
      keepDrawn
      onClosed={onClosedModal}
      animationConfigs={Platform.OS === "web" ? webGlide : undefined}
      backgroundStyle={[styles.sheet, { backgroundColor: theme.filter_modal_background }]}
    >
      <View testID="filter-sheet" style={styles.content}>
        <View style={[styles.head, { width: cardWidth }]}>
          <Pressable testID="filter-clear" onPress={clearFilters} style={styles.headSide}>
            <Text style={styles.action}>{i18n.t("screens.calendar.filtres.cancel")}</Text>
          </Pressable>
          <Text style={[styles.title, { color: theme.filter_modal_block_header }]}>
            {i18n.t("screens.calendar.filtres.title")}
          </Text>
          <Pressable testID="filter-apply" onPress={closeModal} style={styles.headSide}>
            <Text style={[styles.action, styles.right]}>
              {i18n.t("screens.calendar.filtres.apply")}
            </Text>
          </Pressable>
        </View>
        <BottomSheetFlatList
          testID="filter-list"
          data={items}
          keyExtractor={(item: CalendarFilter) => String(item.id)}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={
            footer ? (
              <ActivityIndicator testID="filter-footer" size="small" color="#ff2b50" />
            ) : null
          }
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.01}
          onEndReached={onEndReached}
          {...scrollEvents}
          contentContainerStyle={styles.list}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * headSide gives both buttons the same share of the row, which keeps the title centred when their
 * words differ in length. disciplineLogo is positioned absolutely, so the 15 by 15 badge lies over
 * the lower left corner of the tournament logo.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  content: { flex: 1, alignItems: "center" },
  head: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 8,
  },
  headSide: { flex: 1 },
  action: { color: "#ff2b50", fontFamily: "Roboto-Regular", fontSize: 14 },
  right: { textAlign: "right" },
  title: { fontFamily: "Roboto-Bold", fontWeight: "bold", fontSize: 16 },
  list: { alignItems: "center", paddingBottom: 24 },
  blockTitle: { fontFamily: "Roboto-Medium", fontSize: 14, marginTop: 12, marginBottom: 10 },
  chips: { flexDirection: "row" },
  card: {
    height: 56,
    borderRadius: 4,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  logos: { width: 60, height: 45 },
  logo: { width: 60, height: 45 },
  disciplineLogo: { position: "absolute", left: 0, bottom: 0 },
  disciplineImage: { width: 15, height: 15 },
  name: { flex: 1, marginLeft: 10, fontFamily: "Roboto-Regular", fontSize: 12 },
  icon: { alignSelf: "flex-start", marginTop: 6 },
});
