import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onFirstDraw } from './onFirstDraw';

describe('onFirstDraw', () => {
  it('requires its view once, on the first draw, and draws it with the props', () => {
    const required: string[] = [];
    const Hello = ({ name }: { name: string }) => <Text>Привет, {name}</Text>;
    const View = onFirstDraw(() => {
      required.push('hello');
      return Hello;
    });
    expect(required).toEqual([]);
    const { rerender } = render(<View name="Анна" />);
    rerender(<View name="Борис" />);
    expect(screen.getByText('Привет, Борис')).toBeTruthy();
    View.load();
    expect(required).toEqual(['hello']);
  });
});

// What the start requires on phones: the views that the first screen does not show wait for their
// first draw, so that the bundle does not run their modules (and what they bring) at start.
describe.each([
  {
    holder: '@/navigation/Tabs/lazyTabs',
    waiting: [
      '@/screens/Card/CardNavigation',
      '@/screens/Sales/SalesNavigation',
      '@/screens/Shops/ShopsNavigation',
      '@/screens/Factory/FactoryNavigation',
    ],
  },
  {
    holder: '@/screens/Main/MainNavigation',
    waiting: [
      '@/screens/Card/Gifts/GiftsScreen',
      '@/screens/Main/ProductsScreen',
      '@/screens/Main/Notify/NotifyScreen',
    ],
  },
])('$holder', ({ holder, waiting }) => {
  it('runs none of its later views until they are drawn', () => {
    const ran: string[] = [];
    let atStart: string[] = [];
    jest.isolateModules(() => {
      for (const name of waiting) {
        jest.doMock(name, () => {
          ran.push(name);
          return jest.requireActual(name);
        });
      }
      jest.requireActual(holder);
      atStart = [...ran];
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      for (const name of waiting) require(name);
    });
    expect(atStart).toEqual([]);
    // The watch sees them when they do run.
    expect(ran).toEqual(waiting);
  });
});
