import { connectAccountService } from "../api/accountService";
import { connectNetworkToast } from "../api/networkToast";
import { connectRemoteConfig } from "../services/fetchRemoteConfig";
import type { AppDispatch, GetState } from "../state/store";

/** Hands the modules that act outside any screen the one store (they never build it themselves). */
export function connectStore(store: { getState: GetState; dispatch: AppDispatch }): void {
  connectNetworkToast(store.getState);
  connectAccountService(store.getState, store.dispatch);
  connectRemoteConfig(store.dispatch);
}
