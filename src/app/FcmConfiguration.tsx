import { useSyncBackendWithDeviceFcmToken } from "../services/useSyncBackendWithDeviceFcmToken";

/** Keeps the backend's copy of the device's push token current; draws nothing. */
export function FcmConfiguration() {
  useSyncBackendWithDeviceFcmToken();
  return null;
}
