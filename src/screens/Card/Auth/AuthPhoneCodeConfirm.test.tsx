import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAlerts } from '@/platform/alert/testing';
import { getStore } from '@/store';
import { devices } from '@/test/devices';
import { askForCode, openPhoneEntry, typeCode, typePhone } from '@/test/journeys';
import { frontRoute } from '@/test/navigation';
import { DEMO_PHONE } from '@/test/seeded';
import { otherCode, signInTraffic } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { interceptRequests, recordRequests } from '@/test/wire';

const standIn = withStandIn();

const KNOWN = DEMO_PHONE;
const NEW = '79990001122';

// Kept before any test fakes the clock: the backend still answers in real time.
const realSetTimeout = setTimeout;

beforeEach(() => standIn.current.reset());

const codeOf = (phone: string) => {
  const code = standIn.current.lastCode(phone);
  if (!code) throw new Error(`the stand-in sent no code to ${phone}`);
  return code;
};

const pressSignIn = () => fireEvent.press(screen.getByLabelText('Войти'));

describe('AuthPhoneCodeConfirm', () => {
  it('signs a known customer in: the pair is stored first, then the card replaces the sign-in', async () => {
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method),
    );
    // What the secure store holds at the moment `onAuth` asks for a token with the pair.
    let storedWhenTokenAsked: Record<string, string> | undefined;
    const wire = recordRequests();
    interceptRequests((path) => path === '/auth/get_token', {
      sent: () => {
        storedWhenTokenAsked = devices().secureStore.entries();
      },
    });

    await openPhoneEntry();
    await askForCode(KNOWN);
    const code = codeOf(KNOWN);
    typeCode(code);
    expect(screen.getByTestId('code-input').props.value).toBe(code);
    // A screen reader reads the code in the one field it reaches; the cells only draw it.
    expect(screen.getByLabelText('Код подтверждения')).toHaveProp('value', code);
    expect(screen.getAllByText(code[3], { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(code[3])).toEqual([]);
    pressSignIn();

    await waitFor(() => expect(getStore().getState().auth.isLogin).toBe(true));
    await waitFor(() => expect(frontRoute()?.name).toBe('Card'));
    expect(screen.queryByTestId('code-input')).toBeNull();
    expect(screen.queryByTestId('auth-phone')).toBeNull();
    expect(screen.queryByTestId('card-plug')).toBeNull();
    expect(screen.getByTestId('tab-card')).toBeTruthy();

    const check = wire.requests.find(({ path }) => path === '/auth/check_code');
    expect(check?.record).toEqual({ phone: KNOWN, code });
    const tokenRequest = wire.requests.find(({ path }) => path === '/auth/get_token');
    const pair = tokenRequest?.record as { login: string; password: string };
    expect(pair.login).not.toBe('');
    expect(Object.values(storedWhenTokenAsked ?? {}).sort()).toEqual(
      [pair.login, pair.password].sort(),
    );
    expect(Object.values(devices().secureStore.entries())).toEqual(
      expect.arrayContaining([pair.login, pair.password]),
    );

    const output = printed.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    for (const secret of [code, pair.login, pair.password]) expect(output).not.toContain(secret);
    printed.forEach((spy) => spy.mockRestore());
  });

  it.each([
    ['three digits of the code', (code: string) => code.slice(0, 3)],
    ['a wrong code', otherCode],
  ])('%s is sent as entered and keeps the customer here', async (_case, enter) => {
    await openPhoneEntry();
    await askForCode(KNOWN);
    const entered = enter(codeOf(KNOWN));
    const wire = recordRequests();
    typeCode(entered);
    pressSignIn();

    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'Внимание', cancelable: false });
    expect(signInTraffic(wire.requests)).toEqual([
      ['/auth/check_code', { phone: KNOWN, code: entered }],
    ]);
    expect(frontRoute()?.name).toBe('CodeConfirm');
    expect(screen.getByTestId('code-input').props.value).toBe(entered);
    expect(screen.getByLabelText('Войти')).toBeEnabled();
    expect(getStore().getState().auth.isLogin).toBe(false);
    expect(devices().secureStore.entries()).toEqual({});
  });

  it('takes a new customer with a good code on to the profile with the phone', async () => {
    await openPhoneEntry();
    await askForCode(NEW);
    const wire = recordRequests();
    typeCode(codeOf(NEW));
    pressSignIn();

    await waitFor(() =>
      expect(frontRoute()).toMatchObject({ name: 'Profile', params: { phone: NEW } }),
    );
    expect(signInTraffic(wire.requests)).toEqual([
      ['/auth/check_code_number_check', { phone: NEW, code: codeOf(NEW) }],
    ]);
    expect(openAlerts()).toEqual([]);
    expect(getStore().getState().auth.isLogin).toBe(false);
    expect(devices().secureStore.entries()).toEqual({});
  });

  describe('with the clock in the test’s hands', () => {
    // The backend is real, so waiting for it polls in real time while the app's clock stands.
    async function settle<T>(check: () => T): Promise<T> {
      for (let attempt = 0; ; attempt += 1) {
        try {
          return check();
        } catch (error) {
          if (attempt >= 300) throw error;
        }
        await act(async () => {
          await new Promise((resolve) => realSetTimeout(resolve, 10));
          jest.advanceTimersByTime(0);
        });
      }
    }

    const passSeconds = (seconds: number) => {
      for (let second = 0; second < seconds; second += 1) {
        act(() => jest.advanceTimersByTime(1000));
      }
    };

    const resendLink = () => screen.getByLabelText(/^Отправить код повторно/);

    afterEach(() => jest.useRealTimers());

    it.each([
      { name: 'a known customer', phone: KNOWN, path: '/auth/get_code' },
      { name: 'a new customer', phone: NEW, path: '/auth/get_code_number_check' },
    ])('$name: counts 40 s down, then resends by SMS and waits 120 s', async ({ phone, path }) => {
      const view = await openPhoneEntry();
      jest.useFakeTimers({
        doNotFake: [
          'nextTick',
          'queueMicrotask',
          'setImmediate',
          'clearImmediate',
          'Date',
          'hrtime',
          'performance',
        ],
      });
      typePhone(phone);
      fireEvent.press(screen.getByLabelText('Получить код'));
      await settle(() => screen.getByTestId('code-input'));

      expect(resendLink().props.accessibilityLabel).toBe('Отправить код повторно через 40 сек.');
      expect(
        screen.getByText(
          'Вам поступит звонок, введите последние 4 цифры входящего номера телефона.',
        ),
      ).toBeTruthy();
      passSeconds(1);
      // The shown count runs by the second; what a screen reader hears, by 10 s.
      expect(screen.getByText('Отправить код повторно через 39 сек.')).toBeTruthy();
      expect(resendLink().props.accessibilityLabel).toBe('Отправить код повторно через 40 сек.');
      passSeconds(9);
      expect(resendLink().props.accessibilityLabel).toBe('Отправить код повторно через 30 сек.');

      // At 25 seconds left a tap sends nothing.
      passSeconds(5);
      const wire = recordRequests();
      fireEvent.press(resendLink());
      // A resend would have started its mutation in the press itself.
      expect(view.queryClient.isMutating()).toBe(0);
      expect(signInTraffic(wire.requests)).toEqual([]);

      passSeconds(25);
      expect(resendLink().props.accessibilityLabel).toBe('Отправить код повторно');
      passSeconds(5);
      expect(resendLink().props.accessibilityLabel).toBe('Отправить код повторно');

      fireEvent.press(resendLink());
      await settle(() => screen.getByText('Мы отправили SMS с кодом'));
      expect(signInTraffic(wire.requests)).toEqual([[path, { phone, method: 'sms' }]]);
      expect(resendLink().props.accessibilityLabel).toBe('Отправить код повторно через 120 сек.');
      passSeconds(1);
      expect(screen.getByText('Отправить код повторно через 119 сек.')).toBeTruthy();
      expect(resendLink().props.accessibilityLabel).toBe('Отправить код повторно через 120 сек.');

      view.unmount();
    });
  });
});
