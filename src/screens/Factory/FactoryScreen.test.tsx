import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import type { Product } from '@/api/types';
import { navigationRef } from '@/navigation/navigationRef';
import { productIds } from '@/queries/factory';
import { devices } from '@/test/devices';
import { renderScreen } from '@/test/renderScreen';
import { withStandIn } from '@/test/standIn';

import { FactoryNavigation } from './FactoryNavigation';

const standIn = withStandIn();

beforeEach(() => standIn.current.reset());

/**
 * The overrides are spread last and win, so a test names just the field it is about; by default
 * there are no pictures and no page.
 */
const product = (overrides: Partial<Product>): Product => ({
  name: 'Светлое «Камское»',
  logo: '',
  gallery: [],
  description: 'Светлый лагер с мягкой солодовой сладостью.',
  address: 'Пермь, ул. Героев Хасана, 105',
  url: '',
  ...overrides,
});

/** The card of a product that the brewery's list holds, as a tap or a link opens it. */
async function openCard(item: Product) {
  // The cache is filled before the render, so the card finds its product without a visit to the
  // list. The id comes from productIds, as on the list screen, so the two cannot drift apart.
  const queryClient = createQueryClient();
  queryClient.setQueryData(queryKeys.factory(), { success: true, result: [item] });
  const [id] = productIds([item]);
  renderScreen(FactoryNavigation, {
    queryClient,
    params: { screen: 'FactoryCard', params: { id } },
  });
  return screen.findByTestId('factory-card');
}

/**
 * The pattern also matches carousel-dot-current, so the current dot is part of the count: three
 * pictures give three dots, one of them current.
 */
const dots = () => screen.queryAllByTestId(/^carousel-dot/, { includeHiddenElements: true });

/** The stand-in's pictures are SVG, which phones draw once the file has arrived. */
async function picturesDrawn(testID: string) {
  // Each retry looks the pictures up afresh and wants a drawing in every one. With no picture at
  // all getAllByTestId throws, so an empty page cannot pass.
  await waitFor(() => {
    const pictures = screen.getAllByTestId(testID, { includeHiddenElements: true });
    for (const picture of pictures) {
      expect(
        picture.findAll((node: { type: unknown }) => node.type === 'RNSVGSvgView'),
      ).not.toHaveLength(0);
    }
  });
}

describe('the brewery tab', () => {
  it('lists the products by logo and opens a card with its pictures, address and page', async () => {
    renderScreen(FactoryNavigation);
    expect(screen.getByText('ВАРИМ')).toBeTruthy();
    const cards = await screen.findAllByRole('button', { name: /./ });
    await picturesDrawn('factory-logo');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Светлое «Камское»', 'Янтарное', 'Квас живой «Хлебный»']),
    );
    // arrayContaining ignores order, so the first place is checked on its own.
    expect(cards[0].props.accessibilityLabel).toBe('Светлое «Камское»');

    fireEvent.press(screen.getByLabelText('Светлое «Камское»'));
    const card = await screen.findByTestId('factory-card');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Светлое «Камское»' });
    expect(within(card).getByText(/^Светлый лагер/)).toBeTruthy();
    expect(within(card).getByText(/ул\. Героев Хасана, 105/)).toBeTruthy();
    expect(dots()).toHaveLength(3);
    expect(
      screen.getAllByTestId('carousel-dot-current', { includeHiddenElements: true }),
    ).toHaveLength(1);
    await picturesDrawn('factory-slide');

    const page = screen.getByLabelText(/^Открыть страницу Светлое «Камское»: /);
    // The address is read from the row and later compared with what the device opened, so the test
    // fixes the path but not the host.
    const url = within(page).getByText(/^http/).props.children as string;
    expect(url).toMatch(/\/brewery\/kamskoe\.html$/);
    // named with the address it shows
    expect(page).toHaveProp('accessibilityLabel', `Открыть страницу Светлое «Камское»: ${url}`);
    fireEvent.press(page);
    await waitFor(() => expect(devices().linking.opened).toEqual([url]));
  });

  it('shows no page row for a product without a page', async () => {
    renderScreen(FactoryNavigation);
    await screen.findByLabelText('Янтарное');
    await picturesDrawn('factory-logo');
    fireEvent.press(screen.getByLabelText('Янтарное'));
    await screen.findByTestId('factory-card');
    await picturesDrawn('factory-slide');
    expect(screen.getByText(/^Венский лагер/)).toBeTruthy();
    expect(screen.queryByLabelText(/^Открыть страницу/)).toBeNull();
  });

  it('shows an empty gallery and the rest of the card', async () => {
    await openCard(product({ gallery: [] }));
    expect(screen.getByTestId('factory-gallery')).toBeTruthy();
    expect(dots()).toHaveLength(0);
    expect(screen.getByText('Светлый лагер с мягкой солодовой сладостью.')).toBeTruthy();
    expect(screen.getByText('Пермь, ул. Героев Хасана, 105')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'solvetta.ru', 'tel:+73422141001'])(
    'opens nothing for the page %j',
    async (url) => {
      // The three addresses fail for want of http or https: one has a scheme that runs code, one
      // has no scheme, one would dial. The row is still drawn, as its url is not empty.
      await openCard(product({ url }));
      fireEvent.press(screen.getByLabelText(`Открыть страницу Светлое «Камское»: ${url}`));
      expect(screen.getByText(url)).toBeTruthy();
      // Gives pending promise callbacks a turn before the record is expected to be empty.
      await Promise.resolve();
      expect(devices().linking.opened).toEqual([]);
    },
  );

  it('says nothing when the page cannot be opened', async () => {
    devices().linking.failWith(new Error('no browser'));
    await openCard(product({ url: 'https://solvetta.ru/beer' }));
    fireEvent.press(screen.getByLabelText(/^Открыть страницу Светлое «Камское»: /));
    await waitFor(() => expect(screen.getByTestId('factory-card')).toBeTruthy());
    expect(screen.queryByText('Внимание')).toBeNull();
  });

  it('stays empty when the list fails', async () => {
    standIn.current.setFaults('/factory/get_list', 'http500', 1);
    const { queryClient } = renderScreen(FactoryNavigation);
    // Waits for the failure to arrive; before that the logos would be missing anyway and the check
    // would prove nothing.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.getByText('ВАРИМ')).toBeTruthy();
    expect(screen.queryByLabelText('Янтарное')).toBeNull();
  });
});
