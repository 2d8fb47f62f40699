import { ConfigError, parseConfig, settingNames, type RawSettings } from '@/config';
import { PERM_CITY_ID } from '@/test/seeded';

const good: RawSettings = {
  apiBaseUrl: 'https://api.example.ru:4443/hs/api/v1',
  apiUser: 'u'.repeat(11),
  apiPassword: 'p~!'.repeat(10),
  apiSignSecret: 's'.repeat(50),
  mapApiKey: '3f2b8c1d-9e4a-4b7c-8d6e-0a1b2c3d4e5f',
  mapTileUrl: 'https://tiles.example.ru/{z}/{x}/{y}.png',
  privacyPolicyUrl: 'https://example.ru/privacy',
  storeUrlAndroid: 'https://play.example.com/app',
  storeUrlIos: 'https://apps.example.com/app',
  defaultCityId: PERM_CITY_ID,
};

// The development values of .env.example, as the test setup loads them.
const development = Object.fromEntries(
  Object.entries(settingNames).map(([key, name]) => [key, process.env[name]]),
) as RawSettings;

function refusal(patch: Partial<RawSettings>, appEnv?: string): ConfigError {
  try {
    parseConfig({ ...good, ...patch }, appEnv);
  } catch (error) {
    if (error instanceof ConfigError) return error;
    throw error;
  }
  throw new Error('settings were accepted');
}

describe('parseConfig', () => {
  it('accepts good values, and http only on loopback hosts', () => {
    expect(parseConfig(good)).toEqual(good);
    for (const host of ['127.0.0.1:4443', 'localhost:4443', '[::1]:4443']) {
      const apiBaseUrl = `http://${host}/hs/api/v1`;
      expect(parseConfig({ ...good, apiBaseUrl }).apiBaseUrl).toBe(apiBaseUrl);
    }
  });

  it('accepts the development values of .env.example', () => {
    expect(() => parseConfig(development)).not.toThrow();
  });

  type Refusal = { name: string; patch: Partial<RawSettings>; setting: string };

  it.each<Refusal>([
    { name: 'missing user', patch: { apiUser: undefined }, setting: 'EXPO_PUBLIC_API_USER' },
    { name: 'empty secret', patch: { apiSignSecret: '' }, setting: 'EXPO_PUBLIC_API_SIGN_SECRET' },
    { name: 'user of 10', patch: { apiUser: 'abcdefghij' }, setting: 'EXPO_PUBLIC_API_USER' },
    {
      name: 'user with non-ASCII',
      patch: { apiUser: 'пользователь'.slice(0, 11) },
      setting: 'EXPO_PUBLIC_API_USER',
    },
    {
      name: 'password of 31',
      patch: { apiPassword: 'Z'.repeat(31) },
      setting: 'EXPO_PUBLIC_API_PASSWORD',
    },
    {
      name: 'password with a tab',
      patch: { apiPassword: `${'Z'.repeat(29)}\t` },
      setting: 'EXPO_PUBLIC_API_PASSWORD',
    },
    {
      name: 'secret of 49',
      patch: { apiSignSecret: 'X'.repeat(49) },
      setting: 'EXPO_PUBLIC_API_SIGN_SECRET',
    },
    {
      name: 'map key not a UUID',
      patch: { mapApiKey: 'not-a-uuid-key' },
      setting: 'EXPO_PUBLIC_MAP_API_KEY',
    },
    {
      name: 'http on a public host',
      patch: { apiBaseUrl: 'http://api.example.ru/hs/api/v1' },
      setting: 'EXPO_PUBLIC_API_BASE_URL',
    },
    {
      name: 'wrong path',
      patch: { apiBaseUrl: 'https://api.example.ru/hs/api/v2' },
      setting: 'EXPO_PUBLIC_API_BASE_URL',
    },
    {
      name: 'trailing slash',
      patch: { apiBaseUrl: 'https://api.example.ru/hs/api/v1/' },
      setting: 'EXPO_PUBLIC_API_BASE_URL',
    },
    { name: 'not a URL', patch: { apiBaseUrl: 'hs/api/v1' }, setting: 'EXPO_PUBLIC_API_BASE_URL' },
    {
      name: 'tile URL without {z}',
      patch: { mapTileUrl: 'https://t.example.ru/{x}/{y}.png' },
      setting: 'EXPO_PUBLIC_MAP_TILE_URL',
    },
    {
      name: 'city not a GUID',
      patch: { defaultCityId: 'perm' },
      setting: 'EXPO_PUBLIC_DEFAULT_CITY_ID',
    },
  ])('refuses $name, naming the setting and not its value', ({ patch, setting }) => {
    const error = refusal(patch);
    expect(error.setting).toBe(setting);
    expect(error.message).toContain(setting);
    const value = Object.values(patch)[0];
    if (value) expect(error.message).not.toContain(value);
  });

  it.each(['preview', 'production'])('accepts good values in a %s build', (appEnv) => {
    expect(parseConfig(good, appEnv)).toEqual(good);
  });

  it.each<Refusal>([
    {
      name: 'a loopback API',
      patch: { apiBaseUrl: 'https://127.0.0.1:4443/hs/api/v1' },
      setting: 'EXPO_PUBLIC_API_BASE_URL',
    },
    {
      name: 'an http loopback API',
      patch: { apiBaseUrl: 'http://localhost:4443/hs/api/v1' },
      setting: 'EXPO_PUBLIC_API_BASE_URL',
    },
    {
      name: 'loopback tiles',
      patch: { mapTileUrl: development.mapTileUrl },
      setting: 'EXPO_PUBLIC_MAP_TILE_URL',
    },
    {
      name: 'an http privacy page',
      patch: { privacyPolicyUrl: development.privacyPolicyUrl },
      setting: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    },
    {
      name: "the stand-in's user",
      patch: { apiUser: development.apiUser },
      setting: 'EXPO_PUBLIC_API_USER',
    },
    {
      name: "the stand-in's password",
      patch: { apiPassword: development.apiPassword },
      setting: 'EXPO_PUBLIC_API_PASSWORD',
    },
    {
      name: "the stand-in's secret",
      patch: { apiSignSecret: development.apiSignSecret },
      setting: 'EXPO_PUBLIC_API_SIGN_SECRET',
    },
    {
      name: "the stand-in's map key",
      patch: { mapApiKey: development.mapApiKey },
      setting: 'EXPO_PUBLIC_MAP_API_KEY',
    },
  ])(
    'refuses $name in a production build, naming the setting and not its value',
    ({ patch, setting }) => {
      const error = refusal(patch, 'production');
      expect(error.setting).toBe(setting);
      const value = Object.values(patch)[0];
      if (value) expect(error.message).not.toContain(value);
    },
  );

  it('refuses the whole of .env.example in a preview build', () => {
    expect(() => parseConfig(development, 'preview')).toThrow(ConfigError);
  });

  it('refuses a build profile it does not know', () => {
    expect(refusal({}, 'prod').setting).toBe('EXPO_PUBLIC_APP_ENV');
  });
});
