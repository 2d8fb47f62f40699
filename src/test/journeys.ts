// The steps that many tests take before the part they check.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getStore } from '@/store';
import { setDataStorage, storageKeys } from '@/store/storage';

import { renderApp } from './renderApp';
import { DEMO_PHONE } from './seeded';
import { signIn } from './signIn';
import type { StandIn } from './standIn';

/** A guest of age on this device: the age question answered and, given one, a city stored. */
export async function asAdultGuest(city?: string): Promise<void> {
  await setDataStorage(storageKeys.age, '18');
  if (city !== undefined) await setDataStorage(storageKeys.city, city);
}

/**
 * The stored age answer has been read at start. Until then a cover hides the app, also from the
 * screen reader, so that the app's controls cannot be found.
 */
export async function storedAgeRead(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('age-reading')).toBeNull());
}

/** The whole app on the current store, on the card tab once the card page is up, all of it. */
export async function openCard() {
  const view = renderApp({ store: getStore() });
  // The tab is pressed as soon as it is drawn, while the stored age may still be read; a screen
  // may open over the card (the profile of a customer without a city).
  const hidden = { includeHiddenElements: true };
  fireEvent.press(await screen.findByLabelText(/^Карта/, hidden));
  await screen.findByTestId('user-card', hidden);
  // The tiles and the history follow the card face.
  await screen.findByTestId('points-history', hidden);
  await storedAgeRead();
  return view;
}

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

/** Signs in as `phone` (the demo customer unless named) and opens the card tab, as above. */
export async function openSignedInCard(standIn: StandIn, phone = DEMO_PHONE) {
  await signIn(standIn, phone);
  return openCard();
}
