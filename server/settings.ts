// The service account and signing secret, shared with the app through the EXPO_PUBLIC_* settings.
// They are read through a parameter, not as process.env.EXPO_PUBLIC_*: the Expo Babel preset
// rewrites such reads for the app bundle, and the server must see the plain environment.

type ServiceAccount = { apiUser: string; apiPassword: string; signSecret: string };

const NAMES = {
  apiUser: 'EXPO_PUBLIC_API_USER',
  apiPassword: 'EXPO_PUBLIC_API_PASSWORD',
  signSecret: 'EXPO_PUBLIC_API_SIGN_SECRET',
} as const;

/** The settings; throws naming the first one missing (never printing a value). */
export function serviceAccount(env: NodeJS.ProcessEnv = process.env): ServiceAccount {
  const values = {
    apiUser: env.EXPO_PUBLIC_API_USER,
    apiPassword: env.EXPO_PUBLIC_API_PASSWORD,
    signSecret: env.EXPO_PUBLIC_API_SIGN_SECRET,
  };
  for (const key of Object.keys(NAMES) as (keyof ServiceAccount)[]) {
    if (!values[key]) throw new Error(`${NAMES[key]} is not set (see .env.example)`);
  }
  return values as ServiceAccount;
}
