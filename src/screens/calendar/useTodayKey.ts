/*
 * Holds the date key in state and renews it through a chain of one-shot timers, each armed when
 * the one before it fires.
 */
import dayjs from "dayjs";
import { useEffect, useState } from "react";

import { todayKey } from "../../state/calendarDates";

/** Today's local "YYYY-MM-DD" key, renewed at each local midnight. */
export function useTodayKey(): string {
  const [today, setToday] = useState(() => todayKey());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      const now = dayjs();
      // Measured anew for each day, so days of 23 or 25 hours still end at their own midnight. At
      // 23:50:00 the wait is 600000 ms.
      const wait = now.add(1, "day").startOf("day").diff(now);
      timer = setTimeout(
        () => {
          setToday(todayKey());
          // Also covers a timer that fires a little early: the key stays the same and a short wait
          // follows.
          arm();
        },
        Math.max(wait, 1),
      );
    };
    arm();
    // `timer` holds the latest one armed, so clearing it ends the chain.
    return () => clearTimeout(timer);
  }, []);
  return today;
}
