import { useEffect, useState } from "react";

import { VERSION_CODE } from "../../app/constants";
import { settings } from "../../app/settings";
import { crashReporter } from "../../platform/crashReporter";
import { keyValue } from "../../platform/keyValue";
import { push } from "../../platform/push";

/** What the support mails tell about this installation; the user sees it before sending. */
export type SupportMailFacts = {
  /** The key-value entry "userId". */
  userId: string | null;
  /** The key-value entry "fcmToken": the push token last sent to the backend. */
  pushToken: string | null;
  /** The push service's current token. */
  livePushToken: string | null;
};

const NO_FACTS: SupportMailFacts = { userId: null, pushToken: null, livePushToken: null };

const shown = (value: string | null) => (value === null ? "null" : value);

function mailTo(subject: string, body: string): string {
  return (
    `mailto:${settings.supportEmail}?subject=${encodeURIComponent(subject)}` +
    `&body=${encodeURIComponent(body)}`
  );
}

/** The account-deletion request: room to write, a rule, then the installation's facts. */
export function deleteAccountMail(facts: SupportMailFacts): string {
  const lines = [
    "",
    "",
    "",
    "-".repeat(16),
    `VERSION: ${VERSION_CODE}`,
    `userid: ${shown(facts.userId)}`,
    `push_token: ${shown(facts.pushToken)}`,
    `push_token_f: ${shown(facts.livePushToken)}`,
  ];
  return mailTo("DeleteAccount", lines.join("\n"));
}

export function feedbackMail(facts: SupportMailFacts): string {
  const lines = [
    "",
    `VERSION: ${VERSION_CODE} `,
    `userid: ${shown(facts.userId)} `,
    `push_token: ${shown(facts.pushToken)} `,
    `push_token_f: ${shown(facts.livePushToken)}`,
  ];
  return mailTo("Feedback", lines.join("\n"));
}

export function helpMail(): string {
  return `mailto:${settings.supportEmail}`;
}

/** Reads the mails' facts once, when the screen mounts. */
export function useSupportMailFacts(): SupportMailFacts {
  const [facts, setFacts] = useState<SupportMailFacts>(NO_FACTS);
  useEffect(() => {
    let live = true;
    keyValue
      .multiGet(["userId", "fcmToken"])
      .then((pairs) => {
        const read = Object.fromEntries(pairs);
        if (live) {
          setFacts((held) => ({
            ...held,
            userId: read.userId ?? null,
            pushToken: read.fcmToken ?? null,
          }));
        }
      })
      .catch((error: unknown) => crashReporter.recordError(error, "supportMailFacts"));
    push
      .getToken()
      .then((token) => {
        if (live) setFacts((held) => ({ ...held, livePushToken: token }));
      })
      .catch((error: unknown) => crashReporter.recordError(error, "supportMailFacts"));
    return () => {
      live = false;
    };
  }, []);
  return facts;
}
