// `npm run server`: the stand-in backend with the development settings of .env.example.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { createStandIn } from './app';
import { serviceAccount } from './settings';

const root = path.resolve(__dirname, '..');
const { loadEnv } = createRequire(__filename)('../scripts/env.cjs') as {
  loadEnv: (dir?: string) => NodeJS.ProcessEnv;
};
const env = loadEnv(root);

/**
 * Turns an error thrown by `serviceAccount` into one readable line and exit code 1 instead of a
 * stack trace.
 */
function account() {
  try {
    return serviceAccount(env);
  } catch (error) {
    console.error(`Stand-in: ${error instanceof Error ? error.message : error}`);
    return process.exit(1);
  }
}

/**
 * Only a missing setting takes the fallback. Values such as 0, -5, 1.5 or "abc" end the process
 * before the server is created or starts listening.
 */
function positive(name: string, fallback: number): number {
  const value = Number(env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0) {
    console.error(`Stand-in: ${name} must be a positive whole number.`);
    process.exit(1);
  }
  return value;
}

const production = env.NODE_ENV === 'production';
const dbPath = env.DB_PATH || 'server/data/dev.sqlite';
const webRoot = env.WEB_ROOT ? path.resolve(root, env.WEB_ROOT) : path.join(root, 'dist');
const tls =
  env.TLS_CERT && env.TLS_KEY
    ? { cert: fs.readFileSync(env.TLS_CERT, 'utf8'), key: fs.readFileSync(env.TLS_KEY, 'utf8') }
    : undefined;

/**
 * A relative database path is taken from the project root, not the current directory. `:memory:`
 * is passed on as it is, since resolving it would make it a file name.
 */
const standIn = createStandIn({
  dbPath: dbPath === ':memory:' ? dbPath : path.resolve(root, dbPath),
  ...account(),
  tokenTtlSeconds: positive('TOKEN_TTL_SECONDS', 3600),
  minAppVersion: env.MIN_APP_VERSION || '1.0.0',
  production,
  webRoot: fs.existsSync(path.join(webRoot, 'index.html')) ? webRoot : undefined,
  tls,
  log: (line) => console.log(line),
});

standIn
  .listen(positive('PORT', 4443), env.HOST || '127.0.0.1')
  .then((origin) => {
    // The durability test waits for the start of this line to know that the server is listening,
    // so its wording must stay in step with that test.
    console.log(`SolvettaApp stand-in: ${origin}/`);
    console.log(`API: ${origin}/hs/api/v1${production ? '' : ' (development routes under /dev/)'}`);
    if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
      console.log('No web build in dist/: run `npm run build:web` to serve the app here.');
    }
  })
  .catch((error: unknown) => {
    console.error(`Stand-in could not start: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit follows whether closing succeeds or fails. As the handler runs once, repeating the
  // same signal meets the default action and ends the process.
  process.once(signal, () => {
    standIn.close().finally(() => process.exit(0));
  });
}
