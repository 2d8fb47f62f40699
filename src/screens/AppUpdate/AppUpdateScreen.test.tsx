import { act, screen, waitFor } from '@testing-library/react-native';

import { parseVersionCheck } from '@/api/records';
import { getStore, replaceStore } from '@/store';
import { renderApp } from '@/test/renderApp';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

import { gateFromReply } from './AppUpdateScreen';
import { BLOCKED_MESSAGE } from '../../../server/seedData';

const standIn = withStandIn();

describe('gateFromReply', () => {
  it.each([
    [
      { check_version: true, allow_entry: true },
      { outdated: false, allowed: true },
    ],
    [
      { check_version: false, allow_entry: false },
      { outdated: true, allowed: false },
    ],
    [{ allow_entry: true }, { outdated: true, allowed: true }],
    [{ check_version: true }, { outdated: false, allowed: false }],
    [null, { outdated: true, allowed: false }],
  ])('%j', (reply, gate) => {
    expect(gateFromReply(parseVersionCheck(reply))).toMatchObject(gate);
  });
});

describe('AppUpdateScreen', () => {
  it('stays open for a current version and blocks a refused customer with the message', async () => {
    replaceStore();
    renderApp({ store: getStore() });
    await waitFor(() => expect(screen.queryByTestId('update-gate')).toBeNull());

    await act(() => signIn(standIn.current, '79000000003'));
    expect(await screen.findByTestId('update-blocked')).toBeTruthy();
    expect(screen.getByText(BLOCKED_MESSAGE)).toBeTruthy();
  });
});
