/*
 * Keeps the known disciplines in step with the server and records which of them the user has
 * switched on. The two parts meet in the toggle, which looks up each active id in the known
 * records to report the choice to analytics. An unusable payload returns the same state object,
 * while an action of another type returns undefined.
 */
import { GET_DISCIPLINES_SUCCESS, TOGGLE_ACTIVE_DISCIPLINES } from "../../actionTypes";
import { AppAnalytics } from "../../../services/AppAnalytics";
import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../disciplines";
import type { DisciplineRecord, EntityRecord, JsonApiResource } from "../../entities";
import { ownEntry, serializeJsonApi } from "../../normalise";
import { isRecord } from "../../isRecord";
import type { DataAction, DataState } from "./dataState";

/**
 * The payload itself is handed over as the resource array, without the `data` wrapper that other
 * replies are read through.
 */
function disciplinesSuccess(state: DataState, payload: unknown): DataState {
  const { list, object } = serializeJsonApi<DisciplineRecord & EntityRecord>(
    payload as JsonApiResource[],
  );
  // An empty or unusable list would leave the app without disciplines; keep what we have.
  if (list.length === 0) return state;
  // Both are replaced, not merged, so a discipline missing from the reply disappears. The active
  // list is left alone and may then name an id without a record, which the toggle tolerates.
  return { ...state, disciplinesList: list, disciplines: object };
}

/**
 * The payload is either a discipline id to flip or one of two command words that set the whole
 * list.
 */
function toggleDisciplines(state: DataState, value: unknown): DataState {
  if (typeof value !== "string") return state;
  let list: string[];
  if (value === "clearActiveDisciplines") list = [];
  else if (value === "onAllDisciplines") list = [CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID];
  else if (state.activeDisciplinesList.includes(value)) {
    // With ["a", "b"] active, "b" gives ["a"], while "c" gives ["a", "b", "c"].
    list = state.activeDisciplinesList.filter((id) => id !== value);
  } else list = [...state.activeDisciplinesList, value];

  // Built from the new list, not the one in `state`, so analytics gets the choice after the
  // toggle. Ids without a record or uuid are skipped.
  const uuids: string[] = [];
  for (const id of list) {
    const discipline = ownEntry(state.disciplines, id);
    if (isRecord(discipline) && typeof discipline.uuid === "string") uuids.push(discipline.uuid);
  }
  const preferred = uuids.join(";");
  // Nothing is sent for an empty choice, so clearing the list makes no analytics call.
  if (preferred !== "") AppAnalytics.setUserProperty("prefered_discipline", preferred);
  return { ...state, activeDisciplinesList: list };
}

/** The disciplines the app knows and the ones the user follows. */
export function disciplinesReducer(state: DataState, action: DataAction): DataState | undefined {
  switch (action.type) {
    case GET_DISCIPLINES_SUCCESS:
      return disciplinesSuccess(state, action.payload);
    case TOGGLE_ACTIVE_DISCIPLINES:
      return toggleDisciplines(state, action.payload);
    default:
      return undefined;
  }
}
