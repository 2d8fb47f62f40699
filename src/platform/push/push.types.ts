export type PushData = Record<string, string | undefined>;

export type PushNotification = { data?: PushData; title?: string; body?: string };

export type PushMessaging = {
  /** -1 when the user has never been asked; any other value counts as asked. */
  getPermissionStatus(): Promise<number>;
  /** Shows the system question; resolves with the new status once the user has answered. */
  requestPermission(): Promise<number>;
  /** This installation's device token; rejects when push messaging cannot give one. */
  getToken(): Promise<string>;
  /** The notification whose tap started the app, or null. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Calls `handler` for each notification tapped while the app runs in the background. */
  onNotificationOpened(handler: (notification: PushNotification) => void): () => void;
};
