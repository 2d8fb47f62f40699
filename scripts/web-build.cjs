// Builds the web export into a folder when it is missing or older than the sources.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'public',
  'web',
  'index.ts',
  'app.config.ts',
  'identity.json',
  'metro.config.js',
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

// Expo's tree shaking drops the unused exports of the libraries (of react-native-web above all).
// The bench builds its anchors' web exports with the same flags.
const EXPORT_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The export loads the chunk of the modules that the lazy screens share with the page, so every
 * first visit parses it before the first screen, though only the screens behind the age question
 * use it. The page names it in a meta tag instead, with the navigator's chunk beside it; the app
 * loads both with the tabs.
 */
function deferCommonChunk(html, outDir) {
  const tag = html.match(/<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return html;
  const [whole, folder, common] = tag;
  const navigator = fs
    .readdirSync(path.join(outDir, folder))
    .find((name) => /^AppNavigator-[0-9a-f]+\.js$/.test(name));
  const metas = [`<meta name="shared-chunk" content="${folder}${common}" />`];
  if (navigator) metas.push(`<meta name="navigator-chunk" content="${folder}${navigator}" />`);
  return html.replace(whole, '').replace('</head>', `${metas.join('')}</head>`);
}

// The face the first screen waits for (FIRST_FACE in src/theme/fonts.ts).
const FIRST_FACE = 'Rubik-SemiBold';

/** The page asks for the first screen's face at once, beside its scripts, not after them. */
function preloadFirstFace(html, outDir) {
  const fonts = path.join(outDir, 'assets/assets/fonts');
  const face = fs.existsSync(fonts)
    ? fs.readdirSync(fonts).find((name) => name.startsWith(`${FIRST_FACE}.`))
    : undefined;
  if (!face) return html;
  const link = `<link rel="preload" href="/assets/assets/fonts/${face}" as="font" type="font/ttf" crossorigin />`;
  return html.replace('</head>', `${link}</head>`);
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
      ...(process.env.WEB_SOURCE_MAPS ? ['--source-maps'] : []),
    ],
    { cwd: root, stdio: 'inherit', env: { ...env, ...EXPORT_FLAGS } },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, preloadFirstFace(deferCommonChunk(html, outDir), outDir));
  // Last: the worker keeps every file of the export as it now stands, the page above included.
  const worker = spawnSync(process.execPath, [path.join(__dirname, 'service-worker.cjs'), outDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error(`service worker build failed (exit ${worker.status})`);
  fs.writeFileSync(path.join(outDir, '.settings-stamp'), settingsStamp(env));
  return true;
}

module.exports = { buildWeb, isStale, EXPORT_FLAGS };

// `npm run build:web`: the export into dist/, which lists its chunks.
if (require.main === module) {
  const { loadEnv } = require('./env.cjs');
  buildWeb(path.join(root, 'dist'), loadEnv(), { force: true });
}
