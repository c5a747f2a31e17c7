// Records and platform fakes the search screens' tests share.
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { __setImplementation as setHardwareBack } from "../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../platform/hardwareBack/fake";
import { __setImplementation as setNotify } from "../platform/notify";
import { createFakeNotify, type FakeNotify } from "../platform/notify/fake";
import { __setImplementation as setStatusBar } from "../platform/statusBar";
import { createFakeStatusBar, type FakeStatusBar } from "../platform/statusBar/fake";
import { AppAnalytics } from "../services/AppAnalytics";
import type { PlayerRecord, TeamRecord, TournamentRecord } from "../state/entities";
import {
  CSGO,
  DOTA2,
  fakeNavigation,
  recordingStore,
  type StoreOverrides,
} from "./tournamentFixtures";

export { CSGO, DOTA2 };

/**
 * `overrides` is spread last, so it can replace any field. The name and logo come from the `id`
 * argument: `team("a")` is "Team a", even if the overrides change its id.
 */
export function team(id: string, overrides: Partial<TeamRecord> = {}): TeamRecord {
  return {
    id,
    name: `Team ${id}`,
    logo: `https://img.test/${id}.png`,
    country: "Sweden",
    countryFlag: "https://img.test/se.png",
    discipline: CSGO,
    ...overrides,
  };
}

export function player(id: string, overrides: Partial<PlayerRecord> = {}): PlayerRecord {
  return {
    id,
    nickName: `nick-${id}`,
    logo: `https://img.test/${id}.png`,
    country: "Denmark",
    countryFlag: "https://img.test/dk.png",
    discipline: DOTA2,
    ...overrides,
  };
}

/**
 * Tournaments are keyed by `_id`, unlike teams and players; `byId` takes both kinds.
 */
export function cup(id: string, overrides: Partial<TournamentRecord> = {}): TournamentRecord {
  return {
    _id: id,
    name: `Cup ${id}`,
    logo: `https://img.test/${id}.png`,
    discipline: CSGO,
    ...overrides,
  };
}

/**
 * Turns a list into the lookup table the store holds. `id` is used first and `_id` when it is null
 * or absent; of two records with the same key, the later one stays.
 */
export function byId<T extends { id?: string | null; _id?: string }>(list: T[]): Record<string, T> {
  return Object.fromEntries(list.map((r) => [String(r.id ?? r._id), r]));
}

export const DISCIPLINES = {
  [CSGO]: { id: CSGO, name: "CS-GO", uuid: "csgo", logo: "https://img.test/csgo-badge.png" },
  [DOTA2]: { id: DOTA2, name: "Dota 2", uuid: "dota2", logo: "https://img.test/dota-badge.png" },
};

export type SearchFakes = {
  back: FakeHardwareBack;
  bar: FakeStatusBar;
  toasts: FakeNotify;
  /** Analytics events as [name, params]. */
  events: [string, unknown][];
};

/** Installs the platform fakes and an analytics spy for each test of the calling file. */
export function installSearchFakes(): SearchFakes {
  // The object is returned before a `beforeEach` has run and is filled in for each test. Read
  // `fakes.back` and the others inside a test: a field copied out at file level would be undefined
  // or out of date.
  const fakes = { events: [] } as unknown as SearchFakes;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    fakes.back = createFakeHardwareBack();
    fakes.bar = createFakeStatusBar();
    fakes.toasts = createFakeNotify();
    // A new array for each test keeps events from carrying over. The spy looks up `fakes.events`
    // on each call, so it writes to the current one.
    fakes.events = [];
    setHardwareBack(fakes.back);
    setStatusBar(fakes.bar);
    setNotify(fakes.toasts);
    spy = jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name, params) => {
      fakes.events.push([name, params]);
    });
  });
  afterEach(() => {
    // The `?.` covers a set-up that failed before the spy was made.
    spy?.mockRestore();
    setHardwareBack(null);
    setStatusBar(null);
    setNotify(null);
  });
  return fakes;
}

/**
 * Renders a search screen over a recording store that holds `records` and both disciplines
 * (Dota 2 first), with a fake navigation; `overrides` patch the store, their `data` last.
 */
export function renderSearchScreen(
  screenFor: (navigation: ReturnType<typeof fakeNavigation>) => ReactElement,
  records: object,
  overrides: StoreOverrides = {},
) {
  // `data` is rebuilt after the spread of `overrides`; with the spread alone, an override of one
  // `data` field would drop the records and disciplines.
  const recording = recordingStore({
    ...overrides,
    data: {
      ...records,
      disciplines: DISCIPLINES,
      activeDisciplinesList: [DOTA2, CSGO],
      ...overrides.data,
    } as never,
  });
  const navigation = fakeNavigation();
  // The screen gets the same navigation handle that is returned, so a test can check the calls it
  // made.
  const view = render(recording.wrap(screenFor(navigation)));
  return { ...recording, navigation, view };
}
