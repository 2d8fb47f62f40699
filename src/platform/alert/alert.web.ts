import type { ShowAlert } from './alert.types';
import { showHostAlert } from './host';

// react-native-web's Alert does nothing: the in-app host shows it.
export const showAlert = showHostAlert satisfies ShowAlert;
