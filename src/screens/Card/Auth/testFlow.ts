// Steps of the sign-in journey shared by the tests of the card tab's guest screens.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { asAdultGuest, storedAgeRead } from '@/test/journeys';
import { renderApp } from '@/test/renderApp';
import type { WireRequest } from '@/test/wire';

type ShownRoute = { name: string; params?: object };

/** The route in front of the whole app, and its parameters. */
export const frontRoute = () => navigationRef.getCurrentRoute() as ShownRoute | undefined;

/** Starts the app as a guest who has answered the age question and opens the card tab. */
export async function openCardTab() {
  await asAdultGuest();
  const view = renderApp();
  await storedAgeRead();
  await waitFor(() => expect(screen.queryByTestId('age-gate')).toBeNull());
  fireEvent.press(screen.getByTestId('tab-card'));
  await screen.findByTestId('card-plug');
  return view;
}

/** From the card tab's invitation to the phone entry. */
export async function openPhoneEntry() {
  const view = await openCardTab();
  fireEvent.press(screen.getByLabelText('Далее'));
  await screen.findByLabelText('Телефон');
  return view;
}

export function typePhone(text: string) {
  fireEvent.changeText(screen.getByLabelText('Телефон'), text);
}

/** Types the number, asks for the code and waits for the code screen. */
export async function askForCode(phone: string) {
  typePhone(phone);
  fireEvent.press(screen.getByLabelText('Получить код'));
  await screen.findByTestId('code-input');
}

export function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), code);
}

/** A 4-digit code that is certainly not `code`. */
export const otherCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

const SIGN_IN_PATHS = new Set([
  '/auth/get_code',
  '/auth/get_code_number_check',
  '/auth/check_code',
  '/auth/check_code_number_check',
]);

/** The sign-in requests among what went out, as [path, record]; the app's other traffic is left out. */
export const signInTraffic = (requests: WireRequest[]) =>
  requests.filter(({ path }) => SIGN_IN_PATHS.has(path)).map(({ path, record }) => [path, record]);
