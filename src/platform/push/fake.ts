// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { PushAuthorizationStatus, PushMessage, PushService } from "./types";

export type FakePush = PushService &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** The token `getToken` answers; set it to simulate a new device token. */
    token: string;
    /** What `hasPermission` answers. */
    permission: PushAuthorizationStatus;
    /** What `requestPermission` answers (and then `hasPermission` too). */
    requestAnswer: PushAuthorizationStatus;
    /**
     * Stays set after being read, so repeated calls to getInitialNotification give the same
     * message until a test changes it.
     */
    initialNotification: PushMessage | null;
    emitMessage(message: PushMessage): void;
    /**
     * Resolves once the background handler has finished, so a test can await its effects.
     */
    emitBackgroundMessage(message: PushMessage): Promise<void>;
    emitTokenRefresh(token: string): void;
    /**
     * Lets a test check that unsubscribing really removed a listener. The background handler is
     * not counted.
     */
    listenerCount(): { message: number; tokenRefresh: number };
  };

/**
 * With no options the fake has permission status 1, a fixed token and no opening message. The
 * options set only the starting values; the fields can be changed later because the methods read
 * them at each call.
 */
export function createFakePush(
  options: Partial<
    Pick<FakePush, "token" | "permission" | "requestAnswer" | "initialNotification">
  > = {},
): FakePush {
  const rec = createRecorder();
  const messageListeners = new Set<(message: PushMessage) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  // A single slot, not a set: registering another handler replaces the previous one.
  let background: ((message: PushMessage) => Promise<void> | void) | null = null;

  const fake: FakePush = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    token: options.token ?? "fake-push-token",
    permission: options.permission ?? 1,
    requestAnswer: options.requestAnswer ?? 1,
    initialNotification: options.initialNotification ?? null,
    // Because the method is async, a failure set through failWith reaches the caller as a rejected
    // promise, not as a direct throw.
    async getToken() {
      rec.record("getToken", []);
      return fake.token;
    },
    onTokenRefresh(listener) {
      rec.record("onTokenRefresh", [listener]);
      refreshListeners.add(listener);
      return () => {
        refreshListeners.delete(listener);
      };
    },
    async deleteToken(scope) {
      // An omitted scope is recorded as an empty argument list, which tells deleteToken() apart
      // from deleteToken("*"). The token itself is left as it was; use emitTokenRefresh to change
      // it.
      rec.record("deleteToken", scope === undefined ? [] : [scope]);
    },
    async hasPermission() {
      rec.record("hasPermission", []);
      return fake.permission;
    },
    async requestPermission() {
      rec.record("requestPermission", []);
      // The answer becomes the current permission: starting at 0 with an answer of 1,
      // hasPermission gives 1 afterwards.
      fake.permission = fake.requestAnswer;
      return fake.requestAnswer;
    },
    async getInitialNotification() {
      rec.record("getInitialNotification", []);
      return fake.initialNotification;
    },
    onMessage(listener) {
      rec.record("onMessage", [listener]);
      messageListeners.add(listener);
      return () => {
        messageListeners.delete(listener);
      };
    },
    setBackgroundMessageHandler(handler) {
      rec.record("setBackgroundMessageHandler", [handler]);
      background = handler;
    },
    emitMessage(message) {
      // A copy is used so that a listener may unsubscribe while the message is being delivered.
      // Listener calls are not awaited.
      [...messageListeners].forEach((listener) => listener(message));
    },
    async emitBackgroundMessage(message) {
      // Without a registered handler this does nothing and still resolves.
      await background?.(message);
    },
    emitTokenRefresh(token) {
      // The token is stored before the listeners are told, so a listener that calls getToken gets
      // the new one.
      fake.token = token;
      [...refreshListeners].forEach((listener) => listener(token));
    },
    listenerCount: () => ({ message: messageListeners.size, tokenRefresh: refreshListeners.size }),
  };
  return fake;
}
