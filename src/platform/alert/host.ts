// The in-app alert host's store: the queue of open alerts, front first. The web uses it because
// react-native-web's Alert does nothing; tests use it to read and press alerts.
import type { AlertButton, ShowAlert } from './alert.types';

export type OpenAlert = {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
};

type HostAlert = OpenAlert & { readonly id: number; readonly onDismiss?: () => void };

let queue: readonly HostAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly HostAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const showHostAlert: ShowAlert = (title, message, buttons, options) => {
  setQueue([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      // Like the system alert, one with no buttons still offers a way out.
      buttons: buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    },
  ]);
};

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The alert on show; the same object until the queue changes, as useSyncExternalStore needs. */
export function frontAlert(): HostAlert | null {
  return queue[0] ?? null;
}

function closeAlert(id: number): void {
  setQueue(queue.filter((alert) => alert.id !== id));
}

/** A tap beside a cancelable alert: closed without any of its buttons. */
export function dismissAlert(id: number): void {
  const alert = queue.find((candidate) => candidate.id === id);
  closeAlert(id);
  alert?.onDismiss?.();
}

/** Closes the alert first, so that an alert opened by the handler queues behind the others. */
export function pressHostButton(id: number, button: AlertButton): void {
  closeAlert(id);
  button.onPress?.();
}

export function openAlerts(): readonly OpenAlert[] {
  return queue.map(({ title, message, buttons, cancelable }) => ({
    title,
    message,
    buttons: buttons.map(({ text, style }) => (style ? { text, style } : { text })),
    cancelable,
  }));
}

/** Presses a button of the front alert, as a user would. */
export function pressAlertButton(text: string): void {
  const front = queue[0];
  if (!front) throw new Error(`No alert is open to press "${text}"`);
  const button = front.buttons.find((candidate) => candidate.text === text);
  if (!button) {
    const texts = front.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
    throw new Error(`The alert "${front.title}" has no button "${text}", only ${texts}`);
  }
  pressHostButton(front.id, button);
}

export function clearHostAlerts(): void {
  setQueue([]);
}
