import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InputField } from './InputField';

describe('InputField', () => {
  it.each([
    ['phone', '89991234567', '+7 (899) 912-34-56'],
    ['phone', '+7 999 123 45 67', '+7 (999) 123-45-67'],
    ['phone', '', ''],
    [undefined, '89991234567', '89991234567'],
    ['date', '12a', '12a'],
  ])('with mask %p passes %j to onChange as %j', (mask, text, expected) => {
    const onChange = jest.fn();
    render(<InputField label="Телефон" mask={mask} value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Телефон'), text);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('shows the masked number while a caller keeps the text', () => {
    function Form() {
      const [phone, setPhone] = useState('');
      return <InputField label="Телефон" mask="phone" value={phone} onChange={setPhone} />;
    }
    render(<Form />);
    const field = screen.getByLabelText('Телефон');
    for (const key of '79991234567') {
      fireEvent.changeText(field, `${field.props.value}${key}`);
    }
    expect(field.props.value).toBe('+7 (999) 123-45-67');
  });
});
