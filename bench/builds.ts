// The exports the bench measures: the bare Expo template of our SDK (made once, kept in the
// temporary folder between runs) and this app (made afresh on every run).
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { run } from './processes';

/** The template of our SDK; its app is the yardstick for every timing. */
export const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
/** The bare app's first text. */
export const BARE_TEXT = 'Open up App.tsx to start working on your app!';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const MINUTE = 60_000;
const E2E_LOCK = '/tmp/solvetta-e2e.lock';

export type Exports = { web: string; android: string };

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
) {
  return run(
    process.execPath,
    [expoCli(projectDir), 'export', '--platform', platform, '--output-dir', outDir],
    { cwd: projectDir, env: offline(env), timeoutMs: 6 * MINUTE },
  );
}

/**
 * The bare template with the web packages the app itself uses, installed from the npm registry
 * and exported for the web and Android; a finished cache is reused as it is.
 */
export async function bareExports(
  cacheRoot: string,
  ours: Record<string, string>,
): Promise<Exports> {
  const dir = path.join(cacheRoot, `bare-${TEMPLATE.split('@')[1]}`);
  const done = path.join(dir, '.complete');
  const exports = { web: path.join(dir, 'export-web'), android: path.join(dir, 'export-android') };
  if (existsSync(done)) return exports;

  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const env = { ...process.env, npm_config_fund: 'false', npm_config_audit: 'false' };
  await run(npm, ['pack', TEMPLATE, '--pack-destination', dir], {
    cwd: dir,
    env,
    timeoutMs: 2 * MINUTE,
  });
  const tarball = readdirSync(dir).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack ${TEMPLATE} left no tarball`);
  await run('tar', ['xzf', tarball, '--strip-components=1'], { cwd: dir, env, timeoutMs: MINUTE });

  // The template targets phones; the web export needs the same web packages as the app.
  const manifestPath = path.join(dir, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime']) {
    manifest.dependencies[name] = ours[name];
  }
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  await run(npm, ['install', '--no-audit', '--no-fund'], { cwd: dir, env, timeoutMs: 6 * MINUTE });

  await exportPlatform(dir, 'web', exports.web, env);
  await exportPlatform(dir, 'android', exports.android, env);
  writeFileSync(done, new Date().toISOString());
  return exports;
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

export function appAndroidExport(root: string, outDir: string, env: NodeJS.ProcessEnv) {
  return exportPlatform(root, 'android', outDir, env);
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
