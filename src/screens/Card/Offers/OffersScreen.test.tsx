import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, PersonalOffer } from '@/api/types';
import { getStore, replaceStore } from '@/store';
import { devices } from '@/test/devices';
import { asAdultGuest, openSignedInCard } from '@/test/journeys';
import { frontRoute, frontTab, tabStack } from '@/test/navigation';
import { renderApp } from '@/test/renderApp';
import { renderScreen } from '@/test/renderScreen';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

import { NO_OFFERS_TEXT, OffersScreen } from './OffersScreen';
import { offerDay, offerSum } from './offerText';

const standIn = withStandIn();

let debug: jest.SpyInstance;

beforeEach(async () => {
  standIn.current.reset();
  replaceStore();
  await asAdultGuest();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => debug.mockRestore());

const abonentId = () => getStore().getState().auth.abonentId;

async function openOffersFromCard() {
  const view = await openSignedInCard(standIn.current);
  await screen.findByTestId('card-offers-badge');
  fireEvent.press(screen.getByTestId('card-offers'));
  await waitFor(() => expect(frontRoute()?.name).toBe('Offers'));
  const reply = view.queryClient.getQueryData<ApiResponse<PersonalOffer[]>>(
    queryKeys.offers(abonentId()),
  );
  return reply?.success ? reply.result : [];
}

const offerWith = (fields: Partial<PersonalOffer>): PersonalOffer => ({
  name: 'Предложение',
  sum: 10,
  type: 'percent',
  to: '2031-12-31T00:00:00',
  description: 'Описание',
  shops: [],
  qr: 'SOLVETTA:OFFER:TEST',
  ...fields,
});

function renderWithOffers(offers: PersonalOffer[]) {
  const queryClient = createQueryClient();
  queryClient.setQueryData(queryKeys.offers(''), { success: true, result: offers });
  return renderScreen(OffersScreen, { queryClient });
}

describe('the personal offers', () => {
  it('list the offers from the card, clear the icon badge and open an offer with its QR code', async () => {
    const offers = await openOffersFromCard();
    expect(offers).toHaveLength(4);
    const tiles = screen.getAllByTestId('offer-tile');
    expect(tiles).toHaveLength(offers.length);
    const [first] = offers;
    expect(within(tiles[0]).getByText(first.name)).toBeTruthy();
    expect(within(tiles[0]).getByText(offerSum(first))).toBeTruthy();
    expect(within(tiles[0]).getByText(`до ${offerDay(first.to)}`)).toBeTruthy();
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Badge count removed!'));
    expect(devices().badge.counts).toEqual([0]);

    fireEvent.press(tiles[0]);
    const sheet = await screen.findByTestId('offer-sheet');
    expect(within(sheet).getByText(first.description)).toBeTruthy();
    expect(within(sheet).getByTestId('offer-price')).toHaveTextContent(offerSum(first));
    expect(within(sheet).getByText('Действует до')).toBeTruthy();
    expect(within(sheet).getAllByTestId('offer-shop')).toHaveLength(first.shops.length);
    expect(within(sheet).getByTestId('offer-picture')).toBeTruthy();
    expect(within(sheet).getByText('Покажите QR-код кассиру')).toBeTruthy();
    expect(await within(sheet).findByTestId('offer-qr-symbol')).toBeTruthy();

    fireEvent.press(within(sheet).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByTestId('offer-sheet')).toBeNull());
  });

  it('open a shop of an offer on the shops tab, with the card tab back on its card', async () => {
    const [first] = await openOffersFromCard();
    fireEvent.press(screen.getAllByTestId('offer-tile')[0]);
    const sheet = await screen.findByTestId('offer-sheet');
    fireEvent.press(within(sheet).getAllByTestId('offer-shop')[1]);

    await waitFor(() => expect(frontRoute()?.name).toBe('Shops'));
    expect(frontTab()?.name).toBe('ShopsTab');
    expect(frontRoute()?.params).toEqual({ propAddress: first.shops[1] });
    expect(tabStack('ShopsTab')).toEqual(['Shops']);
    expect(tabStack('CardTab') ?? ['Card']).toEqual(['Card']);
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
  });

  it('open above the card from a tapped "offers" notification', async () => {
    await signIn(standIn.current);
    renderApp({ store: getStore() });
    await screen.findByLabelText(/^Карта/);
    act(() => devices().push.tap({ data: { navigation: 'offers' } }));
    expect(await screen.findAllByTestId('offer-tile')).toHaveLength(4);
    expect(tabStack('CardTab')).toEqual(['Card', 'Offers']);
    fireEvent.press(within(screen.getByTestId('offers')).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(frontRoute()?.name).toBe('Card'));
  });

  it('show a cached list at once, without the empty text in between', () => {
    renderWithOffers([offerWith({ name: 'Первое' }), offerWith({ name: 'Второе' })]);
    expect(screen.getAllByTestId('offer-tile')).toHaveLength(2);
    expect(screen.queryByText(NO_OFFERS_TEXT)).toBeNull();
  });

  it.each(['http500', 'code503'] as const)(
    'show the empty text after a %s reply',
    async (fault) => {
      await signIn(standIn.current);
      standIn.current.setFaults('/bonus/get_list', fault, 1);
      renderScreen(OffersScreen, { store: getStore() });
      expect(await screen.findByText(NO_OFFERS_TEXT)).toBeTruthy();
      expect(screen.queryAllByTestId('offer-tile')).toEqual([]);
    },
  );

  it('show the empty text for an empty list', () => {
    renderWithOffers([]);
    expect(screen.getByText(NO_OFFERS_TEXT)).toBeTruthy();
  });

  it('draw what they can of an offer without picture, shops, date or code', async () => {
    renderWithOffers([offerWith({ name: 'Скупое', to: 'скоро', qr: '', shops: [] })]);
    const [tile] = screen.getAllByTestId('offer-tile');
    expect(within(tile).queryByText(/^до/)).toBeNull();
    fireEvent.press(tile);
    const sheet = await screen.findByTestId('offer-sheet');
    expect(within(sheet).getByText('Скупое')).toBeTruthy();
    expect(within(sheet).getByText('Доступно в магазине')).toBeTruthy();
    expect(within(sheet).queryAllByTestId('offer-shop')).toEqual([]);
    expect(within(sheet).queryByTestId('offer-picture')).toBeNull();
    expect(within(sheet).queryByText(/Действует до|Invalid/)).toBeNull();
    expect(within(sheet).queryByTestId('offer-qr')).toBeNull();
    expect(within(sheet).getByTestId('offer-price')).toHaveTextContent('10 %');
  });
});
