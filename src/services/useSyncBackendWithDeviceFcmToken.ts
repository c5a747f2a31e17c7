import { useEffect } from "react";
import { useSelector } from "react-redux";

import { sendFcmTokenToApiAndSaveInStorage } from "../api/accountService";
import { crashReporter } from "../platform/crashReporter";
import { push } from "../platform/push";
import type { RootState } from "../state/rootReducer";

const selectAccessToken = (state: RootState) => state.data.accessToken;

/**
 * Keeps the backend told of the device's push token: an upload after every new access token
 * (the restore at start, each sign-in) and after every token refresh while that access token
 * stands.
 */
export function useSyncBackendWithDeviceFcmToken(): void {
  const accessToken = useSelector(selectAccessToken);

  useEffect(() => {
    if (!accessToken) return undefined;
    push.getToken().then(
      (token) => {
        if (token) void sendFcmTokenToApiAndSaveInStorage(token);
      },
      (error: unknown) => crashReporter.recordError(error),
    );
    return push.onTokenRefresh((token) => {
      void sendFcmTokenToApiAndSaveInStorage(token);
    });
  }, [accessToken]);
}
