import { showAlert } from '@/platform/alert';

/** "Да" answers "Y"; "Нет" answers nothing. */
type AsyncAlertAnswer = 'Y' | undefined;

/**
 * A yes-or-no question as a system alert that can be awaited. It cannot be dismissed by a tap
 * outside, so it always ends with one of its two buttons.
 */
export function AsyncAlert(title: string, message: string): Promise<AsyncAlertAnswer> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: 'Нет', style: 'cancel', onPress: () => resolve(undefined) },
        { text: 'Да', onPress: () => resolve('Y') },
      ],
      { cancelable: false },
    );
  });
}
