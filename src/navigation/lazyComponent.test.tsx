import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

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
});
