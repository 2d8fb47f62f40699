import { api } from '@/api';
import { getStore } from '@/store';
import { saveCredentials } from '@/store/credentials';
import { onAuth } from '@/store/operations';

import { DEMO_PHONE } from './seeded';
import type { StandIn } from './standIn';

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
