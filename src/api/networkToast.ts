import { notify } from "../platform/notify";
import type { GetState } from "../state/store";

const NETWORK_TOAST_WAIT_MS = 5000;

let readState: GetState | null = null;

/** Hands the client the app's state; the app does this once where it starts. */
export function connectNetworkToast(getState: GetState | null): void {
  readState = getState;
}

/** Debug mode (the "god mode" switch): longer time-outs and an alert with the message. */
export function isDebugMode(): boolean {
  return readState?.()?.profile?.isGodMod === true;
}

/** Runs `action` only when it has not run before or its last run lies more than `waitMs` back. */
function debounce<A extends unknown[]>(
  action: (...args: A) => void,
  waitMs: number,
  now: () => number = () => Date.now(),
): (...args: A) => void {
  let lastRun: number | undefined;
  return (...args) => {
    const at = now();
    if (lastRun !== undefined && at - lastRun <= waitMs) return;
    lastRun = at;
    action(...args);
  };
}

type ToastableError = { message?: unknown } | null | undefined;

function showToast(error?: ToastableError): void {
  const message = error?.message === undefined ? undefined : String(error.message);
  if (isDebugMode()) {
    notify.alert("Network error", message);
    return;
  }
  if (message !== undefined && message.includes("code 400")) return;
  notify.showToast("Network error", "short");
}

/** The "Network error" notice, at most once per wait. */
export const showToastDebounced = debounce(showToast, NETWORK_TOAST_WAIT_MS);
