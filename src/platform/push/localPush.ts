import type { KeyValueStore } from "../keyValue/types";
import { randomHex } from "../randomId";
import type { PushAuthorizationStatus, PushMessage, PushService } from "./types";

export const PUSH_TOKEN_KEY = "platform.push.token";
export const PUSH_PERMISSION_KEY = "platform.push.permission";

/** The local push service plus the hooks a test or a later layer uses to deliver messages. */
export type LocalPushService = PushService & {
  /** A message arriving while the app is in the foreground. */
  emitMessage(message: PushMessage): void;
  /** A message arriving while the app is in the background. */
  emitBackgroundMessage(message: PushMessage): Promise<void>;
  /** The message that `getInitialNotification` hands out (once). */
  setInitialNotification(message: PushMessage | null): void;
};

function toStatus(text: string | null): PushAuthorizationStatus {
  return text === "1" ? 1 : text === "2" ? 2 : 0;
}

export function createLocalPush(
  store: KeyValueStore,
  makeToken: () => string = () => `local-${randomHex(20)}`,
): LocalPushService {
  const refreshListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  let backgroundHandler: ((message: PushMessage) => Promise<void> | void) | null = null;
  let initial: PushMessage | null = null;
  // One token request at a time, so two early callers never create two tokens.
  let pendingToken: Promise<string> | null = null;

  const readOrCreateToken = async (): Promise<string> => {
    const stored = await store.getItem(PUSH_TOKEN_KEY);
    if (stored) return stored;
    const token = makeToken();
    await store.setItem(PUSH_TOKEN_KEY, token);
    refreshListeners.forEach((listener) => listener(token));
    return token;
  };

  return {
    getToken() {
      if (!pendingToken) {
        pendingToken = readOrCreateToken().finally(() => {
          pendingToken = null;
        });
      }
      return pendingToken;
    },
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => {
        refreshListeners.delete(listener);
      };
    },
    async deleteToken() {
      await store.removeItem(PUSH_TOKEN_KEY);
    },
    async hasPermission() {
      return toStatus(await store.getItem(PUSH_PERMISSION_KEY));
    },
    async requestPermission() {
      await store.setItem(PUSH_PERMISSION_KEY, "1");
      return 1;
    },
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    onMessage(listener) {
      messageListeners.add(listener);
      return () => {
        messageListeners.delete(listener);
      };
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    emitMessage(message) {
      [...messageListeners].forEach((listener) => listener(message));
    },
    async emitBackgroundMessage(message) {
      await backgroundHandler?.(message);
    },
    setInitialNotification(message) {
      initial = message;
    },
  };
}
