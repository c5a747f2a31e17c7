// The set-up the player's and the team's Information page tests share: analytics events and
// dispatched actions recorded in one list, the push and key-value fakes the bells reach, and a
// store whose profile follows the given matches.
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setPush } from "../platform/push";
import { createFakePush } from "../platform/push/fake";
import { AppAnalytics } from "../services/AppAnalytics";
import { createTestStore } from "./renderWithStore";

/** Registers the fakes around each test; `events` holds "event:name" and "TYPE:payload" lines. */
export function recordInfoPageEvents(): { events: string[] } {
  const recorded = { events: [] as string[] };
  let analytics: jest.SpyInstance;
  beforeEach(() => {
    recorded.events = [];
    analytics = jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
      recorded.events.push(`event:${name}`);
    });
    setPush(createFakePush());
    setKeyValue(createFakeKeyValue());
  });
  afterEach(() => {
    analytics.mockRestore();
    setPush(null);
    setKeyValue(null);
  });
  return recorded;
}

/** An English profile following `followedMatches`; each dispatch lands in `events`. */
export function infoPageStore(events: string[], followedMatches: string[] = []) {
  const store = createTestStore({
    profile: {
      settings: {
        language: { id: "en", uuid: "en" },
        pushData: { matches: followedMatches },
      } as never,
    },
  });
  const dispatch = store.dispatch;
  jest.spyOn(store, "dispatch").mockImplementation((action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    events.push(`${type}:${JSON.stringify(payload)}`);
    return dispatch(action);
  });
  return store;
}
