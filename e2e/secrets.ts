// Every browser test that imports `test` from here is watched for leaks: the console must never
// show a secret, and the token and the credential pair may sit in storage only as ciphertext.
import {
  test as base,
  expect,
  type APIRequestContext,
  type APIResponse,
  type BrowserContext,
  type Request,
  type Response,
} from '@playwright/test';

export { expect };

type Kind =
  'service password' | 'signing secret' | 'access token' | 'credential' | 'code' | 'phone';

/** What a test has handed to or received from the backend, each value with what it is. */
class SecretLog {
  private readonly values = new Map<string, Kind>();
  readonly consoleTexts: string[] = [];

  add(kind: Kind, value: unknown): void {
    // Short values (a "0", an empty field) would match by chance.
    if (typeof value === 'string' && value.length >= 4) this.values.set(value, kind);
  }

  addPhone(value: unknown): void {
    if (typeof value !== 'string') return;
    const digits = value.replace(/\D/g, '');
    if (digits.length < 10) return;
    this.add('phone', digits);
    // The national part, as a mask may print it without the country code.
    const national = digits.slice(-10);
    this.add('phone', national);
    // As the phone field shows it.
    this.add(
      'phone',
      `+7 (${national.slice(0, 3)}) ${national.slice(3, 6)}-${national.slice(6, 8)}-${national.slice(8)}`,
    );
  }

  /** Kinds of secret found in `text`, never the secrets themselves. */
  kindsIn(text: string, only?: readonly Kind[]): Kind[] {
    const found = new Set<Kind>();
    for (const [value, kind] of this.values) {
      if (only && !only.includes(kind)) continue;
      const encoded = Buffer.from(value, 'utf8').toString('base64');
      if (text.includes(value) || text.includes(encoded)) found.add(kind);
    }
    return [...found];
  }
}

// Read here, in the test process, from the settings the build was made with.
const SETTINGS = (): [string, string | undefined, Kind][] => [
  ['EXPO_PUBLIC_API_PASSWORD', process.env.EXPO_PUBLIC_API_PASSWORD, 'service password'],
  ['EXPO_PUBLIC_API_SIGN_SECRET', process.env.EXPO_PUBLIC_API_SIGN_SECRET, 'signing secret'],
];

function jsonOf(text: string | null): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function watchRequest(log: SecretLog, request: Request): void {
  const body = jsonOf(request.postData());
  if (/\/auth\/(get_code|check_code)/.test(request.url())) {
    log.addPhone(body.phone);
    log.add('code', body.code);
  }
  if (request.url().endsWith('/auth/get_token')) {
    log.add('credential', body.login);
    log.add('credential', body.password);
  }
}

async function watchResponse(log: SecretLog, response: Response): Promise<void> {
  if (!/\/auth\/(get_token|check_code)$/.test(response.url())) return;
  const reply = jsonOf(await response.text().catch(() => null));
  const result = jsonOf(JSON.stringify(reply.result ?? null));
  log.add('access token', result.token);
  log.add('credential', result.login);
  log.add('credential', result.password);
}

/** The stand-in's development routes: the codes and phones that a test asks about. */
function watchedRequests(request: APIRequestContext, log: SecretLog): APIRequestContext {
  const get: APIRequestContext['get'] = async (url, options) => {
    const reply: APIResponse = await request.get(url, options);
    if (url.includes('/dev/last-code')) {
      log.addPhone(new URL(url, 'http://local').searchParams.get('phone'));
      log.add('code', jsonOf(await reply.text().catch(() => null)).code);
    }
    return reply;
  };
  return new Proxy(request, {
    get: (target, name, receiver) =>
      name === 'get' ? get : (Reflect.get(target, name, receiver) as unknown),
  });
}

/** Local and session storage and every IndexedDB store, as text, of each open page. */
async function storageOf(context: BrowserContext): Promise<string[]> {
  const dumps: string[] = [];
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    const dump = await page
      .evaluate(async () => {
        const parts: unknown[] = [{ ...localStorage }, { ...sessionStorage }];
        const databases = indexedDB.databases ? await indexedDB.databases() : [];
        for (const { name } of databases) {
          if (!name) continue;
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open(name);
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          for (const store of Array.from(db.objectStoreNames)) {
            const all = db.transaction(store).objectStore(store).getAll();
            parts.push(
              await new Promise((resolve) => {
                all.onsuccess = () => resolve(all.result);
                all.onerror = () => resolve(null);
              }),
            );
          }
          db.close();
        }
        return JSON.stringify(parts);
      })
      .catch(() => null);
    if (dump !== null) dumps.push(dump);
  }
  return dumps;
}

export const test = base.extend<{ secretLog: SecretLog; secretsKept: void }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other
  secretLog: async ({}, provide) => {
    const log = new SecretLog();
    for (const [name, value, kind] of SETTINGS()) {
      if (!value) throw new Error(`${name} is not set for the browser tests`);
      log.add(kind, value);
    }
    await provide(log);
  },
  request: async ({ request, secretLog }, provide) => {
    await provide(watchedRequests(request, secretLog));
  },
  secretsKept: [
    async ({ context, secretLog }, provide) => {
      context.on('console', (message) => secretLog.consoleTexts.push(message.text()));
      context.on('weberror', (error) => secretLog.consoleTexts.push(String(error.error())));
      context.on('request', (request) => watchRequest(secretLog, request));
      context.on('response', (response) => void watchResponse(secretLog, response));
      await provide();

      const inConsole = secretLog.consoleTexts.flatMap((text, index) =>
        secretLog.kindsIn(text).map((kind) => `${kind} in console message ${index + 1}`),
      );
      expect.soft(inConsole, 'secrets shown in the console').toEqual([]);
      const inStorage = (await storageOf(context)).flatMap((dump) =>
        secretLog
          .kindsIn(dump, ['access token', 'credential', 'service password', 'signing secret'])
          .map((kind) => `${kind} in storage as plain text`),
      );
      expect.soft(inStorage, 'secrets kept unencrypted').toEqual([]);
    },
    { auto: true },
  ],
});
