import { useCallback } from "react";
import { useDispatch, useStore } from "react-redux";

import { pushDataListName, toggleFollow, toggleFollowCombined } from "../../actions/follow";
import { isUserFollowed } from "../../components/follow/useIsUserFollowed";
import { i18n } from "../../i18n";
import { notify } from "../../platform/notify";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { ProfileSettings } from "../../state/slices/profile";
import type { AppDispatch, RootState } from "../../state/store";
import type { SearchKind } from "./searchRecords";

export type FollowPressOptions = {
  /** The vertical lists toggle directly; the other screens through the combined creator. */
  direct?: boolean;
};

/** Whether the id stands in the kind's push list of the profile settings. */
export function isFollowed(settings: ProfileSettings | undefined, kind: SearchKind, id: string) {
  return isUserFollowed(settings, pushDataListName(kind), "push", id);
}

/**
 * The follow press of every search screen: the toast shows at once; the control's look follows
 * `pushData` when the server has answered. `event` is sent first, on following and unfollowing
 * alike.
 */
export function useFollowPress({ direct = false }: FollowPressOptions = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  return useCallback(
    (kind: SearchKind, id: string, event?: string) => {
      const followed = isFollowed(store.getState().profile?.settings, kind, id);
      if (event) AppAnalytics.firebaseEvent(event);
      void dispatch(
        direct
          ? toggleFollow(kind, followed, id, "push")
          : toggleFollowCombined(kind, followed, id),
      );
      notify.showToast(
        i18n.t(followed ? "screens.search.unFollowedBell" : "screens.search.followedBell"),
        "short",
      );
    },
    [dispatch, store, direct],
  );
}
