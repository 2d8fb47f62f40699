import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectPicker } from './SelectPicker';

const cities = [
  { label: 'Пермь', value: 'perm' },
  { label: 'Кунгур', value: 'kungur' },
  { label: 'Кунгур (старый)', value: 'kungur' },
];

describe('SelectPicker', () => {
  it.each([
    ['kungur', 'Кунгур'],
    ['perm', 'Пермь'],
    ['', ''],
    [null, ''],
    ['Пермь', ''],
  ])('for the value %p shows %j', (value, shown) => {
    render(
      <SelectPicker
        label="Город"
        value={value}
        options={cities}
        onChange={jest.fn()}
        testID="city"
      />,
    );
    expect(screen.getByTestId('city-value')).toHaveTextContent(shown, { exact: true });
  });

  it("calls onChange with the chosen option's value", () => {
    const onChange = jest.fn();
    render(
      <SelectPicker label="Город" value="" options={cities} onChange={onChange} testID="city" />,
    );

    fireEvent.press(screen.getByTestId('city'));
    fireEvent(screen.getByTestId('city-picker'), 'valueChange', 'kungur', 2);

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('kungur');
  });
});
