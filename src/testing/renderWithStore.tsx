// Renders a component over a real root reducer with thunks and the given state, in a theme.
import { render, type RenderOptions } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";
import { applyMiddleware, legacy_createStore as createStore, type Store } from "redux";
import { thunk } from "redux-thunk";

import { getRootReducer, type RootState } from "../state/rootReducer";
import { navReducer } from "../state/slices/nav";
import { ThemeProvider, themes, type Theme } from "../theme";

const rootReducer = getRootReducer(navReducer);

type DeepPartialSlices = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The app's initial state with each given slice's fields laid over it. */
export function buildState(patch: DeepPartialSlices = {}): RootState {
  // Given an undefined state, Redux reducers return their initial one, so the patch is laid over
  // real defaults and not a hand-written copy.
  const initial = rootReducer(undefined, { type: "@@test/INITIAL" });
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(patch)) {
    // The merge is one level deep: a patch of `{ data: { maps } }` replaces `data.maps` whole and
    // leaves the other `data` fields at their initial values.
    state[slice] = { ...(initial[slice as keyof RootState] as object), ...fields };
  }
  return state as RootState;
}

export function createTestStore(patch: DeepPartialSlices = {}): Store<RootState> {
  return createStore(rootReducer, buildState(patch), applyMiddleware(thunk)) as Store<RootState>;
}

export type RenderWithStoreOptions = {
  state?: DeepPartialSlices;
  store?: Store<RootState>;
  theme?: Theme;
} & Omit<RenderOptions, "wrapper">;

/**
 * `state` is read only by the default for `store`, so it has no effect when a store is passed. The
 * store comes back with the render result, so a test can dispatch to it or read it.
 */
export function renderWithStore(
  ui: React.ReactElement,
  {
    state,
    store = createTestStore(state),
    theme = themes.dark,
    ...options
  }: RenderWithStoreOptions = {},
) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper, ...options }) };
}
