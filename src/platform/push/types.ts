/** 0 denied, 1 authorised, 2 provisional. */
export type PushAuthorizationStatus = 0 | 1 | 2;

export const AuthorizationStatus = {
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

type PushNotificationContent = {
  title?: string;
  body?: string;
};

/** A push message as the app reads it. */
export type PushMessage = {
  messageId?: string;
  notification?: PushNotificationContent;
  data?: Record<string, string>;
};

export type Unsubscribe = () => void;

export interface PushService {
  /** The device token; generated once and kept until `deleteToken`. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** `scope` "*" deletes the token for every sender. */
  deleteToken(scope?: string): Promise<void>;
  hasPermission(): Promise<PushAuthorizationStatus>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The message whose notification opened the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
}
