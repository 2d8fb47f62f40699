// What the host is told before the bundle runs: the clock, the window, the feature flags of an
// open-source Android build, and the app's public Expo config (what a store build embeds).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const flagsDir = path.join(root, 'node_modules/react-native/ReactCommon/react/featureflags');

function readFlags(file) {
  const text = fs.readFileSync(path.join(flagsDir, file), 'utf8');
  const flags = {};
  const pattern = /\b(bool|double|int)\s+(\w+)\(\)\s+override\s*\{\s*return\s+([^;]+);/g;
  for (const [, type, name, value] of text.matchAll(pattern)) {
    flags[name] = type === 'bool' ? value.trim() === 'true' : Number(value.trim());
  }
  return flags;
}

function featureFlags() {
  return {
    ...readFlags('ReactNativeFeatureFlagsDefaults.h'),
    ...readFlags('ReactNativeFeatureFlagsOverridesOSSStable.h'),
  };
}

let expoConfigCache;
function expoConfig(env) {
  if (expoConfigCache) return expoConfigCache;
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const result = spawnSync(process.execPath, [cli, 'config', '--json', '--type', 'public'], {
    cwd: root,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  expoConfigCache = JSON.parse(result.stdout);
  return expoConfigCache;
}

module.exports = { featureFlags, expoConfig };
