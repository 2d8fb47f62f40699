import type { Credentials } from '@/api/types';
import { secureStore } from '@/platform/secureStore';

const LOGIN_KEY = 'credentials.login';
const PASSWORD_KEY = 'credentials.password';

/** The one credential pair the backend issued; written on sign-in and registration. */
export async function saveCredentials({ login, password }: Credentials): Promise<void> {
  await secureStore().setItem(LOGIN_KEY, login);
  await secureStore().setItem(PASSWORD_KEY, password);
}

/** Empty texts when nothing is stored or the store cannot be read. */
export async function readCredentials(): Promise<Credentials> {
  try {
    const login = (await secureStore().getItem(LOGIN_KEY)) ?? '';
    const password = (await secureStore().getItem(PASSWORD_KEY)) ?? '';
    return { login, password };
  } catch {
    return { login: '', password: '' };
  }
}

/**
 * Forgets the pair once its customer has signed out, unless someone else signed in meanwhile and
 * stored their own. A failing store keeps it: renewals also need a signed-in state.
 */
export async function forgetCredentials(pair: Credentials): Promise<void> {
  try {
    const now = await readCredentials();
    if (now.login !== pair.login || now.password !== pair.password) return;
    await secureStore().deleteItem(LOGIN_KEY);
    await secureStore().deleteItem(PASSWORD_KEY);
  } catch {
    // nothing more to do: without a sign-in no renewal uses it
  }
}
