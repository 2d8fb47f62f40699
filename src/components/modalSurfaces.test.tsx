import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CitySheet } from '@/components/CityList/CitySheet';
import { SheetModal } from '@/components/SheetModal';
import { PickerSheet } from '@/components/ui/PickerSheet';
import { SelectPicker } from '@/components/ui/SelectPicker.web';
import { BottomSheet } from '@/navigation/CityUser/BottomSheet';
import { showAlert } from '@/platform/alert';
import { AlertHost } from '@/platform/alert/AlertHost';
import { modalLayers } from '@/test/modalLayers';

const noop = () => {};

const CITIES = [{ id: '1', name: 'Пермь' }];

describe('every modal surface is a named dialog', () => {
  it.each<[string, () => ReactElement, string, string]>([
    [
      'the full-screen sheet',
      () => (
        <SheetModal visible onClose={noop} label="Предложение">
          <Text>…</Text>
        </SheetModal>
      ),
      'dialog',
      'Предложение',
    ],
    [
      "the wheel picker's sheet",
      () => (
        <PickerSheet visible onClose={noop} title="Дата рождения">
          <Text>…</Text>
        </PickerSheet>
      ),
      'dialog',
      'Дата рождения',
    ],
    [
      'the city chooser',
      () => <CitySheet visible cities={CITIES} current="1" onPick={noop} onClose={noop} />,
      'dialog',
      'Выберите город',
    ],
    [
      'the city prompt',
      () => (
        <BottomSheet visible onDismiss={noop} label="Выбор города">
          <Text>…</Text>
        </BottomSheet>
      ),
      'dialog',
      'Выбор города',
    ],
  ])('%s', (_, surface, role, name) => {
    render(<SafeAreaProvider>{surface()}</SafeAreaProvider>);
    expect(modalLayers()).toEqual([{ role, name }]);
  });

  it("the browser picker's list", () => {
    render(
      <SelectPicker
        label="Выберите город"
        value="1"
        options={[{ label: 'Пермь', value: '1' }]}
        onChange={noop}
        testID="picker"
      />,
    );
    expect(modalLayers()).toEqual([]);
    fireEvent.press(screen.getByTestId('picker'));
    expect(modalLayers()).toEqual([{ role: 'dialog', name: 'Выберите город' }]);
  });

  it('the in-app alert', () => {
    render(<AlertHost />);
    act(() => showAlert('Внимание', 'Нет связи', [{ text: 'OK' }]));
    expect(modalLayers()).toEqual([{ role: 'alertdialog', name: 'Внимание' }]);
  });
});
