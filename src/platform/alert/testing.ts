// What tests use to read and press the alerts of the in-app host.
import { forgetOpenAlerts } from '.';
import { clearHostAlerts } from './host';

export type { OpenAlert } from './host';
export { openAlerts, pressAlertButton, showHostAlert } from './host';

/** No alert on show, on the host or in the memory of what is on show. */
export function clearAlerts(): void {
  clearHostAlerts();
  forgetOpenAlerts();
}
