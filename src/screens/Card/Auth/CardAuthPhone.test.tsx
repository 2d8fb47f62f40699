import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getConfig } from '@/config';
import { openAlerts, pressAlertButton } from '@/platform/alert/testing';
import { devices } from '@/test/devices';
import { askForCode, openPhoneEntry, typePhone } from '@/test/journeys';
import { frontRoute } from '@/test/navigation';
import { DEMO_PHONE } from '@/test/seeded';
import { signInTraffic } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';

const standIn = withStandIn();

beforeEach(() => standIn.current.reset());

describe('CardAuthPhone', () => {
  it('shows the heading, the phone field and the privacy policy, which opens its address', async () => {
    await openPhoneEntry();
    expect(screen.getByText('Войдите')).toBeTruthy();
    expect(screen.getByText('зарегистрируйтесь')).toBeTruthy();
    expect(screen.getByLabelText('Телефон').props.keyboardType).toBe('phone-pad');

    fireEvent.press(screen.getByLabelText('Политика конфиденциальности'));
    await waitFor(() => expect(devices().linking.opened).toEqual([getConfig().privacyPolicyUrl]));
  });

  it.each([
    ['an empty field', ''],
    ['the area code alone', '900'],
    ['nine digits with the country code', '790000000'],
  ])('%s gives the alert and sends nothing', async (_case, typed) => {
    await openPhoneEntry();
    const wire = recordRequests();
    typePhone(typed);
    fireEvent.press(screen.getByLabelText('Получить код'));

    expect(openAlerts()).toEqual([
      {
        title: 'Внимание',
        message: 'Номер телефона введен не верно',
        buttons: [{ text: 'OK' }],
        cancelable: false,
      },
    ]);
    act(() => pressAlertButton('OK'));
    expect(signInTraffic(wire.requests)).toEqual([]);
    expect(frontRoute()?.name).toBe('AuthPhone');
  });

  it('sends a number of ten digits; the backend refusing it leaves the customer here', async () => {
    await openPhoneEntry();
    const wire = recordRequests();
    typePhone('7900000000');
    fireEvent.press(screen.getByLabelText('Получить код'));

    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(signInTraffic(wire.requests)).toEqual([['/auth/get_code', { phone: '7900000000' }]]);
    // The backend's own message, shown by the request; the screen adds none of its own.
    expect(openAlerts()[0].message).not.toBe('Номер телефона введен не верно');
    expect(frontRoute()?.name).toBe('AuthPhone');
  });

  it.each([
    { name: 'a known customer', phone: DEMO_PHONE, paths: ['/auth/get_code'], isNewUser: false },
    {
      name: 'a number of no customer, quietly',
      phone: '79990001122',
      paths: ['/auth/get_code', '/auth/get_code_number_check'],
      isNewUser: true,
    },
  ])('$name gets a code and the code screen', async ({ phone, paths, isNewUser }) => {
    await openPhoneEntry();
    const wire = recordRequests();
    await askForCode(phone);

    expect(signInTraffic(wire.requests)).toEqual(paths.map((path) => [path, { phone }]));
    expect(openAlerts()).toEqual([]);
    expect(frontRoute()).toMatchObject({ name: 'CodeConfirm', params: { isNewUser, phone } });
    expect(standIn.current.lastCode(phone)).toMatch(/^\d{4}$/);
  });

  it('keeps the button disabled while the code is being asked for, so one tap sends one request', async () => {
    await openPhoneEntry();
    standIn.current.setFaults('/auth/get_code', 'delay', 1, 400);
    const wire = recordRequests();
    typePhone(DEMO_PHONE);
    const button = screen.getByLabelText('Получить код');
    fireEvent.press(button);

    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.press(button);
    fireEvent(screen.getByLabelText('Телефон'), 'submitEditing');
    await screen.findByTestId('code-input');
    expect(signInTraffic(wire.requests)).toEqual([['/auth/get_code', { phone: DEMO_PHONE }]]);
  });
});
