// Run in a child process with TZ set: the time zone of a jest worker cannot be changed.
import dayjs from "dayjs";

import { dayKeyOf, getNewDatesArray } from "../state/calendarDates";

const [nowText, ...startedAt] = process.argv.slice(2);
process.stdout.write(
  JSON.stringify({
    days: getNewDatesArray(dayjs(nowText)),
    keys: startedAt.map((value) => dayKeyOf(value)),
  }),
);
