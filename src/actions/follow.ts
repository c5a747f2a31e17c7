import { ApiConfig } from "../api/apiConfig";
import { checkPermission } from "../api/accountService";
import { anyReplySchema } from "../api/schema/replies";
import { axiosPromise, type HttpError } from "../api/axiosPromise";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { encodeId } from "../api/listQuery";
import { crashReporter } from "../platform/crashReporter";
import { makeAction } from "../state/makeAction";
import {
  GET_TOGGLE_FOLLOW_OPTIMISTIC,
  type ProfileSettings,
  type PushData,
} from "../state/slices/profile";
import type { AppThunk } from "../state/store";

export type FollowKind = "match" | "team" | "player" | "tournament";

/** Subscriptions are always push subscriptions. */
export type SubscriptionType = "push";

const JSON_HEADERS = { "Content-Type": "application/json" };

/** The `PushData` list of a follow kind: "matches" for "match", the kind plus "s" otherwise. */
export function pushDataListName(kind: FollowKind): keyof PushData {
  return kind === "match" ? "matches" : (`${kind}s` as keyof PushData);
}

/** A new list: without every entry equal to `id` when `remove`, else with `id` appended. */
export function safetyConcat(
  list: readonly string[] | null | undefined,
  id: string,
  remove: boolean,
): string[] {
  const current = Array.isArray(list) ? list : [];
  return remove ? current.filter((entry) => entry !== id) : [...current, id];
}

export function toggleFollow(
  type: FollowKind,
  currentStatus: boolean,
  id: string,
  subscriptionType: SubscriptionType = "push",
  skipPermissions = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (subscriptionType === "push" && !skipPermissions) {
      // Its outcome does not change the toggle; the bell asks before it dispatches.
      checkPermission().catch((error: unknown) =>
        crashReporter.recordError(error as Error, "checkPermission"),
      );
    }
    try {
      if (currentStatus) {
        await axiosPromise({
          method: "DELETE",
          url: `${ApiConfig.url}notification/${encodeId(type)}/${encodeId(id)}`,
          headers: JSON_HEADERS,
          data: {},
          schema: anyReplySchema,
        });
      } else {
        await axiosPromise({
          method: "POST",
          url: `${ApiConfig.url}notification`,
          headers: JSON_HEADERS,
          data: { type, id },
          schema: anyReplySchema,
        });
      }
    } catch (error) {
      void handleNetworkErrors(
        dispatch,
        "toggleFollowCombined",
        toggleFollowCombined,
        { type, currentStatus, id, skipPermissions },
        error as HttpError,
      );
      return;
    }

    // The state as it is now, so that two toggles in flight both keep their change.
    const settings = getState().profile.settings;
    const listName = pushDataListName(type);
    const pushData: PushData = {
      ...settings.pushData,
      [listName]: safetyConcat(settings.pushData?.[listName], id, currentStatus),
    };
    const next: ProfileSettings = { ...settings, pushData };
    dispatch(makeAction(GET_TOGGLE_FOLLOW_OPTIMISTIC, next));
  };
}

export function toggleFollowCombined(
  type: FollowKind,
  currentStatus: boolean,
  id: string,
  skipPermissions = false,
): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(toggleFollow(type, currentStatus, id, "push", skipPermissions));
}
