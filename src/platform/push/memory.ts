import { NEVER_ASKED } from './push.shared';
import type { PushMessaging, PushNotification } from './push.types';

type MemoryPushOptions = {
  status?: number;
  token?: string;
  initial?: PushNotification | null;
};

type MemoryPushMessaging = PushMessaging & {
  setStatus(status: number): void;
  /** The status a permission request leaves when the user had never been asked (1 unless set). */
  setAnswer(status: number): void;
  setToken(token: string): void;
  /** While set, getToken rejects with this error. */
  failToken(error: Error | null): void;
  /** While set, requestPermission rejects with this error. */
  failPermission(error: Error | null): void;
  setInitial(notification: PushNotification | null): void;
  /** A tap on a notification while the app is in the background. */
  tap(notification: PushNotification): void;
  readonly permissionRequests: number;
  readonly tokenRequests: number;
  /** How many tap handlers are subscribed. */
  readonly listenerCount: number;
};

export function createMemoryPushMessaging(options: MemoryPushOptions = {}): MemoryPushMessaging {
  let status = options.status ?? NEVER_ASKED;
  let answer = 1;
  let token = options.token ?? 'memory-device-token';
  let initial = options.initial ?? null;
  let tokenFailure: Error | null = null;
  let permissionFailure: Error | null = null;
  let permissionRequests = 0;
  let tokenRequests = 0;
  const handlers = new Set<(notification: PushNotification) => void>();

  return {
    async getPermissionStatus() {
      return status;
    },
    async requestPermission() {
      permissionRequests++;
      if (permissionFailure) throw permissionFailure;
      if (status === NEVER_ASKED) status = answer;
      return status;
    },
    async getToken() {
      tokenRequests++;
      if (tokenFailure) throw tokenFailure;
      return token;
    },
    async getInitialNotification() {
      return initial;
    },
    onNotificationOpened(handler) {
      // Wrapped, so that one handler subscribed twice counts and unsubscribes twice.
      const subscription = (notification: PushNotification) => handler(notification);
      handlers.add(subscription);
      return () => {
        handlers.delete(subscription);
      };
    },

    setStatus(next) {
      status = next;
    },
    setAnswer(next) {
      answer = next;
    },
    setToken(next) {
      token = next;
    },
    failToken(error) {
      tokenFailure = error;
    },
    failPermission(error) {
      permissionFailure = error;
    },
    setInitial(notification) {
      initial = notification;
    },
    tap(notification) {
      [...handlers].forEach((handler) => handler(notification));
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get tokenRequests() {
      return tokenRequests;
    },
    get listenerCount() {
      return handlers.size;
    },
  };
}
