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

/** Signs in as `phone` (the demo customer unless named) and opens the card tab, as above. */
export async function openSignedInCard(standIn: StandIn, phone = DEMO_PHONE) {
  await signIn(standIn, phone);
  return openCard();
}
