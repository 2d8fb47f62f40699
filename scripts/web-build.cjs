// Builds the web export into a folder when it is missing or older than the sources.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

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
  const chunks = [common, navigator].filter(Boolean).map((name) => `${folder}${name}`);
  return html
    .replace(whole, '')
    .replace('</head>', `${metas.join('')}${returningPreload(chunks)}</head>`);
}

/**
 * A returning visitor's first frame is the tabs, which need both chunks: the page asks for them
 * beside its own scripts rather than once those have run. The test is the app's own
 * (ofAgeNow in src/store/ageAnswer.ts): an age answer is stored and is not the under-age one.
 */
function returningPreload(chunks) {
  const links = JSON.stringify(chunks);
  return (
    '<script>try{var a=localStorage.getItem("age");if(a&&a!=="0"){' +
    `${links}.forEach(function(h){var l=document.createElement("link");` +
    'l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)})}}catch(e){}</script>'
  );
}

// The face the first screen waits for (FIRST_FACE in src/theme/fonts.ts).
const FIRST_FACE = 'Rubik-SemiBold';
const FONTS = path.join(root, 'assets/fonts/web');

/**
 * The page declares the faces itself, from the WOFF2 subsets, under names that carry their hash:
 * the browser fetches a face only when the app asks for it, once. The first screen's face is
 * preloaded beside the scripts; its preload is the request the face's rule makes (same URL, same
 * anonymous CORS mode), so the browser uses it. The local fallbacks keep the faces' metrics.
 */
function addFontFaces(html, outDir) {
  const folder = path.join(outDir, 'assets/fonts');
  fs.mkdirSync(folder, { recursive: true });
  const rules = [];
  let firstUrl;
  for (const file of fs
    .readdirSync(FONTS)
    .filter((name) => name.endsWith('.woff2'))
    .sort()) {
    const face = path.basename(file, '.woff2');
    const bytes = fs.readFileSync(path.join(FONTS, file));
    const hash = crypto.createHash('md5').update(bytes).digest('hex');
    const name = `${face}.${hash}.woff2`;
    fs.writeFileSync(path.join(folder, name), bytes);
    const url = `/assets/fonts/${name}`;
    if (face === FIRST_FACE) firstUrl = url;
    rules.push(
      `@font-face{font-family:"${face}";src:url(${url}) format("woff2");font-display:swap}`,
    );
  }
  const fallbacks = fs
    .readFileSync(path.join(FONTS, 'fallbacks.css'), 'utf8')
    .replace(/\/\*[^]*?\*\//g, '')
    .replace(/\s*\n\s*/g, '');
  const head = [`<style id="font-faces">${rules.join('')}${fallbacks}</style>`];
  if (firstUrl) {
    head.push(`<link rel="preload" href="${firstUrl}" as="font" type="font/woff2" crossorigin />`);
  }
  return html.replace('</head>', `${head.join('')}</head>`);
}

// Text compresses to a fraction of its size; woff2 and the pictures are compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|txt|svg|ico|ttf|otf)$/i;

/**
 * Writes X.br and X.gz beside each file of the export that compresses, at the best settings, so
 * that the server sends them as they are instead of compressing on every request.
 */
function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) precompress(file);
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const body = fs.readFileSync(file);
    const copies = {
      br: zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gz: zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    // A copy no smaller than the file is left out: the server then sends the file itself.
    for (const [suffix, copy] of Object.entries(copies)) {
      if (copy.length < body.length) fs.writeFileSync(`${file}.${suffix}`, copy);
    }
  }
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
  fs.writeFileSync(page, addFontFaces(deferCommonChunk(html, outDir), outDir));
  // Last: the worker keeps every file of the export as it now stands, the page above included.
  const worker = spawnSync(process.execPath, [path.join(__dirname, 'service-worker.cjs'), outDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error(`service worker build failed (exit ${worker.status})`);
  // After the worker, which goes compressed as well.
  precompress(outDir);
  fs.writeFileSync(path.join(outDir, '.settings-stamp'), settingsStamp(env));
  return true;
}

module.exports = { buildWeb, isStale, precompress, EXPORT_FLAGS };

// `npm run build:web`: the export into dist/, which lists its chunks.
if (require.main === module) {
  const { loadEnv } = require('./env.cjs');
  buildWeb(path.join(root, 'dist'), loadEnv(), { force: true });
}
