export { showHostAlert as showAlert } from './host';
