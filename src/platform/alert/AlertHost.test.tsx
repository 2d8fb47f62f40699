import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '.';
import { AlertHost } from './AlertHost';
import { openAlerts, pressAlertButton } from './testing';

// The shared setup routes showAlert to the in-app host before each test.

describe('AlertHost', () => {
  it('shows the front alert; its button closes it, runs its handler and reveals the next', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-host')).toBeNull();

    act(() => {
      showAlert(
        'Внимание',
        'Удалить аккаунт?',
        [
          { text: 'Нет', style: 'cancel', onPress: onNo },
          { text: 'Да', onPress: onYes },
        ],
        { cancelable: false },
      );
      showAlert('Готово', 'Аккаунт удалён', [{ text: 'OK' }]);
    });

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Внимание');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Удалить аккаунт?');
    expect(screen.queryByText('Аккаунт удалён')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Да' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Готово');
    expect(openAlerts()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-host')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  it('ignores the backdrop unless the alert is cancelable', () => {
    const onOk = jest.fn();
    render(<AlertHost />);

    // The modal card hides the backdrop from screen readers; a sighted user can still tap it.
    const backdrop = () => screen.getByTestId('alert-backdrop', { includeHiddenElements: true });

    act(() => showAlert('Внимание', 'Нет связи', [{ text: 'OK', onPress: onOk }]));
    fireEvent.press(backdrop());
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Внимание');

    act(() => pressAlertButton('OK'));
    act(() =>
      showAlert('Город', 'Выберите город', [{ text: 'OK', onPress: onOk }], { cancelable: true }),
    );
    fireEvent.press(backdrop());
    expect(screen.queryByTestId('alert-host')).toBeNull();
    // Dismissing is not answering: only the press of "OK" above ran the handler.
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('gives an alert without buttons an "OK" and reports presses that cannot happen', () => {
    expect(() => pressAlertButton('OK')).toThrow(/No alert is open/);
    showAlert('Ошибка', '', []);
    expect(openAlerts()).toEqual([
      { title: 'Ошибка', message: '', buttons: [{ text: 'OK' }], cancelable: false },
    ]);
    expect(() => pressAlertButton('Да')).toThrow(/has no button "Да", only "OK"/);
    pressAlertButton('OK');
    expect(openAlerts()).toHaveLength(0);
  });

  it('shows one failure once: the same title and text are not stacked while on show', () => {
    const message = 'Сервис временно не доступен, попробуйте позже пожалуйста Код ошибки:503';
    for (let i = 0; i < 4; i += 1) showAlert('Внимание', message, [{ text: 'OK' }]);
    showAlert('Внимание', 'Неверный код', [{ text: 'OK' }]);
    expect(openAlerts().map((alert) => alert.message)).toEqual([message, 'Неверный код']);

    pressAlertButton('OK');
    pressAlertButton('OK');
    // Once answered, the same failure may be told again.
    showAlert('Внимание', message, [{ text: 'OK' }]);
    expect(openAlerts()).toHaveLength(1);
  });

  it('tells a failure again after a cancelable alert of it was tapped away', () => {
    render(<AlertHost />);
    act(() => showAlert('Город', 'Выберите город', [{ text: 'OK' }], { cancelable: true }));
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    act(() => showAlert('Город', 'Выберите город', [{ text: 'OK' }], { cancelable: true }));
    expect(openAlerts()).toHaveLength(1);
  });
});
