import dayjs from "dayjs";

import { getMatchesNew } from "../../actions/matches";
import type { AppThunk } from "../../state/store";

/** Limit of the calendar's own reloads (the first focus asks for 20). */
const RELOAD_LIMIT = 30;

/**
 * The calendar's reload, by trigger:
 *
 * | trigger                                   | silent | clearHistory | limit |
 * |-------------------------------------------|--------|--------------|-------|
 * | first focus after creation                | false  | true         | 20    |
 * | later focus, both feeds empty             | false  | false        | 30    |
 * | each poll tick (60000 ms)                 | true   | false        | 30    |
 * | back to the foreground while focused      | true   | false        | 30    |
 * | the filter sheet has closed (any way)     | false  | true         | 30    |
 */
export function updateMatchesInCurrentDay(
  silent = true,
  clearHistory = false,
  limit = RELOAD_LIMIT,
): AppThunk<Promise<void>> {
  return getMatchesNew({ date: dayjs().format(), silent, clearHistory, limit });
}
