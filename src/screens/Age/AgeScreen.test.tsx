import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { getStore, replaceStore } from '@/store';
import { getDataStorage, setDataStorage } from '@/store/storage';
import { devices } from '@/test/devices';
import { TAB_BAR_ELEVATION } from '@/theme';

import { AgeScreen } from './AgeScreen';

function renderGate() {
  replaceStore();
  return render(
    <Provider store={getStore()}>
      <AgeScreen />
    </Provider>,
  );
}

describe('AgeScreen', () => {
  it('stands above the tab bar on Android, which orders by elevation before zIndex', async () => {
    renderGate();
    const layer0 = StyleSheet.flatten(screen.getByTestId('age-reading').props.style);
    expect(layer0.elevation).toBeGreaterThan(TAB_BAR_ELEVATION);
    await screen.findByTestId('age-gate');
    const layer = StyleSheet.flatten(screen.getByTestId('age-gate').props.style);
    expect(layer.elevation).toBeGreaterThan(TAB_BAR_ELEVATION);
    const backdrop = StyleSheet.flatten(screen.getByTestId('age-background').props.style);
    expect(backdrop.elevation).toBeGreaterThan(TAB_BAR_ELEVATION);
  });

  it('asks on first start; "Мне 18+" hides it, stores "18" and sets the state', async () => {
    renderGate();
    // Until the stored answer is read, the brand colour covers the app and asks nothing.
    expect(screen.getByTestId('age-reading')).toBeTruthy();
    expect(screen.queryByText('Подтвердите возраст')).toBeNull();
    expect(await screen.findByText('Подтвердите возраст')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Мне 18+'));
    expect(screen.queryByTestId('age-gate')).toBeNull();
    await waitFor(() => expect(getStore().getState().auth.age).toBe('18'));
    expect(await getDataStorage('age')).toBe('18');
  });

  it('"Мне меньше 18" shows the under-age message, which comes back at the next start', async () => {
    renderGate();
    fireEvent.press(await screen.findByLabelText('Мне меньше 18'));
    expect(screen.getByText('Спасибо за ответ.')).toBeTruthy();
    await waitFor(() => expect(getStore().getState().auth.age).toBe('0'));
    screen.unmount();

    renderGate();
    expect(await screen.findByText('Спасибо за ответ.')).toBeTruthy();
    expect(screen.getByText('Возвращайтесь к нам когда\nвам исполнится 18 лет')).toBeTruthy();
    // The stored answer is not put into the state at start.
    expect(getStore().getState().auth.age).toBe('');
  });

  it.each(['18', 'yes'])('a stored %j hides the gate once it is read', async (stored) => {
    await setDataStorage('age', stored);
    renderGate();
    await waitFor(() => expect(screen.queryByTestId('age-gate')).toBeNull());
  });

  it.each([
    ['18', null],
    ['0', 'Спасибо за ответ.'],
    [null, 'Подтвердите возраст'],
  ])(
    'where the store reads at once (the web), the first frame shows the look of a stored %j',
    async (stored, text) => {
      if (stored) await setDataStorage('age', stored);
      devices().keyValue.readAtOnce();
      const read = jest.spyOn(devices().keyValue, 'getItem');
      renderGate();
      // No cover while reading, and no read to wait for.
      expect(screen.queryByTestId('age-reading')).toBeNull();
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByTestId('age-gate')).toBeNull();
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('asks again when the stored answer cannot be read, and still takes the answer', async () => {
    devices().keyValue.failWith(new Error('disk'));
    const read = jest.spyOn(devices().keyValue, 'getItem');
    renderGate();
    // The failed read has come back before the gate is looked at.
    await waitFor(() => expect(read).toHaveBeenCalledWith('age'));
    await act(async () => {
      await read.mock.results[0].value.catch(() => undefined);
    });
    expect(screen.getByText('Подтвердите возраст')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Мне 18+'));
    await waitFor(() => expect(getStore().getState().auth.age).toBe('18'));
  });
});
