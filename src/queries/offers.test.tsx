/*
 * Checks that `useOffersSeen` sets the icon's number to 0 once per mount, and that it logs either
 * the success or the error that prevented it.
 */
import { waitFor } from '@testing-library/react-native';

import * as log from '@/lib/log';
import { devices } from '@/test/devices';
import { renderAppHook } from '@/test/renderHook';

import { useOffersSeen } from './offers';

describe('useOffersSeen', () => {
  it('clears the number on the app icon once, and says so in development', async () => {
    const debug = jest.spyOn(log, 'logDebug');
    const { rerender } = renderAppHook(useOffersSeen);
    // The effect has an empty dependency list, so this second render must not add another 0 to
    // `counts`.
    rerender({});
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Badge count removed!'));
    expect(devices().badge.counts).toEqual([0]);
  });

  it('says why the icon kept its number', async () => {
    const debug = jest.spyOn(log, 'logDebug');
    const failure = new Error('no badge');
    jest.spyOn(devices().badge, 'setBadgeCount').mockRejectedValueOnce(failure);
    renderAppHook(useOffersSeen);
    await waitFor(() => expect(debug).toHaveBeenCalledWith('error', failure));
  });
});
