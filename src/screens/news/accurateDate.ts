import { i18n, type TranslationKey } from "../../i18n";

const MINUTE = 60_000;

function minuteKey(m: number): TranslationKey {
  const n = m % 100;
  const d = n % 10;
  if (n >= 11 && n <= 19) return "screens.news.minutesAgo";
  if (d >= 2 && d <= 4) return "screens.news.minutesAgoVersionTwo";
  if (d === 1) return "screens.news.minutesAgoVersionOne";
  return "screens.news.minutesAgo";
}

function hourKey(k: number): TranslationKey {
  if ([2, 3, 4, 22, 23, 24].includes(k)) return "screens.news.hoursAnd";
  if (k >= 5 && k <= 20) return "screens.news.hoursVersionTwo";
  if (k === 1 || k === 21) return "screens.news.oneHour";
  return "screens.news.hoursVersionTwo";
}

const isRussian = () => i18n.locale === "ru";

/**
 * "5 minutes ago", "2 hours ago" in the current language, from the publication time to `now`
 * (both ISO times). Russian picks its word by the plural rules; English is singular for 1 only.
 */
export function accurateDate(isoDate: string, now: string): string {
  const elapsed = Date.parse(now) - Date.parse(isoDate);
  if (!Number.isFinite(elapsed)) return "";
  const m = Math.trunc(elapsed / MINUTE);
  if (m < 1) return i18n.t("screens.news.lessThanMinute");
  if (m < 60) {
    const key = isRussian() || m === 1 ? minuteKey(m) : "screens.news.minutesAgo";
    return `${m} ${i18n.t(key)}`;
  }
  const k = Math.round(m / 60);
  const key = isRussian() || k === 1 ? hourKey(k) : "screens.news.hoursVersionTwo";
  return `${k} ${i18n.t(key)}`;
}
