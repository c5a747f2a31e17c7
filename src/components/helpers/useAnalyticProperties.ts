/*
 * Gathers store values and the push token read from key-value storage, and hands them to
 * `getProperties`. The store values are there on the first render while the token arrives later,
 * so the result is computed first with an empty token and again when the read changes it.
 */
import { useEffect, useMemo, useState } from "react";
import { useSelector } from "react-redux";

import { keyValue } from "../../platform/keyValue";
import type { ProfileSettings } from "../../state/slices/profile";
import {
  getProperties,
  type AnalyticCalendarFilter,
  type AnalyticDiscipline,
  type AnalyticProperties,
} from "./getProperties";

/** The slices of the store the analytics properties read. */
type AnalyticStoreView = {
  profile: { settings: ProfileSettings };
  data: {
    calendarFilters: readonly AnalyticCalendarFilter[];
    activeDisciplinesList: readonly string[];
    disciplines: Readonly<Record<string, AnalyticDiscipline | undefined>>;
  };
  system: { theme: string };
};

/** The analytics properties of the current store and the stored push token. */
export function useAnalyticProperties(): AnalyticProperties {
  // Empty string means not read yet; null means the read found no token or failed.
  const [pushToken, setPushToken] = useState<string | null>("");
  const settings = useSelector((state: AnalyticStoreView) => state.profile.settings);
  const calendarFilters = useSelector((state: AnalyticStoreView) => state.data.calendarFilters);
  const theme = useSelector((state: AnalyticStoreView) => state.system.theme);
  const active = useSelector((state: AnalyticStoreView) => state.data.activeDisciplinesList);
  const disciplines = useSelector((state: AnalyticStoreView) => state.data.disciplines);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes later sets no state.
    let mounted = true;
    keyValue
      .getItem("fcmToken")
      .then((token) => {
        if (mounted) setPushToken(token ?? null);
      })
      .catch(() => {
        if (mounted) setPushToken(null);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // `theme` is wrapped inside the callback: a fresh `{ theme }` among the dependencies would
  // differ on each render and defeat the memo.
  return useMemo(
    () => getProperties(pushToken, settings, calendarFilters, { theme }, active, disciplines),
    [pushToken, settings, calendarFilters, theme, active, disciplines],
  );
}
