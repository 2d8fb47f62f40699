import { api } from '@/api';
import type { Subscriber } from '@/api/types';
import { getStore } from '@/store';
import { saveCredentials } from '@/store/credentials';
import { onAuth } from '@/store/operations';

import { DEMO_PHONE } from './seeded';
import type { StandIn } from './standIn';
import type { WireRequest } from './wire';

/** Signs in through the real code flow of the stand-in and the real `onAuth`. */
export async function signIn(standIn: StandIn, phone = DEMO_PHONE): Promise<void> {
  const asked = await api.auth.getCode({ phone });
  if (!asked.success) throw new Error(`no code for ${phone}`);
  const code = standIn.lastCode(phone);
  if (!code) throw new Error('the stand-in kept no code');
  const checked = await api.auth.checkCode({ phone, code });
  if (!checked.success || !checked.result) throw new Error('the code was refused');
  await saveCredentials(checked.result);
  await getStore().dispatch(onAuth());
}

/** A new customer's number confirmed by its code: the backend now takes a registration for it. */
export async function allowRegistration(standIn: StandIn, phone: string): Promise<void> {
  expect((await api.auth.getCodeRegistration({ phone })).success).toBe(true);
  const code = standIn.lastCode(phone) ?? '';
  expect((await api.auth.checkCodeRegistration({ phone, code })).success).toBe(true);
}

/** The signed-in customer's record, as the backend keeps it. */
export async function backendRecord(): Promise<Subscriber> {
  const reply = await api.abonent.get({ id_abonent: getStore().getState().auth.abonentId });
  if (!reply.result) throw new Error('the signed-in customer has no record');
  return reply.result;
}

/** A 4-digit code that is certainly not `code`. */
export const otherCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

const SIGN_IN_PATHS = new Set([
  '/auth/get_code',
  '/auth/get_code_number_check',
  '/auth/check_code',
  '/auth/check_code_number_check',
]);

/** The sign-in requests among what went out, as [path, record]; the app's other traffic is left out. */
export const signInTraffic = (requests: WireRequest[]) =>
  requests.filter(({ path }) => SIGN_IN_PATHS.has(path)).map(({ path, record }) => [path, record]);
