import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChoiceList } from '@/components/ui/ChoiceList';
import { PickerSheet } from '@/components/ui/PickerSheet';
import { SelectPicker } from '@/components/ui/SelectPicker.web';
import { DragToClose } from '@/components/ui/Sheet/DragToClose';
import { Sheet } from '@/components/ui/Sheet/Sheet';
import { showAlert } from '@/platform/alert';
import { AlertHost } from '@/platform/alert/AlertHost';
import { modalLayers } from '@/test/modalLayers';

const noop = () => {};

const CITIES = [{ label: 'Пермь', selected: true }];

describe('every modal surface is a named dialog', () => {
  type Surface = { name: string; surface: () => ReactElement; role: string; label: string };
  it.each<Surface>([
    {
      name: 'the full-screen sheet',
      surface: () => (
        <Sheet preset="full" visible onClose={noop} label="Предложение">
          <Text>…</Text>
        </Sheet>
      ),
      role: 'dialog',
      label: 'Предложение',
    },
    {
      name: "the wheel picker's sheet",
      surface: () => (
        <PickerSheet visible onClose={noop} title="Дата рождения">
          <Text>…</Text>
        </PickerSheet>
      ),
      role: 'dialog',
      label: 'Дата рождения',
    },
    {
      name: 'the city chooser',
      surface: () => (
        <ChoiceList visible title="Выберите город" choices={CITIES} onPick={noop} onClose={noop} />
      ),
      role: 'dialog',
      label: 'Выберите город',
    },
    {
      name: 'the city prompt',
      surface: () => (
        <Sheet
          preset="bottom"
          inPlace
          drag={DragToClose}
          visible
          onClose={noop}
          label="Выбор города"
        >
          <Text>…</Text>
        </Sheet>
      ),
      role: 'dialog',
      label: 'Выбор города',
    },
    {
      name: 'the update gate',
      surface: () => (
        <Sheet preset="full" visible label="Обновление приложения">
          <Text>…</Text>
        </Sheet>
      ),
      role: 'dialog',
      label: 'Обновление приложения',
    },
  ])('$name', ({ surface, role, label }) => {
    render(<SafeAreaProvider>{surface()}</SafeAreaProvider>);
    expect(modalLayers()).toEqual([{ role, name: label }]);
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
