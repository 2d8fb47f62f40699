import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Subscriber } from '@/api/types';
import { getConfig } from '@/config';
import { NO_ID } from '@/lib/ids';
import { resetToTab } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import type { CardStackParamList } from '@/navigation/routes';
import { openAlerts, pressAlertButton } from '@/platform/alert/testing';
import { getStore, replaceStore } from '@/store';
import { readCredentials } from '@/store/credentials';
import { getDataStorage } from '@/store/storage';
import { asAdultGuest } from '@/test/journeys';
import { frontRoute, frontTab } from '@/test/navigation';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { allowRegistration, backendRecord, signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { header, holdReplies, recordRequests, type WireRequest } from '@/test/wire';

const standIn = withStandIn();

const REQUIRED = '* Обязательно для заполнения';
const NEW_PHONE = '79990001122';

beforeEach(async () => {
  replaceStore();
  // deletion removes the demo customer and registration adds one: every case starts seeded
  standIn.current.reset();
  // a city chosen once, so that the city prompt stays away
  await asAdultGuest(getConfig().defaultCityId);
});

// The caches keep their entries for ten minutes; emptied, they leave no timers behind.
const queryClients: QueryClient[] = [];
afterEach(() => {
  queryClients.splice(0).forEach((client) => client.clear());
});

const auth = () => getStore().getState().auth;

const saveButton = () => screen.getByRole('button', { name: 'Сохранить' });
const setRequests = (wire: { requests: WireRequest[] }) =>
  wire.requests.filter((request) => request.path === '/abonent/set');

/** The whole app, showing the profile in the card tab with the given parameters. */
async function openProfile(
  params: CardStackParamList['Profile'],
  queryClient = createQueryClient(),
) {
  queryClients.push(queryClient);
  const view = renderApp({ store: getStore(), queryClient });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const first = auth().isLogin ? 'Card' : 'Plug';
  act(() => {
    navigationRef.dispatch(resetToTab('CardTab', [{ name: first }, { name: 'Profile', params }]));
  });
  await screen.findByText(/^Версия приложения/);
  await settleTabSwitch();
  return view;
}

/**
 * The tab bar keeps the old tab attached for a moment after a switch, and the card under the
 * profile fetches its pictures: both land inside act, before the test's own steps.
 */
const settleTabSwitch = () => settled(150);

// Each step lets the form's validation, which settles after the event, reach the screen.
const step = (event: () => void) => act(async () => event());

const typeInto = (label: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByLabelText(label), text));

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  step(() => fireEvent.press(element));

/** Picks a birthday the way the iOS wheel reports it. */
async function pickBirthday(date: Date) {
  await press(screen.getByLabelText(/^День рождения/));
  await step(() =>
    fireEvent(screen.getByTestId('profile-dob-picker'), 'change', {
      nativeEvent: { timestamp: date.getTime() },
    }),
  );
  await press(screen.getByTestId('profile-dob-done'));
}

describe('registration', () => {
  it('creates the subscriber from an empty form, stores the pair and lands on the card', async () => {
    await allowRegistration(standIn.current, NEW_PHONE);
    // the form is on screen before the city list, as on a slow line
    const cityList = holdReplies('/shop/city');
    await openProfile({ phone: NEW_PHONE });
    expect(screen.getByLabelText('Город:')).toBeTruthy();
    cityList.release();

    expect(screen.getByLabelText('Фамилия').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'МУЖСКОЙ' })).toBeChecked();
    expect(await screen.findByLabelText('Город: Пермь')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Выйти из аккаунта' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Удалить аккаунт' })).toBeNull();
    expect(screen.queryByText('Пожалуйста укажите свой город')).toBeNull();
    expect(screen.getByText('Версия приложения 1.6.0')).toBeTruthy();

    await typeInto('Фамилия', 'Петрова');
    await typeInto('Имя', 'Анна');
    await typeInto('Отчество', 'Олеговна');
    await pickBirthday(new Date(1990, 4, 12));
    expect(screen.getByLabelText('День рождения: 12.05.1990')).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'ЖЕНСКИЙ' }));

    const wire = recordRequests();
    await press(saveButton());
    await waitFor(() => expect(auth().isLogin).toBe(true));

    const [sent] = setRequests(wire);
    expect(sent.body).toBe(
      JSON.stringify({
        id: '',
        name: 'Анна',
        surname: 'Петрова',
        patronymic: 'Олеговна',
        dob: '1990-05-12T00:00:00',
        tel: `+${NEW_PHONE}`,
        gender: 2,
        send_push: true,
        id_city: getConfig().defaultCityId,
        card: { barcode: '', status: NO_ID, score: 0 },
      }),
    );
    expect(header(sent, 'token')).toBeUndefined();
    expect(openAlerts()).toEqual([
      {
        title: 'Успешно',
        message: 'Данные успешно сохранены',
        buttons: [{ text: 'OK' }],
        cancelable: false,
      },
    ]);
    const pair = await readCredentials();
    expect(pair.login).not.toBe('');
    expect(pair.password).not.toBe('');
    expect(await getDataStorage('isLogin')).toBe('Y');
    await waitFor(() => expect(frontRoute()?.name).toBe('Card'));
    expect(frontTab()?.name).toBe('CardTab');
  });
});

describe('editing', () => {
  it.each([
    ['as the backend sent it', null],
    [
      'from the cache, with a time of day and a member the app does not know',
      '1988-04-17T15:30:00',
    ],
  ])(
    'sends the record back whole, in its order, with the edit laid in (%s)',
    async (_case, cachedDob) => {
      await signIn(standIn.current);
      const id = auth().abonentId;
      let record: Record<string, unknown> = { ...(await backendRecord()) };
      const queryClient = createQueryClient();
      if (cachedDob) {
        // as the card view leaves it when it fetched first
        record = { note: 'kept', ...record, dob: cachedDob };
        queryClient.setQueryData(queryKeys.user(id), { success: true, result: record });
      }
      await openProfile({ abonentId: id }, queryClient);

      expect(await screen.findByDisplayValue('Алексей')).toBeTruthy();
      expect(screen.getByLabelText('День рождения: 17.04.1988')).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'МУЖСКОЙ' })).toBeChecked();
      expect(screen.queryByText('Пожалуйста укажите свой город')).toBeNull();

      await typeInto('Имя', 'Алёша');
      // a slow reply, to see the button while the save runs
      standIn.current.setFaults('/abonent/set', 'delay', 1, 300);
      const wire = recordRequests();
      await press(saveButton());
      expect(saveButton()).toBeDisabled();
      await waitFor(() => expect(openAlerts().map((alert) => alert.title)).toEqual(['Успешно']));

      const [sent] = setRequests(wire);
      expect(sent.body).toBe(
        JSON.stringify({ ...record, name: 'Алёша', dob: '1988-04-17T00:00:00' }),
      );
      expect(header(sent, 'token')).toBe(auth().accessToken);
      await waitFor(() => expect(frontRoute()?.name).toBe('Card'));
      // the record is fetched again after the save
      await waitFor(() =>
        expect(
          (queryClient.getQueryData(queryKeys.user(id)) as ApiResponse<Subscriber>)?.result?.name,
        ).toBe('Алёша'),
      );
    },
  );
});

describe('required fields', () => {
  it('marks every empty field of a new form and sends nothing', async () => {
    await openProfile({ phone: NEW_PHONE });
    const wire = recordRequests();
    await press(saveButton());
    expect(screen.getAllByText(REQUIRED)).toHaveLength(4);
    expect(setRequests(wire)).toHaveLength(0);

    // each field is checked again as it changes
    await typeInto('Фамилия', 'П');
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
    await pickBirthday(new Date(1990, 4, 12));
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
  });

  it('stops at an emptied "Отчество" and lets it go once a letter is typed', async () => {
    await signIn(standIn.current);
    await openProfile({ abonentId: auth().abonentId });
    await screen.findByDisplayValue('Игоревич');
    await typeInto('Отчество', '');
    const wire = recordRequests();
    await press(saveButton());
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    expect(setRequests(wire)).toHaveLength(0);

    await typeInto('Отчество', 'И');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    // blanks are a text too
    await typeInto('Отчество', ' ');
    await press(saveButton());
    await waitFor(() => expect(setRequests(wire)).toHaveLength(1));
    expect(setRequests(wire)[0].record).toMatchObject({ patronymic: ' ' });
  });

  it('asks a customer without a city for one, and saves once it is chosen', async () => {
    await signIn(standIn.current, '79000000002');
    const queryClient = createQueryClient();
    queryClients.push(queryClient);
    renderApp({ store: getStore(), queryClient });
    // the tab bar's city check opens the profile
    expect(await screen.findByText('Пожалуйста укажите свой город')).toBeTruthy();
    await screen.findByDisplayValue('Кузнецова');
    await settleTabSwitch();
    expect(screen.getByRole('radio', { name: 'ЖЕНСКИЙ' })).toBeChecked();

    const wire = recordRequests();
    await press(saveButton());
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    expect(setRequests(wire)).toHaveLength(0);

    await press(screen.getByLabelText('Город:'));
    await step(() =>
      fireEvent(
        screen.getByTestId('profile-city-picker'),
        'valueChange',
        getConfig().defaultCityId,
      ),
    );
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(screen.getByLabelText('Город: Пермь')).toBeTruthy();
    await press(saveButton());
    await waitFor(() => expect(openAlerts().map((alert) => alert.title)).toEqual(['Успешно']));
    expect(setRequests(wire)[0].record).toMatchObject({ id_city: getConfig().defaultCityId });
  });
});

describe('a failed save', () => {
  it.each([
    ['the backend refuses a registration it was not asked for', undefined],
    ['the service is down', 'code503'],
  ] as const)('keeps what was typed when %s', async (_case, fault) => {
    let params: CardStackParamList['Profile'] = {};
    if (fault) {
      await signIn(standIn.current);
      params = { abonentId: auth().abonentId };
      standIn.current.setFaults('/abonent/set', fault, 1);
    }
    await openProfile(params);
    if (fault) await screen.findByDisplayValue('Алексей');
    await typeInto('Фамилия', 'Смирнов');
    await typeInto('Имя', 'Пётр');
    await typeInto('Отчество', 'Ильич');
    if (!fault) await pickBirthday(new Date(1985, 0, 31));

    const wire = recordRequests();
    await press(saveButton());
    await waitFor(() => expect(openAlerts().map((alert) => alert.title)).toEqual(['Внимание']));

    expect(screen.getByLabelText('Фамилия').props.value).toBe('Смирнов');
    expect(screen.getByLabelText('Имя').props.value).toBe('Пётр');
    expect(screen.getByLabelText('Отчество').props.value).toBe('Ильич');
    expect(saveButton()).toBeEnabled();
    expect(frontRoute()?.name).toBe('Profile');
    if (!fault) {
      // opened without a phone, the form names the placeholder number; no pair came back
      expect(setRequests(wire)[0].record).toMatchObject({ id: '', tel: '+79999999999' });
      expect(await readCredentials()).toEqual({ login: '', password: '' });
    }
  });
});

const signOutRequests = (wire: { requests: WireRequest[] }) =>
  wire.requests.filter(
    (request) =>
      request.path === '/auth/set_device' &&
      (request.record as { logout?: boolean } | undefined)?.logout === true,
  );

async function openSignedIn() {
  await signIn(standIn.current);
  await openProfile({ abonentId: auth().abonentId });
  await screen.findByDisplayValue('Алексей');
}

async function expectSignedOut(wire: { requests: WireRequest[] }, extra: object) {
  await waitFor(() => expect(frontRoute()?.name).toBe('Plug'));
  expect(frontTab()?.name).toBe('CardTab');
  await waitFor(() => expect(signOutRequests(wire)).toHaveLength(1));
  expect(signOutRequests(wire)[0].record).toEqual({
    id_abonent: '',
    device_token: null,
    platform: 'ios',
    logout: true,
    ...extra,
  });
  expect(auth().isLogin).toBe(false);
  expect(await getDataStorage('isLogin')).toBe('N');
  expect(await getDataStorage('token')).toBe('');
  expect(await getDataStorage('abonentId')).toBe('');
  // Nothing is left that could sign the customer back in, whatever the backend answered.
  await waitFor(async () => expect((await readCredentials()).login).toBe(''));
  expect(auth()).toMatchObject({ accessToken: '', abonentId: '' });
}

describe.each([undefined, 'code503'] as const)('with the backend answering %s', (fault) => {
  it('"Выйти из аккаунта" signs out at once, without a question', async () => {
    await openSignedIn();
    if (fault) standIn.current.setFaults('/auth/set_device', fault, 1);
    const wire = recordRequests();
    await press(screen.getByRole('button', { name: 'Выйти из аккаунта' }));
    expect(openAlerts().filter((alert) => alert.buttons.length > 1)).toHaveLength(0);
    await expectSignedOut(wire, {});
  });

  it('"Удалить аккаунт" asks, and "Да" deletes at once', async () => {
    await openSignedIn();
    await press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Вы уверены что хотите удалить аккаунт?',
        message: 'При удалении, произойдет очистка всей истории по Вашей карте.',
        cancelable: false,
      }),
    ]);
    expect(openAlerts()[0].buttons.map((choice) => choice.text)).toEqual(['Нет', 'Да']);
    if (fault) standIn.current.setFaults('/auth/set_device', fault, 1);
    const wire = recordRequests();
    await act(async () => pressAlertButton('Да'));
    await expectSignedOut(wire, { delete_account: true });
  });
});

it('"Нет" to the deletion question leaves everything as it was', async () => {
  await openSignedIn();
  await press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
  const wire = recordRequests();
  await act(async () => pressAlertButton('Нет'));
  expect(openAlerts()).toHaveLength(0);
  expect(signOutRequests(wire)).toHaveLength(0);
  expect(auth().isLogin).toBe(true);
  expect(await getDataStorage('isLogin')).toBe('Y');
  expect(frontRoute()?.name).toBe('Profile');
});
