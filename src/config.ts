import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

type Config = {
  apiBaseUrl: string;
  apiUser: string;
  apiPassword: string;
  apiSignSecret: string;
  mapApiKey: string;
  mapTileUrl: string;
  privacyPolicyUrl: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
  defaultCityId: string;
};

export type RawSettings = Record<keyof typeof settingNames, string | undefined>;

/** Environment variable behind each setting. */
export const settingNames = {
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  apiUser: 'EXPO_PUBLIC_API_USER',
  apiPassword: 'EXPO_PUBLIC_API_PASSWORD',
  apiSignSecret: 'EXPO_PUBLIC_API_SIGN_SECRET',
  mapApiKey: 'EXPO_PUBLIC_MAP_API_KEY',
  mapTileUrl: 'EXPO_PUBLIC_MAP_TILE_URL',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  storeUrlAndroid: 'EXPO_PUBLIC_STORE_URL_ANDROID',
  storeUrlIos: 'EXPO_PUBLIC_STORE_URL_IOS',
  defaultCityId: 'EXPO_PUBLIC_DEFAULT_CITY_ID',
} as const satisfies Record<keyof Config, string>;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A check of one setting: its problem when the value fails it, else null. */
type Check = (value: string) => string | null;

const rule =
  (passes: (value: string) => boolean, problem: string): Check =>
  (value) =>
    passes(value) ? null : problem;

function printableAscii(length: number): Check {
  const form = new RegExp(`^[\\x20-\\x7E]{${length}}$`);
  return rule((value) => form.test(value), `must be ${length} printable ASCII characters`);
}

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
}

const secureUrl = rule((value) => {
  const url = parseUrl(value);
  return (
    url !== null && (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url)))
  );
}, 'must be an https URL (http only for a loopback host)');

const apiPath = rule((value) => {
  const url = parseUrl(value);
  return url !== null && url.pathname.endsWith('/hs/api/v1') && !url.search && !url.hash;
}, 'must end with "/hs/api/v1"');

const tileTemplate = rule(
  (value) => ['{z}', '{x}', '{y}'].every((part) => value.includes(part)),
  'must contain {z}, {x} and {y}',
);

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const uuidForm = (noun: string) => rule((value) => UUID_FORM.test(value), `must be ${noun}`);

/** The checks of each setting, in the order they run: the first that fails is reported. */
const checks: Record<keyof Config, Check[]> = {
  apiBaseUrl: [secureUrl, apiPath],
  apiUser: [printableAscii(11)],
  apiPassword: [printableAscii(30)],
  apiSignSecret: [printableAscii(50)],
  mapApiKey: [uuidForm('a key in UUID form')],
  mapTileUrl: [secureUrl, tileTemplate],
  privacyPolicyUrl: [secureUrl],
  storeUrlAndroid: [secureUrl],
  storeUrlIos: [secureUrl],
  defaultCityId: [uuidForm('a GUID')],
};

/** Set by the build profile; a store or tester build is held to the release rules below. */
const appEnvName = 'EXPO_PUBLIC_APP_ENV';
const APP_ENVS = ['development', 'preview', 'production'] as const;
type AppEnv = (typeof APP_ENVS)[number];

const URL_SETTINGS = [
  'apiBaseUrl',
  'mapTileUrl',
  'privacyPolicyUrl',
  'storeUrlAndroid',
  'storeUrlIos',
] as const satisfies (keyof Config)[];

// SHA-256 of the stand-in's development values in .env.example: a release build compares
// against these and so never needs the values themselves.
const DEVELOPMENT_DIGESTS: Partial<Record<keyof Config, string>> = {
  apiUser: 'bc0a193265692cd5227c314a1c0f2de1253ea60a5c89ebad273e2a482989fe60',
  apiPassword: '1a6835f2707015e48e732d23651baea2576ffb4ed47c1ffed398747da7470471',
  apiSignSecret: '0a27172097e1781584b952c6baca9c2e07a42da47edc842da6cf00123e0d68de',
  mapApiKey: 'a62f43b4bca9f560d14600c127cd4f58b8520274f44637567fdec59c01538bc4',
};

const publicHttps = rule((value) => {
  const url = parseUrl(value);
  return url !== null && url.protocol === 'https:' && !isLoopback(url);
}, 'must be an https URL on a public host in a release build');

const notDevelopmentValue = (digest: string) =>
  rule(
    (value) => bytesToHex(sha256(utf8ToBytes(value))) !== digest,
    "is the stand-in's development value; a release build needs its own",
  );

function releaseChecks(key: keyof Config): Check[] {
  const digest = DEVELOPMENT_DIGESTS[key];
  return [
    ...((URL_SETTINGS as readonly string[]).includes(key) ? [publicHttps] : []),
    ...(digest ? [notDevelopmentValue(digest)] : []),
  ];
}

function readAppEnv(value: string | undefined): AppEnv {
  if (!value) return 'development';
  const known = APP_ENVS.find((name) => name === value);
  if (!known) throw new ConfigError(appEnvName, `must be one of ${APP_ENVS.join(', ')}`);
  return known;
}

export class ConfigError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Setting ${setting} ${problem}. Set it in the build environment (see .env.example).`);
    this.name = 'ConfigError';
  }
}

/**
 * Validates the settings; the error names the first bad setting and never carries its value.
 * Preview and production builds also refuse loopback or http addresses and the stand-in's values.
 */
export function parseConfig(raw: RawSettings, appEnv?: string): Config {
  const release = readAppEnv(appEnv) !== 'development';
  const keys = Object.keys(settingNames) as (keyof Config)[];
  for (const key of keys) {
    if (!raw[key]) throw new ConfigError(settingNames[key], 'is missing');
  }
  const config = {} as Config;
  for (const key of keys) {
    const value = raw[key] ?? '';
    for (const check of release ? [...checks[key], ...releaseChecks(key)] : checks[key]) {
      const problem = check(value);
      if (problem) throw new ConfigError(settingNames[key], problem);
    }
    config[key] = value;
  }
  return config;
}

// Each variable is spelled out: Expo inlines only direct `process.env.EXPO_PUBLIC_*` reads.
function readEnvironment(): RawSettings {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    apiUser: process.env.EXPO_PUBLIC_API_USER,
    apiPassword: process.env.EXPO_PUBLIC_API_PASSWORD,
    apiSignSecret: process.env.EXPO_PUBLIC_API_SIGN_SECRET,
    mapApiKey: process.env.EXPO_PUBLIC_MAP_API_KEY,
    mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
    privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    storeUrlAndroid: process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
    storeUrlIos: process.env.EXPO_PUBLIC_STORE_URL_IOS,
    defaultCityId: process.env.EXPO_PUBLIC_DEFAULT_CITY_ID,
  };
}

let cached: Config | undefined;
let override: Partial<Config> = {};

/** The validated settings; throws ConfigError once at start when one is bad. */
export function getConfig(): Config {
  if (!cached) cached = parseConfig(readEnvironment(), process.env.EXPO_PUBLIC_APP_ENV);
  return { ...cached, ...override };
}

/** Tests point the app at a stand-in started on a random port. */
export function setConfigOverride(values: Partial<Config>): void {
  override = values;
}
