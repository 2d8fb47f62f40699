// The exports the bench measures: the bare Expo template of our SDK and the tabs floor (each made
// once, kept in the temporary folder between runs) and this app (made afresh on every run).
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { run } from './processes';
import { storeExportFlags } from '../scripts/store-export.cjs';

/** The template of our SDK; its app is the yardstick for every timing. */
export const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
/** The bare app's first text. */
export const BARE_TEXT = 'Open up App.tsx to start working on your app!';
/** Our stack: the tabs floor is the template with these at our lock's versions. */
export const FLOOR_STACK = [
  '@react-navigation/native',
  '@react-navigation/bottom-tabs',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
  '@tanstack/react-query',
  '@reduxjs/toolkit',
  'react-redux',
  'react-native-svg',
] as const;
/** The template names a range for these; the anchors get our lock's version instead. */
const TEMPLATE_PINNED = ['expo'];
/** The template targets phones; a web export needs these as well. */
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
const FLOOR_SOURCES = path.join(__dirname, 'floor');

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const MINUTE = 60_000;
const E2E_LOCK = '/tmp/solvetta-e2e.lock';
/** The app's web export flags (tree shaking): the anchors' web exports are built with them too. */
const { EXPORT_FLAGS: WEB_EXPORT_FLAGS } = createRequire(__filename)(
  '../scripts/web-build.cjs',
) as {
  EXPORT_FLAGS: Record<string, string>;
};

/** The web export, the Android one (Hermes) and the Android JS before bytecode with its map. */
export type Exports = { web: string; android: string; androidJs: string };

function expoCli(projectDir: string): string {
  return require.resolve('expo/bin/cli', { paths: [projectDir] });
}

const offline = (env: NodeJS.ProcessEnv): NodeJS.ProcessEnv => ({
  ...env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
});

function exportPlatform(
  projectDir: string,
  platform: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
  extra: string[] = [],
) {
  return run(
    process.execPath,
    [expoCli(projectDir), 'export', '--platform', platform, '--output-dir', outDir, ...extra],
    { cwd: projectDir, env: offline(env), timeoutMs: 6 * MINUTE },
  );
}

/** The Android JS minified but left as JS, with the map that names its sources. */
const ANDROID_JS = ['--no-bytecode', '--source-maps'];

/** The exact versions our package-lock.json installed. */
export function lockedVersions(root: string, names: readonly string[]): Record<string, string> {
  const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  return Object.fromEntries(
    names.map((name) => {
      const version = lock.packages[`node_modules/${name}`]?.version;
      if (!version) throw new Error(`${name} is not in package-lock.json`);
      return [name, version];
    }),
  );
}

const exportsIn = (dir: string): Exports => ({
  web: path.join(dir, 'export-web'),
  android: path.join(dir, 'export-android'),
  androidJs: path.join(dir, 'export-android-js'),
});

/** Throws unless the folder's node_modules holds exactly these versions. */
function checkInstalled(dir: string, versions: Record<string, string>) {
  for (const [name, version] of Object.entries(versions)) {
    const manifest = path.join(dir, 'node_modules', name, 'package.json');
    const installed = (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
    if (installed !== version) {
      throw new Error(`${name} installed at ${installed}, our lock has ${version}`);
    }
  }
}

/**
 * The template from the npm registry with the named packages at our lock's versions, expo among
 * them, and the given files, exported for the web and Android with the flags the app is built
 * with. Kept in the cache under a name made of what went in; built in a folder of its own and
 * renamed when complete, so a bench running beside this one never sees half of it.
 */
async function templateExports(
  cacheRoot: string,
  root: string,
  kind: string,
  packages: readonly string[],
  files: Record<string, string>,
): Promise<Exports> {
  const dependencies = lockedVersions(root, [...TEMPLATE_PINNED, ...packages]);
  const stamp = createHash('sha256')
    .update(
      JSON.stringify({
        TEMPLATE,
        dependencies,
        files,
        ANDROID_JS,
        WEB_EXPORT_FLAGS,
        phone: storeExportFlags(),
      }),
    )
    .digest('hex')
    .slice(0, 12);
  const dir = path.join(cacheRoot, `${kind}-${TEMPLATE.split('@')[1]}-${stamp}`);
  const done = path.join(dir, '.complete');
  if (existsSync(done)) return exportsIn(dir);

  mkdirSync(cacheRoot, { recursive: true });
  const building = mkdtempSync(path.join(cacheRoot, `.${kind}-building-`));
  try {
    const env = { ...process.env, npm_config_fund: 'false', npm_config_audit: 'false' };
    await run(npm, ['pack', TEMPLATE, '--pack-destination', building], {
      cwd: building,
      env,
      timeoutMs: 2 * MINUTE,
    });
    const tarball = readdirSync(building).find((name) => name.endsWith('.tgz'));
    if (!tarball) throw new Error(`npm pack ${TEMPLATE} left no tarball`);
    await run('tar', ['xzf', tarball, '--strip-components=1'], {
      cwd: building,
      env,
      timeoutMs: MINUTE,
    });
    rmSync(path.join(building, tarball));

    const manifestPath = path.join(building, 'package.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
      dependencies: Record<string, string>;
    };
    Object.assign(manifest.dependencies, dependencies);
    writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(path.join(building, name), text);
    }
    await run(npm, ['install', '--no-audit', '--no-fund'], {
      cwd: building,
      env,
      timeoutMs: 6 * MINUTE,
    });
    checkInstalled(building, dependencies);

    const exports = exportsIn(building);
    await exportPlatform(building, 'web', exports.web, { ...env, ...WEB_EXPORT_FLAGS });
    // The phone exports too are built as the app's are, with the store build's settings.
    const phoneEnv = { ...env, ...storeExportFlags() };
    await exportPlatform(building, 'android', exports.android, phoneEnv);
    await exportPlatform(building, 'android', exports.androidJs, phoneEnv, ANDROID_JS);
    writeFileSync(path.join(building, '.complete'), new Date().toISOString());
    try {
      renameSync(building, dir);
    } catch (error) {
      // Another bench finished the same build first: use its copy.
      if (!existsSync(done)) throw error;
    }
    return exportsIn(dir);
  } finally {
    rmSync(building, { recursive: true, force: true });
  }
}

/** The bare template with the web packages the app itself uses. */
export function bareExports(cacheRoot: string, root: string): Promise<Exports> {
  return templateExports(cacheRoot, root, 'bare', WEB_PACKAGES, {});
}

/**
 * The tabs floor: the template with our stack and web packages at our lock's exact versions, and
 * the floor's own screens from bench/floor over the template's App.tsx.
 */
export function floorExports(cacheRoot: string, root: string): Promise<Exports> {
  const files = Object.fromEntries(
    readdirSync(FLOOR_SOURCES).map((name) => [
      name,
      readFileSync(path.join(FLOOR_SOURCES, name), 'utf8'),
    ]),
  );
  return templateExports(cacheRoot, root, 'floor', [...FLOOR_STACK, ...WEB_PACKAGES], files);
}

/** The app's web export through the project's own build script, against the given API port. */
export function appWebExport(root: string, outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const script = `require(${JSON.stringify(path.join(root, 'scripts/web-build.cjs'))}).buildWeb(${JSON.stringify(outDir)}, process.env, { force: true })`;
  // It clears Metro's shared cache: not while a browser-test build is running.
  return run('flock', ['-w', '240', E2E_LOCK, process.execPath, '-e', script], {
    cwd: root,
    env,
    timeoutMs: 8 * MINUTE,
  });
}

/** The app's Android export with the export settings of its store build. */
export function appAndroidExport(root: string, outDir: string, env: NodeJS.ProcessEnv) {
  return exportPlatform(root, 'android', outDir, { ...env, ...storeExportFlags() });
}

/** The app's Android JS before bytecode, with its source map, for the bytes per package. */
export function appAndroidJsExport(root: string, outDir: string, env: NodeJS.ProcessEnv) {
  return exportPlatform(root, 'android', outDir, { ...env, ...storeExportFlags() }, ANDROID_JS);
}

/** Every file under a folder whose name matches, with its size. */
export function filesUnder(dir: string, match: RegExp): { file: string; bytes: number }[] {
  if (!existsSync(dir)) return [];
  const found: { file: string; bytes: number }[] = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    const stat = statSync(file);
    if (stat.isDirectory()) found.push(...filesUnder(file, match));
    else if (match.test(name)) found.push({ file, bytes: stat.size });
  }
  return found;
}

/** The Hermes bytecode of an Android export (plain JS if Hermes was off). */
export function hermesBytes(exportDir: string): number {
  const files = filesUnder(path.join(exportDir, '_expo/static/js/android'), /\.(hbc|js)$/);
  if (files.length === 0) throw new Error(`no Android bundle under ${exportDir}`);
  return files.reduce((sum, { bytes }) => sum + bytes, 0);
}
