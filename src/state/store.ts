import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from "redux";
import { PURGE, persistReducer, persistStore, type Persistor } from "redux-persist";
import { thunk, type ThunkAction, type ThunkDispatch } from "redux-thunk";

import { appState } from "../platform/appState";
import { crashReporter } from "../platform/crashReporter";
import { keyValue } from "../platform/keyValue";
import { secureStorage } from "../platform/secureStorage";
import { flushWhenLeft, pageEventsOf } from "./flushWhenLeft";
import { createPersistence } from "./persistence";
import { getRootReducer, type RootState } from "./rootReducer";
import { navReducer } from "./slices/nav";

export type { RootState } from "./rootReducer";

const rootReducer = getRootReducer(navReducer);
const { nav: _nav, ...initialSlices } = rootReducer(undefined, { type: "@@valtir/INITIAL" });

const persistence = createPersistence({
  storage: keyValue,
  secureStorage,
  crashReporter,
  initialState: initialSlices,
});

const persistedReducer = persistence.wrapReducer(persistReducer(persistence.config, rootReducer));

/** The one store; the restore of the stored record starts when this module loads. */
export const store = createStore(persistedReducer, applyMiddleware(thunk));
const restorer = persistStore(store);
const { writer } = persistence;

/** The persistence controller; its flush, pause and persist act on the record's writer too. */
export const persistor: Persistor = {
  ...restorer,
  flush: () => writer.flush(),
  pause() {
    restorer.pause();
    writer.pause();
  },
  persist() {
    restorer.persist();
    writer.resume();
  },
};

store.subscribe(() => {
  const state = store.getState();
  if (!state._persist?.rehydrated) return;
  writer.update(state as unknown as Record<string, unknown>);
  // The record is gone from the disk: the purged state goes there at once, before anything the
  // start-up writes after the purge.
  if (state.nav?.type === PURGE) void writer.flush();
});
flushWhenLeft(persistor, appState, pageEventsOf(globalThis));

export type GetState = () => RootState;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
