// `npm start`: builds the web app when needed and serves it with the stand-in backend on one address.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const { loadEnv } = require('./env.cjs');
const { buildWeb } = require('./web-build.cjs');

const env = loadEnv();
// Another port for the stand-in moves the development addresses the app is built with.
const port = env.PORT || '4443';
if (port !== '4443') {
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value.includes('127.0.0.1:4443')) {
      env[key] = value.replaceAll('127.0.0.1:4443', `127.0.0.1:${port}`);
    }
  }
}
const webRoot = path.join(root, 'dist');
if (buildWeb(webRoot, env)) console.log('Web app built into dist/.');

const tsx = require.resolve('tsx/cli', { paths: [root] });
const server = spawn(process.execPath, [tsx, path.join(root, 'server/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, WEB_ROOT: webRoot },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
