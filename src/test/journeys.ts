// The steps that many tests take before the part they check.
import { fireEvent, screen } from '@testing-library/react-native';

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

/** The whole app on the current store, on the card tab once the card page is up, all of it. */
export async function openCard() {
  const view = renderApp({ store: getStore() });
  // At once: the cover shown while the stored age is read hides the tab bar from the reader.
  fireEvent.press(await screen.findByLabelText(/^Карта/, { includeHiddenElements: true }));
  await screen.findByTestId('user-card');
  // The tiles and the history follow the card face, also under a screen opened over the card.
  await screen.findByTestId('points-history', { includeHiddenElements: true });
  return view;
}

/** Signs in as `phone` (the demo customer unless named) and opens the card tab, as above. */
export async function openSignedInCard(standIn: StandIn, phone = DEMO_PHONE) {
  await signIn(standIn, phone);
  return openCard();
}
