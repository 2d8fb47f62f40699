import { deviceService } from '../service';
import { showAlert as platformAlert } from './alert';
import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

const service = deviceService<ShowAlert>(() => platformAlert);

// Title and text of each alert on show: one failure met by several requests at once (a start
// whose card calls all fail) must not stack copies the customer dismisses one by one.
const open = new Set<string>();

/**
 * The system alert on devices; the in-app host (`AlertHost`) on the web and in tests. While an
 * alert with the same title and text is on show, it is not shown again.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  const key = JSON.stringify([title, message]);
  if (open.has(key)) return;
  open.add(key);
  const close = () => open.delete(key);
  // Like the system alert, one with no buttons still offers "OK".
  const offered = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const closing = offered.map((button) => ({
    ...button,
    onPress: () => {
      close();
      button.onPress?.();
    },
  }));
  service.get()(title, message, closing, {
    ...options,
    ...(options?.cancelable ? { onDismiss: close } : {}),
  });
}

/** Tests start with no alert on show. */
export function forgetOpenAlerts(): void {
  open.clear();
}

/** Tests route alerts to the in-app host. */
export const installAlert = service.install;
