import { act, screen, waitFor } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { getStore, replaceStore } from '@/store';
import { devices } from '@/test/devices';
import { asAdultGuest, storedAgeRead } from '@/test/journeys';
import { frontRoute, frontTab, tabStack } from '@/test/navigation';
import { renderApp } from '@/test/renderApp';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

const standIn = withStandIn();

beforeEach(async () => {
  replaceStore();
  await asAdultGuest();
});

describe('TabsNavigator', () => {
  it('opens on the home tab with the five tabs in order', async () => {
    renderApp({ store: getStore() });
    await waitFor(() => expect(frontTab()?.name).toBe('MainTab'));
    await storedAgeRead();
    const labels = ['Главная', 'Акции', 'Карта', 'Магазины', 'Варим'];
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('shows the number of personal offers on the card logo, and no badge for a guest', async () => {
    const view = renderApp({ store: getStore() });
    await waitFor(() => expect(frontTab()?.name).toBe('MainTab'));
    expect(screen.queryByTestId('offers-badge')).toBeNull();
    view.unmount();

    replaceStore();
    await signIn(standIn.current);
    renderApp({ store: getStore() });
    const [badge] = await screen.findAllByTestId('offers-badge');
    expect(badge).toHaveTextContent('4');
  });

  it('gives each customer on one query cache their own number of offers', async () => {
    const queryClient = createQueryClient();
    await signIn(standIn.current);
    const first = renderApp({ store: getStore(), queryClient });
    expect((await screen.findAllByTestId('offers-badge'))[0]).toHaveTextContent('4');
    first.unmount();

    replaceStore();
    await signIn(standIn.current, '79000000002');
    renderApp({ store: getStore(), queryClient });
    await waitFor(() => expect(screen.getAllByTestId('offers-badge')[0]).toHaveTextContent('1'));
  });

  it.each([
    { navigation: 'sales', tab: 'SalesTab', route: undefined },
    { navigation: 'recommendations', tab: 'MainTab', route: 'Products' },
    { navigation: 'elsewhere', tab: 'MainTab', route: undefined },
  ])('a tapped "$navigation" notification leads to $tab', async ({ navigation, tab, route }) => {
    renderApp({ store: getStore() });
    await waitFor(() => expect(frontTab()?.name).toBe('MainTab'));
    act(() => devices().push.tap({ data: { navigation } }));
    await waitFor(() => expect(frontTab()?.name).toBe(tab));
    if (route) expect(frontRoute()?.name).toBe(route);
  });

  it('routes the notification that opened the app; "offers" for a guest shows the invitation', async () => {
    devices().push.setInitial({ data: { navigation: 'offers' } });
    renderApp({ store: getStore() });
    await waitFor(() => expect(frontTab()?.name).toBe('CardTab'));
    expect(frontRoute()?.name).toBe('Plug');
  });

  it('routes an opening "offers" notification once a slow restore has signed the customer in', async () => {
    await signIn(standIn.current);
    replaceStore();
    devices().push.setInitial({ data: { navigation: 'offers' } });
    const release = devices().keyValue.holdReads();
    renderApp({ store: getStore() });
    // The notification is in hand while the stored sign-in is still being read.
    await act(async () => {
      await devices().push.getInitialNotification();
    });
    expect(getStore().getState().auth.isLogin).toBe(false);
    release();
    await waitFor(() => expect(frontRoute()?.name).toBe('Offers'));
    expect(tabStack('CardTab')).toEqual(['Card', 'Offers']);
  });

  it('sends a signed-in customer without a city to the profile', async () => {
    await signIn(standIn.current, '79000000002');
    renderApp({ store: getStore() });
    await waitFor(() => expect(frontRoute()?.name).toBe('Profile'));
    expect(frontRoute()?.params).toEqual({
      abonentId: getStore().getState().auth.abonentId,
      haveCity: false,
    });
  });
});
