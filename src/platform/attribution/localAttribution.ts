import type { KeyValueStore } from "../keyValue/types";
import { buildLinkUrl, parseLinkUrl } from "./linkUrl";
import type { Attribution, AttributionEvent, DeepLinkParams, Unsubscribe } from "./types";

export const FIRST_REFERRING_KEY = "platform.attribution.firstReferringParams";

export type LocalAttributionOptions = {
  store: KeyValueStore;
  /** Host of the links this service makes. */
  linkHost: string;
  /** The address the app was opened with, if any. */
  initialUrl(): Promise<string | null>;
  /** Later addresses the platform hands the app, when it does. */
  onUrl?(listener: (url: string) => void): Unsubscribe;
  /** Called once the opening event has reached a listener. */
  openingHandedOn?(): void;
};

/** The local service plus the hook a test or the platform uses to open a link while running. */
export type LocalAttribution = Attribution & {
  /** Reports `url` as an opened link; answers false when it carries no link data. */
  openLink(url: string): boolean;
};

type Launch = { event: AttributionEvent; first: DeepLinkParams };

function readStored(text: string | null): DeepLinkParams | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as DeepLinkParams)
      : {};
  } catch {
    return {};
  }
}

/**
 * Attribution over the addresses the app is opened with: the link data sits in the query
 * (see `parseLinkUrl`). The first start of an installation keeps its parameters as the
 * install's referring parameters.
 */
export function createLocalAttribution(options: LocalAttributionOptions): LocalAttribution {
  // A listener hears the opening event first; links that come before it wait in its queue.
  type Subscription = {
    listener: (event: AttributionEvent) => void;
    opened: boolean;
    queue: AttributionEvent[];
  };
  const subscriptions = new Set<Subscription>();
  let launch: Promise<Launch> | null = null;
  let urlsWatched = false;

  const emit = (event: AttributionEvent) => {
    [...subscriptions].forEach((sub) => {
      if (sub.opened) sub.listener(event);
      else sub.queue.push(event);
    });
  };

  const resolveLaunch = async (): Promise<Launch> => {
    let url: string | null = null;
    let error: string | null = null;
    try {
      url = await options.initialUrl();
    } catch (caught) {
      error = caught instanceof Error ? caught.message : String(caught);
    }
    let stored: DeepLinkParams | null;
    try {
      stored = readStored(await options.store.getItem(FIRST_REFERRING_KEY));
    } catch {
      // Unknown install state: never report a second first session.
      stored = {};
    }
    const link = parseLinkUrl(url);
    const params: DeepLinkParams = {
      ...(link ?? {}),
      "+clicked_branch_link": link !== null,
      "+is_first_session": stored === null,
    };
    let first = stored ?? params;
    if (stored === null) {
      try {
        await options.store.setItem(FIRST_REFERRING_KEY, JSON.stringify(params));
      } catch {
        first = params;
      }
    }
    const event: AttributionEvent = error
      ? { error, params: null, uri: null, opening: true }
      : { error: null, params, uri: link ? url : null, opening: true };
    return { event, first };
  };

  const ensureLaunch = () => {
    if (!launch) launch = resolveLaunch();
    return launch;
  };

  const openLink = (url: string) => {
    const link = parseLinkUrl(url);
    if (!link) return false;
    emit({
      error: null,
      params: { ...link, "+clicked_branch_link": true, "+is_first_session": false },
      uri: url,
      opening: false,
    });
    return true;
  };

  return {
    subscribe(listener) {
      const sub: Subscription = { listener, opened: false, queue: [] };
      subscriptions.add(sub);
      void ensureLaunch().then(({ event }) => {
        if (!subscriptions.has(sub)) return;
        sub.opened = true;
        listener(event);
        if (event.uri !== null) options.openingHandedOn?.();
        sub.queue.splice(0).forEach((queued) => {
          if (subscriptions.has(sub)) listener(queued);
        });
      });
      if (!urlsWatched) {
        urlsWatched = true;
        // Later links reach whoever listens, for the life of the process.
        options.onUrl?.(openLink);
      }
      return () => {
        subscriptions.delete(sub);
      };
    },
    async getFirstReferringParams() {
      const { first } = await ensureLaunch();
      return { ...first };
    },
    async createShortLink(object, properties, controlParams) {
      if (!object.canonicalIdentifier) throw new Error("a link needs a canonical identifier");
      return { url: buildLinkUrl(options.linkHost, object, properties, controlParams) };
    },
    openLink,
  };
}
