import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ScreenBoundary } from '@/components/ui/ScreenBoundary';

import { lazyComponent } from './lazyComponent';

function Hello({ name }: { name: string }) {
  return <Text>Привет, {name}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Не загрузилось</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('draws a view whose chunk is in at once, without a suspended first render', async () => {
    const View = lazyComponent(async () => Hello);
    View.preload();
    await act(async () => {});
    render(<View name="Анна" />);
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
  });

  it('draws a view whose chunk is still coming once it is in', async () => {
    let arrive: (view: typeof Hello) => void = () => {};
    const View = lazyComponent(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    render(<View name="Анна" />);
    expect(screen.queryByText('Привет, Анна')).toBeNull();
    await act(async () => arrive(Hello));
    expect(await screen.findByText('Привет, Анна')).toBeTruthy();
  });

  it('draws its placeholder, from the same props, until the chunk is in', async () => {
    let arrive: (view: typeof Hello) => void = () => {};
    const View = lazyComponent(
      () => new Promise<typeof Hello>((resolve) => (arrive = resolve)),
      ({ name }) => <Text>Ждём, {name}</Text>,
    );
    render(<View name="Анна" />);
    expect(screen.getByText('Ждём, Анна')).toBeTruthy();
    await act(async () => arrive(Hello));
    expect(await screen.findByText('Привет, Анна')).toBeTruthy();
    expect(screen.queryByText('Ждём, Анна')).toBeNull();
  });

  it('hands a chunk that fails to load to the nearest error boundary', async () => {
    const View = lazyComponent<{ name: string }>(() => Promise.reject(new Error('offline')));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <View name="Анна" />
      </Boundary>,
    );
    expect(await screen.findByText('Не загрузилось')).toBeTruthy();
    quiet.mockRestore();
  });

  describe('forgets a chunk that failed to load', () => {
    type View = ReturnType<typeof lazyComponent<{ name: string }>>;
    const failingOnce = () =>
      jest
        .fn<Promise<typeof Hello>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Hello);

    beforeEach(() => {
      // React reports the error its boundary caught.
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, (View: View) => Promise<void>]>([
      [
        'a showing',
        async (View) => {
          const first = render(
            <Boundary>
              <View name="Анна" />
            </Boundary>,
          );
          await screen.findByText('Не загрузилось');
          first.unmount();
        },
      ],
      ['a preload', (View) => View.preload()],
    ])('after %s, so that the next showing imports it again', async (_, firstTry) => {
      const load = failingOnce();
      const View = lazyComponent(load);
      await firstTry(View);
      expect(View.isLoaded()).toBe(false);
      render(<View name="Анна" />);
      expect(await screen.findByText('Привет, Анна')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it("imports it again when the retry screen's button is pressed", async () => {
      const load = failingOnce();
      const View = lazyComponent(load);
      render(
        <ScreenBoundary>
          <View name="Анна" />
        </ScreenBoundary>,
      );
      fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
      expect(await screen.findByText('Привет, Анна')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
