// What tests use to read and press the alerts of the in-app host.
export type { OpenAlert } from './host';
export { clearAlerts, openAlerts, pressAlertButton, showHostAlert } from './host';
