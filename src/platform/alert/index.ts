import { deviceService } from '../service';
import { showAlert as platformAlert } from './alert';
import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

const service = deviceService<ShowAlert>(() => platformAlert);

/** The system alert on devices; the in-app host (`AlertHost`) on the web and in tests. */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  service.get()(title, message, buttons, options);
}

/** Tests route alerts to the in-app host. */
export const installAlert = service.install;
