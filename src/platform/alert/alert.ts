import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export const showAlert = ((title, message, buttons, options) => {
  Alert.alert(title, message, buttons, {
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
}) satisfies ShowAlert;
