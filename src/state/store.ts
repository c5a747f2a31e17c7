import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from "redux";
import { persistReducer, persistStore } from "redux-persist";
import { thunk, type ThunkAction, type ThunkDispatch } from "redux-thunk";

import { appState } from "../platform/appState";
import { crashReporter } from "../platform/crashReporter";
import { keyValue } from "../platform/keyValue";
import { secureStorage } from "../platform/secureStorage";
import { flushAtLeastEvery, flushWhenLeft, pageEventsOf } from "./flushWhenLeft";
import { createPersistence, PERSIST_MAX_WAIT_MS } from "./persistence";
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
export const persistor = persistStore(store);
flushWhenLeft(persistor, appState, pageEventsOf(globalThis));
flushAtLeastEvery(persistor, store, PERSIST_MAX_WAIT_MS);

export type GetState = () => RootState;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
