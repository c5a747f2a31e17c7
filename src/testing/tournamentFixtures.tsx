/*
 * Supplies tournament screen tests with records, a store, a navigation handle and platform fakes.
 * The record builders and the store lay a test's overrides over working defaults, so a test names
 * just the fields it is about. The store and the navigation handle keep what they receive for
 * later assertions, and can also drive a screen by replacing state or firing focus. The platform
 * fakes come in through hooks, so their installer has to be called while the test file is being
 * collected, not inside a test.
 */
import React from "react";
import { Provider } from "react-redux";
import { createStore, type Store } from "redux";

import { __setImplementation as setHardwareBack } from "../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../platform/hardwareBack/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setPush } from "../platform/push";
import { createFakePush } from "../platform/push/fake";
import { __setImplementation as setStatusBar } from "../platform/statusBar";
import { createFakeStatusBar, type FakeStatusBar } from "../platform/statusBar/fake";
import { AppAnalytics } from "../services/AppAnalytics";
import { initialState as dataInitial, type DataState } from "../state/slices/data";
import { initialState as profileInitial, type ProfileState } from "../state/slices/profile";
import type {
  TournamentDetailsRecord,
  TournamentMatchEntry,
  TournamentsState,
} from "../state/slices/tournaments";
import { initialState as tournamentsInitial } from "../state/slices/tournaments";

export const CSGO = "5baf2aab374f8b26289303e9";
export const DOTA2 = "5d1f5db16a9f6e34401a519d";

/**
 * The overrides are spread last and one level deep: a given `team1` replaces the default team
 * whole, logo included. Without any, id "m1" gets the teams "m1-a" ("Team m1A") and "m1-b".
 */
export function matchEntry(
  id: string,
  overrides: Partial<TournamentMatchEntry> = {},
): TournamentMatchEntry {
  return {
    id,
    startedAt: "2026-12-20T15:00:00.000Z",
    state: "closed",
    score: "2:1",
    team1: { id: `${id}-a`, name: `Team ${id}A`, logo: "https://img.test/a.png" },
    team2: { id: `${id}-b`, name: `Team ${id}B`, logo: "https://img.test/b.png" },
    discipline: CSGO,
    ...overrides,
  };
}

export function detailsRecord(
  overrides: Partial<TournamentDetailsRecord> = {},
): TournamentDetailsRecord {
  return {
    id: "t1",
    name: "Winter Cup",
    logo: "https://img.test/cup.png",
    startedAt: "2026-12-01T10:00:00.000Z",
    endedAt: "2026-12-12T22:00:00.000Z",
    participantsCount: 16,
    prizepool: "$100,000",
    location: "Berlin",
    groupFields: ["W", "L", "Pts"],
    discipline: { id: CSGO, uuid: "csgo" },
    teams: [],
    teamsObject: {},
    bracketsGroup: {},
    bracketsTitle: [],
    bracketsList: [],
    groups: {},
    pastMatches: [],
    futureMatches: [],
    stagesList: [],
    ...overrides,
  };
}

export type TestState = {
  data: DataState;
  profile: ProfileState;
  tournaments: TournamentsState;
};

/**
 * `language` and `pushData` are short forms for fields of the profile settings; the same field in
 * `profile.settings` wins over them.
 */
export type StoreOverrides = {
  data?: Partial<DataState>;
  profile?: Partial<ProfileState>;
  tournaments?: Partial<TournamentsState>;
  language?: string;
  pushData?: Record<string, string[]>;
};

const REPLACE_STATE = "TEST_REPLACE_STATE";

/**
 * A store over the three slices the tournaments screens read. Every dispatched action is
 * recorded; "TEST_REPLACE_STATE" lays its payload over the slices, as a reply would.
 */
export function recordingStore(overrides: StoreOverrides = {}) {
  const actions: { type: string; payload?: unknown }[] = [];
  // `settings` comes after the profile spread, which would otherwise put its own object there. It
  // is built afresh, so settings from the profile slice's initial state are not carried over. With
  // `language: "de"` it holds `language.uuid` "de".
  const initial: TestState = {
    data: { ...dataInitial, ...overrides.data },
    profile: {
      ...profileInitial,
      ...overrides.profile,
      settings: {
        language: { uuid: overrides.language ?? "en" },
        pushData: overrides.pushData ?? {},
        ...overrides.profile?.settings,
      },
    },
    tournaments: { ...tournamentsInitial, ...overrides.tournaments },
  };
  const reducer = (state: TestState = initial, action: { type: string; payload?: unknown }) => {
    // Returns before the recording below, so a replacement does not show in `actions`. The merge
    // is one level deep per slice: a patch with `profile.settings` replaces all the settings.
    if (action.type === REPLACE_STATE) {
      const patch = action.payload as Partial<TestState>;
      return {
        data: { ...state.data, ...patch.data },
        profile: { ...state.profile, ...patch.profile },
        tournaments: { ...state.tournaments, ...patch.tournaments },
      };
    }
    // Redux's own actions, such as the one `createStore` sends at once, start with "@@" and would
    // upset exact comparisons. The store has no middleware, so a dispatched function throws
    // instead of being recorded.
    if (!action.type.startsWith("@@")) actions.push(action);
    return state;
  };
  const store: Store<TestState> = createStore(reducer as never);
  const replace = (patch: {
    data?: Partial<DataState>;
    profile?: Partial<ProfileState>;
    tournaments?: Partial<TournamentsState>;
  }) => store.dispatch({ type: REPLACE_STATE, payload: patch });
  const wrap = (ui: React.ReactElement) => <Provider store={store}>{ui}</Provider>;
  return { store, actions, replace, wrap, types: () => actions.map((a) => a.type) };
}

type Listener = () => void;

/** A navigation handle that records pushes and lets a test fire focus and blur. */
export function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  let isFocused = focused;
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => isFocused,
    addListener: jest.fn((event: "focus" | "blur", listener: Listener) => {
      listeners[event].add(listener);
      // The unsubscribe function, as React Navigation gives it, so an effect can return it as its
      // cleanup.
      return () => listeners[event].delete(listener);
    }),
    focus() {
      // Set before the listeners run, so one that asks `isFocused()` sees the new value.
      isFocused = true;
      listeners.focus.forEach((l) => l());
    },
    blur() {
      isFocused = false;
      listeners.blur.forEach((l) => l());
    },
  };
}

export type TournamentFakes = {
  /** The analytics events of the test, by name, in order. */
  events: string[];
  back: FakeHardwareBack;
  bar: FakeStatusBar;
};

/**
 * Around each test of the file: fake timers (starting at `now` when given), analytics events
 * recorded, and fake back, status bar, push and storage layers; all undone after the test.
 */
export function installTournamentFakes(now?: number): TournamentFakes {
  // One object for the whole file, handed out before the hooks fill it: read `fakes.back` inside a
  // test, since a copy taken at file level would be undefined.
  const fakes = { events: [] } as unknown as TournamentFakes;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    // Compared with undefined and not by truthiness, so that a `now` of 0 still starts the clock
    // at the epoch.
    jest.useFakeTimers(now === undefined ? undefined : { now });
    fakes.events = [];
    spy = jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
      fakes.events.push(name);
    });
    fakes.back = createFakeHardwareBack();
    fakes.bar = createFakeStatusBar();
    setHardwareBack(fakes.back);
    setStatusBar(fakes.bar);
    setPush(createFakePush());
    setKeyValue(createFakeKeyValue());
  });
  afterEach(() => {
    // `spy` is still unset if the setup failed before reaching it.
    spy?.mockRestore();
    setHardwareBack(null);
    setStatusBar(null);
    setPush(null);
    setKeyValue(null);
    jest.useRealTimers();
  });
  return fakes;
}
