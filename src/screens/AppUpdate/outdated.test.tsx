import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getConfig } from '@/config';
import { getStore, replaceStore } from '@/store';
import { devices } from '@/test/devices';
import { HIDDEN, homeTabHiding, homeTabOpacity } from '@/test/hiddenLayers';
import { asAdultGuest } from '@/test/journeys';
import { modalLayers } from '@/test/modalLayers';
import { renderApp } from '@/test/renderApp';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

const standIn = withStandIn({ minAppVersion: '9.0.0' });

it('covers the app with the update look when the version is below the minimum', async () => {
  renderApp();
  expect(await screen.findByTestId('update-outdated')).toBeTruthy();
  expect(modalLayers()).toEqual([{ role: 'dialog', name: 'Обновление приложения' }]);
  expect(
    screen.getByText(
      'Вы используете старую версию приложения. Обновите для корректной работы всех функций.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Обновить'));
  // Tests run as iOS: the App Store page opens, and the gate stays.
  await waitFor(() => expect(devices().linking.opened).toEqual([getConfig().storeUrlIos]));
  expect(screen.getByTestId('update-outdated')).toBeTruthy();
});

it('shows the update look, not the refusal, when the version is old and entry refused too', async () => {
  replaceStore();
  await signIn(standIn.current, '79000000003');
  renderApp({ store: getStore() });
  expect(await screen.findByTestId('update-outdated')).toBeTruthy();
  expect(screen.queryByTestId('update-blocked')).toBeNull();
});

it('hides the app under it from the screen reader', async () => {
  // Of age: no age gate lies between.
  await asAdultGuest();
  renderApp();
  expect(await screen.findByTestId('update-outdated')).toBeTruthy();
  expect(await homeTabHiding()).toEqual(HIDDEN);
  // Its window slides in over the app, which stays drawn under it.
  expect(await homeTabOpacity()).toBe(1);
});
