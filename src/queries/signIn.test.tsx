// The sign-in's flows without their screens: what each hook sends, and what it leaves behind.
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import { openAlerts } from '@/platform/alert/testing';
import { devices } from '@/test/devices';
import { renderAppHook } from '@/test/renderHook';
import { DEMO_PHONE } from '@/test/seeded';
import { otherCode } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';

import { useCheckCode, useRequestCode, useResendCode, type CodeSent } from './signIn';

const standIn = withStandIn();

const KNOWN = DEMO_PHONE;
const NEW = '79990001122';

beforeEach(() => standIn.current.reset());

const paths = (wire: ReturnType<typeof recordRequests>) => wire.requests.map((r) => r.path);

// A mutation is under way from the call that starts it; the hook's own flags follow a moment later.
const answered = (client: QueryClient) => waitFor(() => expect(client.isMutating()).toBe(0));

describe('useRequestCode', () => {
  type RequestCase = {
    name: string;
    typed: string;
    /** The path whose reply fails. */
    refused: string | null;
    sent: string[];
    /** What the code screen opens with, if it opens. */
    opened: { isNewUser: boolean } | null;
  };
  const REQUESTS: RequestCase[] = [
    {
      name: 'a known number',
      typed: '+7 (900) 000-00-01',
      refused: null,
      sent: ['/auth/get_code'],
      opened: { isNewUser: false },
    },
    {
      name: 'a number of no customer, quietly',
      typed: '+7 (999) 000-11-22',
      refused: null,
      sent: ['/auth/get_code', '/auth/get_code_number_check'],
      opened: { isNewUser: true },
    },
    {
      name: 'a number of no customer whose registration code is refused',
      typed: '+7 (999) 000-11-22',
      refused: '/auth/get_code_number_check',
      sent: ['/auth/get_code', '/auth/get_code_number_check'],
      opened: null,
    },
    {
      name: 'a number too short, with the alert',
      typed: '+7 (900) 000-00',
      refused: null,
      sent: [],
      opened: null,
    },
  ];

  it.each(REQUESTS)('$name', async ({ typed, refused, sent, opened }) => {
    if (refused) standIn.current.setFaults(refused, 'http500', 1);
    const onSent = jest.fn();
    const { result, queryClient } = renderAppHook(() => useRequestCode(onSent));
    const wire = recordRequests();
    act(() => result.current.request(typed));
    await answered(queryClient);
    await waitFor(() => expect(result.current.pending).toBe(false));

    expect(paths(wire)).toEqual(sent);
    const phone = typed.replace(/\D/g, '');
    expect(onSent.mock.calls).toEqual(opened ? [[{ ...opened, phone }]] : []);
    // Only the number too short has an alert of the hook's own; the refusals here come quietly.
    expect(openAlerts().map((alert) => alert.message)).toEqual(
      sent.length === 0 ? ['Номер телефона введен не верно'] : [],
    );
  });
});

describe('useCheckCode', () => {
  type CheckCase = {
    name: string;
    phone: string;
    rightCode: boolean;
    outcome: 'in' | 'out' | 'profile';
  };
  const CHECKS: CheckCase[] = [
    {
      name: 'a known customer with the code signs in',
      phone: KNOWN,
      rightCode: true,
      outcome: 'in',
    },
    {
      name: 'a known customer with a wrong code stays out',
      phone: KNOWN,
      rightCode: false,
      outcome: 'out',
    },
    {
      name: 'a new customer with the code goes on to the profile',
      phone: NEW,
      rightCode: true,
      outcome: 'profile',
    },
    {
      name: 'a new customer with a wrong code stays out',
      phone: NEW,
      rightCode: false,
      outcome: 'out',
    },
  ];

  it.each(CHECKS)('$name', async ({ phone, rightCode, outcome }) => {
    const isNewUser = phone === NEW;
    const asked = isNewUser ? api.auth.getCodeRegistration({ phone }) : api.auth.getCode({ phone });
    expect((await asked).success).toBe(true);
    const code = standIn.current.lastCode(phone) ?? '';
    const onNewCustomer = jest.fn();
    const sent: CodeSent = { isNewUser, phone };
    const { result, store, queryClient } = renderAppHook(() => useCheckCode(sent, onNewCustomer));

    act(() => result.current.check(rightCode ? code : otherCode(code)));
    await answered(queryClient);
    // A known customer's sign-in goes on after the check: busy until `onAuth` has answered.
    if (outcome === 'in') await waitFor(() => expect(store.getState().auth.isLogin).toBe(true));
    await waitFor(() => expect(result.current.busy).toBe(false));

    expect(store.getState().auth.isLogin).toBe(outcome === 'in');
    expect(onNewCustomer).toHaveBeenCalledTimes(outcome === 'profile' ? 1 : 0);
    // Only a known customer's pair is kept, and only for a good code.
    expect(Object.keys(devices().secureStore.entries()).length > 0).toBe(outcome === 'in');
  });
});

describe('useResendCode', () => {
  // The backend is real, so its replies are awaited in real time while the app's clock stands.
  const realSetTimeout = setTimeout;
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 50));
      jest.advanceTimersByTime(0);
    });

  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'taken', fault: null, delivery: 'sms', wait: 120 },
    { name: 'refused', fault: 'http500', delivery: 'tel', wait: 0 },
  ] as const)('a resend $name: the delivery and the wait', async ({ fault, delivery, wait }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'Date'] });
    const { result, queryClient } = renderAppHook(() =>
      useResendCode({ isNewUser: false, phone: KNOWN }),
    );
    expect([result.current.delivery, result.current.secondsLeft]).toEqual(['tel', 40]);
    for (let second = 0; second < 40; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(0);

    if (fault) standIn.current.setFaults('/auth/get_code', fault, 1);
    const wire = recordRequests();
    act(() => result.current.resend());
    for (let attempt = 0; attempt < 200 && queryClient.isMutating() > 0; attempt += 1) {
      await settle();
    }
    await settle();

    expect(result.current.pending).toBe(false);
    expect(wire.requests.map((r) => [r.path, r.record])).toEqual([
      ['/auth/get_code', { phone: KNOWN, method: 'sms' }],
    ]);
    expect([result.current.delivery, result.current.secondsLeft]).toEqual([delivery, wait]);
  });

  it('sends nothing for a tap during either wait: one code for one tap after it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'Date'] });
    const { result, queryClient } = renderAppHook(() =>
      useResendCode({ isNewUser: false, phone: KNOWN }),
    );
    const wire = recordRequests();
    const codeRequests = () => wire.requests.filter((r) => r.path === '/auth/get_code').length;
    const passSeconds = (seconds: number) => {
      for (let second = 0; second < seconds; second += 1) {
        act(() => jest.advanceTimersByTime(1000));
      }
    };
    const tapAndSettle = async () => {
      act(() => result.current.resend());
      for (let attempt = 0; attempt < 200 && queryClient.isMutating() > 0; attempt += 1) {
        await settle();
      }
      await settle();
    };

    // Taps at the first and the last second of the first wait.
    await tapAndSettle();
    passSeconds(39);
    expect(result.current.secondsLeft).toBe(1);
    await tapAndSettle();
    expect(codeRequests()).toBe(0);
    passSeconds(1);
    await tapAndSettle();
    expect(codeRequests()).toBe(1);
    expect(result.current.secondsLeft).toBe(120);
    // And during the wait after a resend.
    passSeconds(119);
    await tapAndSettle();
    expect(codeRequests()).toBe(1);
    expect([result.current.delivery, result.current.secondsLeft]).toEqual(['sms', 1]);
  });
});
