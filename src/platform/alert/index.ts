import { showAlert as platformAlert } from './impl';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';
export type { OpenAlert } from './host';
export { clearAlerts, openAlerts, pressAlertButton, showHostAlert } from './host';

let current: ShowAlert = platformAlert;

/** The system alert on devices; the in-app host (`AlertHost`) on the web and in tests. */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  current(title, message, buttons, options);
}

/** Tests route alerts to the in-app host with `installAlert(showHostAlert)`. */
export function installAlert(impl: ShowAlert): void {
  current = impl;
}
