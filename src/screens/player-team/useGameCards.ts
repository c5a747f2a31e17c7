import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { ProfileState } from "../../state/slices/profile";
import type { AppDispatch } from "../../state/store";
import { formatMoment } from "../../components/helpers";

const NO_IDS: string[] = [];

/** The date texts of a game card and its bell, as the player and team pages draw them. */
export function useGameCards() {
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector((state: { profile: ProfileState }) => state.profile);
  const followedMatches = profile?.settings?.pushData?.matches ?? NO_IDS;
  const lang = profile?.settings?.language?.uuid;
  return {
    when: (startedAt: unknown) => ({
      date: formatMoment(startedAt, "DD MMM", lang),
      time: formatMoment(startedAt, "HH:mm", lang),
    }),
    /** Future games only; a game that has ended gets no bell. */
    bell: (matchId: string, state: unknown, withBell: boolean) => {
      if (!withBell) return { isFollow: undefined, onFollow: undefined };
      const isFollow = followedMatches.includes(matchId);
      const onFollow =
        state === "closed"
          ? undefined
          : () => {
              AppAnalytics.firebaseEvent("match_follow");
              void dispatch(toggleFollowCombined("match", isFollow, matchId));
            };
      return { isFollow, onFollow };
    },
  };
}
