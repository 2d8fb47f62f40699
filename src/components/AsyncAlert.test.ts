/*
 * Opens the yes-or-no alert through the platform's test helpers, checks its exact content, then
 * presses each button and reads the answer.
 */
import { openAlerts, pressAlertButton } from '@/platform/alert/testing';

import { AsyncAlert } from './AsyncAlert';

describe('AsyncAlert', () => {
  it.each([
    ['Да', 'Y'],
    ['Нет', undefined],
  ])('"%s" answers %p and closes the alert', async (button, answer) => {
    const asked = AsyncAlert('Удалить?', 'Это навсегда.');
    expect(openAlerts()).toEqual([
      {
        title: 'Удалить?',
        message: 'Это навсегда.',
        buttons: [
          expect.objectContaining({ text: 'Нет', style: 'cancel' }),
          expect.objectContaining({ text: 'Да' }),
        ],
        cancelable: false,
      },
    ]);
    // The press must come before the await: only a button's onPress resolves the promise.
    pressAlertButton(button);
    await expect(asked).resolves.toBe(answer);
    expect(openAlerts()).toHaveLength(0);
  });
});
