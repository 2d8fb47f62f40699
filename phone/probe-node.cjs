/**
 * Starts the exported Android bundle in a bare vm context and prints what it emits, with no
 * journey to drive it. The settings and callbacks in `__hostOut` go into the global first, then
 * the host script runs, then the bundle. An error from either script is printed with its place in
 * the bundle, if the stack names one.
 */
const vm = require('vm'), fs = require('fs'), path = require('path');
const dir = '/tmp/phone-js/_expo/static/js/android';
const bundle = fs.readFileSync(path.join(dir, fs.readdirSync(dir).find(f => f.endsWith('.js'))), 'utf8');
const host = fs.readFileSync(path.join(__dirname, 'host.js'), 'utf8');
const g = { console };
g.__hostOut = { epoch: Date.UTC(2027, 0, 2, 9, 0, 0), platform: 'android', rnVersion: { major: 0, minor: 85, patch: 3, prerelease: null }, featureFlags: require('./fixture.cjs').featureFlags(), expoConfig: require('./fixture.cjs').expoConfig({}), device: { secure: {}, storage: {} }, window: { width: 390, height: 844, scale: 3, fontScale: 1 }, emit: (k, d) => console.log('[' + k + ']', typeof d === 'string' ? d : JSON.stringify(d)), macrotask: (fn) => setImmediate(fn) };
g.TextEncoder = TextEncoder; g.atob = atob; g.btoa = btoa;
vm.createContext(g);
// A vm context brings an Intl of its own, so it is deleted from inside.
vm.runInContext('delete globalThis.Intl', g);
vm.runInContext('globalThis.global = globalThis;', g);
try { vm.runInContext(host, g, { filename: 'host.js' }); vm.runInContext(bundle, g, { filename: 'bundle.js' }); console.log('bundle ran'); }
catch (e) { console.log('ERR', e.message, (e.stack.match(/bundle.js:\d+:\d+/)||[])[0]); }
