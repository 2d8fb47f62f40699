/*
 * Renders the whole app to check that a shown gate makes the home tab both hidden from screen
 * readers and unpainted, and that passing the gate undoes both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setDataStorage, storageKeys } from '@/store/storage';
import { HIDDEN, homeTabHiding, homeTabOpacity } from '@/test/hiddenLayers';
import { renderApp } from '@/test/renderApp';
import { withStandIn } from '@/test/standIn';

withStandIn();

describe('the age gate hides the app under it from the screen reader', () => {
  it.each([
    { name: 'the question', stored: null, text: 'Подтвердите возраст' },
    { name: 'the under-age message', stored: '0', text: 'Спасибо за ответ.' },
  ])('$name', async ({ stored, text }) => {
    // The answer is stored before the app renders, so it is there at start. A null row writes
    // nothing and gets the question.
    if (stored) await setDataStorage(storageKeys.age, stored);
    renderApp();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await homeTabHiding()).toEqual(HIDDEN);
    expect(screen.queryByLabelText('Главная')).toBeNull();
    // Covered in place, the app is not painted: a browser does not take it for the page's content.
    expect(await homeTabOpacity()).toBe(0);
  });

  it('and gives it back once the customer is of age', async () => {
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Мне 18+' }));
    await waitFor(() => expect(screen.getByLabelText('Главная')).toBeTruthy());
    // The empty object means that no hiding prop is left with a defined value.
    expect(await homeTabHiding()).toEqual({});
    expect(await homeTabOpacity()).toBe(1);
  });
});
