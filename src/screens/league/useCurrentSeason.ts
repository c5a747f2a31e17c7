import { useCallback, useEffect, useState } from "react";
import { useDispatch, useSelector } from "react-redux";

import { getCurrentSeason } from "../../actions/league";
import { useOnFocus, type FocusEventSource } from "../../components/useOnFocus";
import type { SeasonResponse } from "../../api/schema/league";
import type { LeagueEntry } from "../../state/slices/league";
import { ownRecord } from "../../state/ownRecord";
import type { AppDispatch, RootState } from "../../state/store";

const EMPTY_ENTRY: LeagueEntry<SeasonResponse> = {};

/**
 * A discipline's current season, fetched on mount and on each focus, with the pull-to-refresh
 * flag of its page.
 */
export function useCurrentSeason(navigation: FocusEventSource, disciplineId: string) {
  const dispatch = useDispatch<AppDispatch>();
  const entry = useSelector(
    (state: RootState) => ownRecord(state.league.currentSeasons, disciplineId) ?? EMPTY_ENTRY,
  );
  const [refreshing, setRefreshing] = useState(false);

  const fetchSeason = useCallback(() => {
    void dispatch(getCurrentSeason(disciplineId));
  }, [dispatch, disciplineId]);

  useEffect(fetchSeason, [fetchSeason]);
  useOnFocus(navigation, fetchSeason);

  // Each change of the entry shows the pull indicator while a fetch runs over held data.
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    setRefreshing(entry.loading === true && entry.data !== undefined);
  }

  const onRefresh = () => {
    setRefreshing(true);
    fetchSeason();
  };

  return { entry, fetchSeason, refreshing, onRefresh };
}
