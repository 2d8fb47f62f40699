import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InputField } from './InputField';

describe('InputField', () => {
  it.each([
    { mask: 'phone', text: '89991234567', expected: '+7 (899) 912-34-56' },
    { mask: 'phone', text: '+7 999 123 45 67', expected: '+7 (999) 123-45-67' },
    { mask: 'phone', text: '', expected: '' },
    { mask: undefined, text: '89991234567', expected: '89991234567' },
    { mask: 'date', text: '12a', expected: '12a' },
  ])('with mask $mask passes "$text" to onChange as "$expected"', ({ mask, text, expected }) => {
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
