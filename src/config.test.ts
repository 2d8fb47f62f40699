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

  it.each<[string, Partial<RawSettings>, string]>([
    ['missing user', { apiUser: undefined }, 'EXPO_PUBLIC_API_USER'],
    ['empty secret', { apiSignSecret: '' }, 'EXPO_PUBLIC_API_SIGN_SECRET'],
    ['user of 10', { apiUser: 'abcdefghij' }, 'EXPO_PUBLIC_API_USER'],
    ['user with non-ASCII', { apiUser: 'пользователь'.slice(0, 11) }, 'EXPO_PUBLIC_API_USER'],
    ['password of 31', { apiPassword: 'Z'.repeat(31) }, 'EXPO_PUBLIC_API_PASSWORD'],
    ['password with a tab', { apiPassword: `${'Z'.repeat(29)}\t` }, 'EXPO_PUBLIC_API_PASSWORD'],
    ['secret of 49', { apiSignSecret: 'X'.repeat(49) }, 'EXPO_PUBLIC_API_SIGN_SECRET'],
    ['map key not a UUID', { mapApiKey: 'not-a-uuid-key' }, 'EXPO_PUBLIC_MAP_API_KEY'],
    [
      'http on a public host',
      { apiBaseUrl: 'http://api.example.ru/hs/api/v1' },
      'EXPO_PUBLIC_API_BASE_URL',
    ],
    ['wrong path', { apiBaseUrl: 'https://api.example.ru/hs/api/v2' }, 'EXPO_PUBLIC_API_BASE_URL'],
    [
      'trailing slash',
      { apiBaseUrl: 'https://api.example.ru/hs/api/v1/' },
      'EXPO_PUBLIC_API_BASE_URL',
    ],
    ['not a URL', { apiBaseUrl: 'hs/api/v1' }, 'EXPO_PUBLIC_API_BASE_URL'],
    [
      'tile URL without {z}',
      { mapTileUrl: 'https://t.example.ru/{x}/{y}.png' },
      'EXPO_PUBLIC_MAP_TILE_URL',
    ],
    ['city not a GUID', { defaultCityId: 'perm' }, 'EXPO_PUBLIC_DEFAULT_CITY_ID'],
  ])('refuses %s, naming the setting and not its value', (_case, patch, name) => {
    const error = refusal(patch);
    expect(error.setting).toBe(name);
    expect(error.message).toContain(name);
    const value = Object.values(patch)[0];
    if (value) expect(error.message).not.toContain(value);
  });

  it.each(['preview', 'production'])('accepts good values in a %s build', (appEnv) => {
    expect(parseConfig(good, appEnv)).toEqual(good);
  });

  it.each<[string, Partial<RawSettings>, string]>([
    [
      'a loopback API',
      { apiBaseUrl: 'https://127.0.0.1:4443/hs/api/v1' },
      'EXPO_PUBLIC_API_BASE_URL',
    ],
    [
      'an http loopback API',
      { apiBaseUrl: 'http://localhost:4443/hs/api/v1' },
      'EXPO_PUBLIC_API_BASE_URL',
    ],
    ['loopback tiles', { mapTileUrl: development.mapTileUrl }, 'EXPO_PUBLIC_MAP_TILE_URL'],
    [
      'an http privacy page',
      { privacyPolicyUrl: development.privacyPolicyUrl },
      'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    ],
    ["the stand-in's user", { apiUser: development.apiUser }, 'EXPO_PUBLIC_API_USER'],
    [
      "the stand-in's password",
      { apiPassword: development.apiPassword },
      'EXPO_PUBLIC_API_PASSWORD',
    ],
    [
      "the stand-in's secret",
      { apiSignSecret: development.apiSignSecret },
      'EXPO_PUBLIC_API_SIGN_SECRET',
    ],
    ["the stand-in's map key", { mapApiKey: development.mapApiKey }, 'EXPO_PUBLIC_MAP_API_KEY'],
  ])(
    'refuses %s in a production build, naming the setting and not its value',
    (_case, patch, name) => {
      const error = refusal(patch, 'production');
      expect(error.setting).toBe(name);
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
