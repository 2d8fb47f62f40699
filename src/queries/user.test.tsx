// The profile's save without its form: what the hook answers, shows, stores and fetches again.
import { act, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import { newSubscriberRecord } from '@/api/abonent';
import { queryKeys } from '@/api/queryKeys';
import type { SubscriberWrite } from '@/api/types';
import { getConfig } from '@/config';
import { openAlerts } from '@/platform/alert/testing';
import { getStore, replaceStore } from '@/store';
import { readCredentials } from '@/store/credentials';
import { renderAppHook } from '@/test/renderHook';
import { signIn } from '@/test/signIn';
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
  await api.auth.getCodeRegistration({ phone: NEW_PHONE });
  const code = standIn.current.lastCode(NEW_PHONE) ?? '';
  expect((await api.auth.checkCodeRegistration({ phone: NEW_PHONE, code })).success).toBe(true);
  const tel = `+${NEW_PHONE}`;
  const id_city = getConfig().defaultCityId;
  return newSubscriberRecord({ ...NEWCOMER, dob: '1985-01-31T00:00:00', tel, id_city });
}

async function edit(): Promise<SubscriberWrite> {
  await signIn(standIn.current);
  const { result } = await api.abonent.get({ id_abonent: getStore().getState().auth.abonentId });
  if (!result) throw new Error('the signed-in subscriber has no record');
  return { ...result, name: 'Алёша' };
}

describe('useSaveProfile', () => {
  it.each([
    ['an edit', edit, null, true, 'Успешно', false],
    ['a registration', registration, null, true, 'Успешно', true],
    ['an edit the backend refuses', edit, 'code503', false, 'Внимание', false],
  ] as const)('%s', async (_, record, fault, saved, alert, signsIn) => {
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
