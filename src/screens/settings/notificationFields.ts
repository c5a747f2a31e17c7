/*
 * Names the push flags once, so that the types, the row labels and the copying of flags all follow
 * the same list.
 */
import { i18n } from "../../i18n";
import type { ProfileSettings } from "../../state/slices/profile";

/** The six push flags, in the order of their rows. */
export const NOTIFICATION_FIELDS = [
  "matchNotifications",
  "matchStartNotification",
  "finalResultsNotification",
  "newsNotifications",
  "votesNotification",
  "twitchNotification",
] as const;

export type NotificationField = (typeof NOTIFICATION_FIELDS)[number];
export type NotificationSettings = Partial<Record<NotificationField, boolean>>;

/**
 * Functions, so a label is translated when it is drawn and not when the module loads. The Record
 * type makes a field without a label a compile error.
 */
export const NOTIFICATION_LABELS: Record<NotificationField, () => string> = {
  matchNotifications: () => i18n.t("screens.profile.remind"),
  matchStartNotification: () => i18n.t("screens.profile.matchStart"),
  finalResultsNotification: () => i18n.t("screens.profile.finalResults"),
  newsNotifications: () => i18n.t("screens.profile.newsNotifications"),
  votesNotification: () => i18n.t("screens.profile.votesNotifications"),
  twitchNotification: () => i18n.t("screens.profile.playerStream"),
};

export function pickFlags(source: ProfileSettings | NotificationSettings): NotificationSettings {
  const flags: NotificationSettings = {};
  for (const field of NOTIFICATION_FIELDS) {
    // False is kept, while a missing or null flag gets no key: `{ newsNotifications: false,
    // votesNotification: null }` gives `{ newsNotifications: false }`.
    if (typeof source[field] === "boolean") flags[field] = source[field];
  }
  return flags;
}
