// The service worker of a web export: web/service-worker.ts bundled, with the list of the
// export's files that Workbox writes into it.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

/** The worker's file name in the export; the page registers it from here. */
const WORKER = 'service-worker.js';

// Metro names every script and asset by the hash of its content: such a file never needs
// fetching again under the same name.
const HASHED = /^_expo\/static\/|^assets\/.*\.[0-9a-f]{32}(@\dx)?\.\w+$/;

async function buildServiceWorker(outDir) {
  const esbuild = require('esbuild');
  const { injectManifest } = require('workbox-build');
  const bundled = path.join(outDir, `.${WORKER}`);
  await esbuild.build({
    entryPoints: [path.join(root, 'web/service-worker.ts')],
    tsconfig: path.join(root, 'web/tsconfig.json'),
    outfile: bundled,
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    // Workbox's own logging is for development builds only.
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  try {
    const { warnings } = await injectManifest({
      swSrc: bundled,
      swDest: path.join(outDir, WORKER),
      globDirectory: outDir,
      globPatterns: ['**/*'],
      // The export's own list of what it made is not the app's, and the compressed copies are
      // only other encodings of the files listed.
      globIgnores: [WORKER, '**/*.map', 'metadata.json', '**/*.br', '**/*.gz'],
      dontCacheBustURLsMatching: HASHED,
    });
    // A file left out (one over Workbox's size limit, say) would be missing from a start offline.
    if (warnings.length > 0) throw new Error(warnings.join('\n'));
  } finally {
    fs.rmSync(bundled, { force: true });
  }
}

module.exports = { buildServiceWorker, WORKER };

// Run by the web build, which waits for it: `node scripts/service-worker.cjs <export folder>`.
if (require.main === module) {
  buildServiceWorker(path.resolve(process.argv[2])).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
