import type { Credentials } from '@/api/types';
import { secureStore } from '@/platform/secureStore';

const LOGIN_KEY = 'credentials.login';
const PASSWORD_KEY = 'credentials.password';

/** The one credential pair the backend issued; written on sign-in and registration, never removed. */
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
