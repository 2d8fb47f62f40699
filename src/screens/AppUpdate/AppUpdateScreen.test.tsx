import { act, screen, waitFor } from '@testing-library/react-native';

import { getStore, replaceStore } from '@/store';
import { renderApp } from '@/test/renderApp';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

import { BLOCKED_MESSAGE } from '../../../server/seedData';

const standIn = withStandIn();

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
