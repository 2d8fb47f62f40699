// Builds the web export into a folder when it is missing or older than the sources.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const root = path.join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  '.env.example',
  '.env',
];

function newestMtime(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

// The export bakes the EXPO_PUBLIC_* values in: other values need another build.
function settingsStamp(env) {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

function isStale(outDir, env) {
  const stamp = path.join(outDir, 'index.html');
  if (!fs.existsSync(stamp)) return true;
  const settings = path.join(outDir, '.settings-stamp');
  if (!fs.existsSync(settings) || fs.readFileSync(settings, 'utf8') !== settingsStamp(env)) {
    return true;
  }
  const built = fs.statSync(stamp).mtimeMs;
  return SOURCES.some((entry) => newestMtime(path.join(root, entry)) > built);
}

/**
 * Exports the web app into outDir with the given environment; throws when the export fails.
 * Always from a clear cache: Metro's cache does not notice changed EXPO_PUBLIC_* values.
 */
function buildWeb(outDir, env, { force = false } = {}) {
  if (!force && !isStale(outDir, env)) return false;
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
    ],
    { cwd: root, stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  fs.writeFileSync(path.join(outDir, '.settings-stamp'), settingsStamp(env));
  return true;
}

module.exports = { buildWeb, isStale };
