import { useEffect } from "react";
import { useDispatch, useSelector } from "react-redux";

import { openWebSite } from "../../components/helpers/openWebSite";
import { AppAnalytics } from "../../services/AppAnalytics";
import { setIsInfoInLeagueShowed } from "../../state/slices/system";
import type { AppDispatch, RootState } from "../../state/store";

/**
 * The season rules page and its tooltip: the tooltip stays until the rules are opened from the
 * title row, and comes back with a new season.
 */
export function useLeagueRules(link: string | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const isNewSeason = useSelector((state: RootState) => state.league.isNewSeason);
  const infoShowed = useSelector((state: RootState) => state.system.isInfoInLeagueShowed === true);

  useEffect(() => {
    if (isNewSeason && infoShowed) dispatch(setIsInfoInLeagueShowed(false));
    // Only a change of the signal (and the mount) brings the tooltip back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isNewSeason]);

  const openRules = () => {
    if (link) void openWebSite(link);
    AppAnalytics.firebaseEvent("league_info_open");
  };
  const onRulesPress = () => {
    if (!infoShowed) dispatch(setIsInfoInLeagueShowed(true));
    openRules();
  };

  return { infoShowed, openRules, onRulesPress };
}
