// The profile's save without its form: what the hook answers, shows, stores and fetches again.
import { act, waitFor } from '@testing-library/react-native';

import { newSubscriberRecord } from '@/api/abonent';
import { queryKeys } from '@/api/queryKeys';
import type { SubscriberWrite } from '@/api/types';
import { getConfig } from '@/config';
import { openAlerts } from '@/platform/alert/testing';
import { getStore, replaceStore } from '@/store';
import { readCredentials } from '@/store/credentials';
import { renderAppHook } from '@/test/renderHook';
import { allowRegistration, backendRecord, signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';

import { useSaveProfile } from './user';

const standIn = withStandIn();

const NEW_PHONE = '79990001122';
const NEWCOMER = { name: 'Ольга', surname: 'Смирнова', patronymic: 'Ивановна', gender: 2 };

beforeEach(() => {
  standIn.current.reset();
  replaceStore();
});

async function registration(): Promise<SubscriberWrite> {
  await allowRegistration(standIn.current, NEW_PHONE);
  const tel = `+${NEW_PHONE}`;
  const id_city = getConfig().defaultCityId;
  return newSubscriberRecord({ ...NEWCOMER, dob: '1985-01-31T00:00:00', tel, id_city });
}

async function edit(): Promise<SubscriberWrite> {
  await signIn(standIn.current);
  return { ...(await backendRecord()), name: 'Алёша' };
}

type SaveCase = {
  name: string;
  /** Sets the backend up and gives the record the form would send. */
  record: () => Promise<SubscriberWrite>;
  fault: 'code503' | null;
  /** What the hook answers, and whether the records are fetched again. */
  saved: boolean;
  alert: string;
  /** Whether the reply brings a pair that signs the customer in. */
  signsIn: boolean;
};

const SAVES: SaveCase[] = [
  { name: 'an edit', record: edit, fault: null, saved: true, alert: 'Успешно', signsIn: false },
  {
    name: 'a registration',
    record: registration,
    fault: null,
    saved: true,
    alert: 'Успешно',
    signsIn: true,
  },
  {
    name: 'an edit the backend refuses',
    record: edit,
    fault: 'code503',
    saved: false,
    alert: 'Внимание',
    signsIn: false,
  },
];

describe('useSaveProfile', () => {
  it.each(SAVES)('$name', async ({ record, fault, saved, alert, signsIn }) => {
    const sent = await record();
    const pairBefore = await readCredentials();
    if (fault) standIn.current.setFaults('/abonent/set', fault, 1);
    const { result, queryClient, store } = renderAppHook(useSaveProfile, { store: getStore() });
    // Someone's record, and the record of someone who used the device before.
    const mine = queryKeys.user(store.getState().auth.abonentId || 'nobody');
    const theirs = queryKeys.user('someone-else');
    for (const key of [mine, theirs])
      queryClient.setQueryData(key, { success: true, result: null });

    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.mutateAsync(sent);
    });

    expect(answer).toBe(saved);
    expect(openAlerts().map((shown) => shown.title)).toEqual([alert]);
    // Every subscriber record is fetched again after a save, whoever it belongs to.
    const invalidated = [mine, theirs].map((key) => queryClient.getQueryState(key)?.isInvalidated);
    expect(invalidated).toEqual([saved, saved]);
    // Only a registration's reply brings a pair, which is stored for the sign-in.
    const pair = await readCredentials();
    expect(pair.login !== pairBefore.login && pair.password !== '').toBe(signsIn);
    if (signsIn) await waitFor(() => expect(store.getState().auth.isLogin).toBe(true));
  });
});
