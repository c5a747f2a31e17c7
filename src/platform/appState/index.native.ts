/*
 * Puts React Native's `AppState` behind a swappable layer, passing its states on unchanged.
 */
import { AppState } from "react-native";

import { swappable } from "../swappable";
import type { AppStateLayer, AppStateStatus } from "./types";

export type { AppStateLayer, AppStateListener, AppStateStatus } from "./types";

const systemAppState: AppStateLayer = {
  current: () => AppState.currentState as AppStateStatus,
  addListener(listener) {
    const subscription = AppState.addEventListener("change", (state) =>
      listener(state as AppStateStatus),
    );
    // The system hands back a subscription object, while the layer promises a plain function to
    // call.
    return () => subscription.remove();
  },
};

const holder = swappable<AppStateLayer>(systemAppState);

export const appState: AppStateLayer = holder.layer;
export const __setImplementation = holder.set;
