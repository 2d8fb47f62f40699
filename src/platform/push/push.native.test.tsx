// Firebase itself needs its native half; what the app does with a foreground message runs here.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentPushBanner, dismissPushBanner } from './banner';
import { showForegroundMessage } from './push.native';
import type { PushNotification } from './push.types';
import { WebPushBanner } from './WebPushBanner';

afterEach(() => {
  const banner = currentPushBanner();
  if (banner) dismissPushBanner(banner.id);
});

describe('a message received while the app is in front', () => {
  it('shows as a banner whose tap routes the message', () => {
    const taps: PushNotification[] = [];
    render(<WebPushBanner />);
    act(() =>
      showForegroundMessage(
        {
          data: { navigation: 'offers' },
          notification: { title: 'Для вас', body: 'Новое предложение' },
        },
        (n) => taps.push(n),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Для вас. Новое предложение' }));
    expect(taps).toEqual([
      { data: { navigation: 'offers' }, title: 'Для вас', body: 'Новое предложение' },
    ]);
    expect(screen.queryByTestId('web-push-banner')).toBeNull();
  });

  it.each([
    ['a data-only message with a text', { data: { text: 'Скидка дня', navigation: 'sales' } }, 1],
    ['a message with nothing to show', { data: { navigation: 'sales' } }, 0],
  ])('%s', (_, message, shown) => {
    render(<WebPushBanner />);
    act(() => showForegroundMessage(message, () => {}));
    expect(screen.queryAllByTestId('web-push-banner')).toHaveLength(shown);
  });
});
