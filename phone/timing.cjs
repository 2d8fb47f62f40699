// Start-up and memory in the Hermes VM, for `npm run bench`: a bundle's JS under the phone host,
// compiled by our own hermesc, the app's and the tabs floor's side by side. Never a test.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { compileForHermes, execHermes, runInNode } = require('./engines.cjs');
const { featureFlags, expoConfig } = require('./fixture.cjs');

const NOTHING = 'async function nothing(app) {}';

function baseFixture(env) {
  return {
    platform: 'android',
    rnVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    featureFlags: featureFlags(),
    expoConfig: expoConfig(env),
    window: { width: 392, height: 852, scale: 2.75, fontScale: 1 },
    apiOrigin: 'http://127.0.0.1:4443',
    epoch: Date.now(),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The bytecode of a start that quits at the first commit that holds `mark`. */
function compileStart({ bundle, fixture, mark, hermesc, workDir, name }) {
  return compileForHermes({
    bundle,
    journey: NOTHING,
    fixture: { ...fixture, mark, quitAtMark: true },
    recorded: [],
    hermesc,
    workDir,
    name,
  });
}

/** One start of compiled bytecode: the mark's line. */
function runToMark(vmPath, hbc, name, mark) {
  const { lines, startedMs } = execHermes(vmPath, hbc);
  const hit = lines.find((l) => l.kind === 'mark');
  if (!hit) throw new Error(`${name}: no commit held "${mark}"`);
  return { ms: hit.detail.realMs - startedMs, detail: hit.detail };
}

/**
 * Milliseconds from the VM's process start to the first commit that holds `mark`, the median of
 * `runs` starts of the same bytecode.
 */
function startToMark({ bundle, fixture, mark, vmPath, hermesc, workDir, name, runs }) {
  const hbc = compileStart({ bundle, fixture, mark, hermesc, workDir, name });
  const times = [];
  for (let i = 0; i < runs; i += 1) times.push(runToMark(vmPath, hbc, name, mark).ms);
  return median(times);
}

// Before the bundle: counts the modules it defines and the ones it runs, through Metro's own
// `__d`, and hands both to the host's mark.
const COUNT_MODULES = `(function (g) {
  var defined = 0, ran = 0, define;
  Object.defineProperty(g, '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (real) {
      define = function (factory, id, deps) {
        defined += 1;
        return real(function () { ran += 1; return factory.apply(this, arguments); }, id, deps);
      };
    },
  });
  var emit = __hostOut.emit;
  __hostOut.emit = function (kind, detail) {
    if (kind === 'mark') { detail.defined = defined; detail.ran = ran; }
    return emit(kind, detail);
  };
})(globalThis);
`;

/** The modules the bundle defines, and the ones it has run by the first commit that holds `mark`. */
function modulesAtMark({ bundle, fixture, mark, vmPath, hermesc, workDir, name }) {
  const hbc = compileStart({
    bundle: COUNT_MODULES + bundle,
    fixture,
    mark,
    hermesc,
    workDir,
    name: `${name}-modules`,
  });
  const { detail } = runToMark(vmPath, hbc, name, mark);
  return { defined: detail.defined, ran: detail.ran };
}

/**
 * The app's and the floor's starts to their tab bars, run by turns so that both meet the same
 * load: the medians, and the median of the differences of each pair.
 */
function pairedStarts({ app, floor, vmPath, hermesc, env, runs = 15 }) {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvetta-hermes-'));
  try {
    const base = baseFixture(env);
    const compiled = [
      { ...app, device: { ...fresh(), storage: { age: '18' } }, mark: 'ВАРИМ', name: 'app-pair' },
      { ...floor, device: fresh(), mark: 'five', name: 'floor-pair' },
    ].map(({ bundle, device, mark, name }) => {
      const fixture = { ...base, device };
      const hbc = compileStart({ bundle, fixture, mark, hermesc, workDir, name });
      const modules = modulesAtMark({ bundle, fixture, mark, vmPath, hermesc, workDir, name });
      return { hbc, mark, name, modules, times: [] };
    });
    for (let i = 0; i < runs; i += 1) {
      for (const entry of compiled) {
        entry.times.push(runToMark(vmPath, entry.hbc, entry.name, entry.mark).ms);
      }
    }
    const [a, f] = compiled;
    return {
      app: median(a.times),
      floor: median(f.times),
      diff: median(a.times.map((t, i) => t - f.times[i])),
      appModules: a.modules,
      floorModules: f.modules,
    };
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

/** The live heap (bytes allocated after a full collection) once `journey` has run. */
function heapAfter({ bundle, fixture, journey, recorded, vmPath, hermesc, workDir, name }) {
  const hbc = compileForHermes({ bundle, journey, fixture, recorded, hermesc, workDir, name });
  const { stderr, lines } = execHermes(vmPath, hbc, ['-gc-print-stats', '-gc-before-stats']);
  const failed = lines.find((l) => l.kind === 'failed');
  if (failed) throw new Error(`${name}: ${failed.detail}`);
  // The VM prints its figures on stderr as it exits.
  const match = /"Allocated bytes":\s*(\d+)/.exec(stderr);
  if (!match) throw new Error(`${name}: the VM printed no heap figures`);
  return Number(match[1]);
}

const SIGN_IN = `async function signIn(app) {
  await app.enterOfAge();
  await app.tap(/^Карта/);
  await app.signInWith('9000000001');
  await app.wait(5000);
  app.see('Покажите штрих-код кассиру');
}`;
const CARD = `async function card(app) {
  await app.tap(/^Карта/);
  await app.wait(5000);
  app.see('Покажите штрих-код кассиру');
}`;
const FLOOR_THIRD = `async function third(app) {
  await app.tap('one');
  await app.tap('two');
  await app.tap('three');
  app.see('Floor screen three');
}`;

/**
 * The app's Hermes figures. `apiOrigin` is a running stand-in's origin: the bundle keeps the
 * development address, which is sent there.
 */
async function appHermesFigures({ bundle, vmPath, hermesc, env, apiOrigin, runs = 15 }) {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvetta-hermes-'));
  try {
    const base = baseFixture(env);
    const common = { bundle, vmPath, hermesc, workDir, runs };
    const question = startToMark({
      ...common,
      fixture: { ...base, device: fresh() },
      mark: 'Подтвердите возраст',
      name: 'app-question',
    });
    const returningGuest = { ...fresh(), storage: { age: '18' } };
    const tabs = startToMark({
      ...common,
      fixture: { ...base, device: returningGuest },
      mark: 'ВАРИМ',
      name: 'app-tabs',
    });
    // The card needs a customer: signed in once in Node's vm against the stand-in, then started
    // again in Hermes on that device with the replies recorded for it.
    const route = (url) =>
      url.startsWith(base.apiOrigin) ? apiOrigin + url.slice(base.apiOrigin.length) : url;
    const signedIn = await runInNode({
      bundle,
      journey: SIGN_IN,
      fixture: { ...base, device: fresh() },
      route,
    });
    const device = signedIn.lines.find((l) => l.kind === 'done')?.detail.device;
    if (!device)
      throw new Error(
        `the sign-in failed: ${JSON.stringify(signedIn.lines.find((l) => l.kind === 'failed'))}`,
      );
    const cardFixture = { ...base, epoch: Date.now(), device };
    const cardRun = await runInNode({
      bundle,
      journey: CARD,
      fixture: structuredClone(cardFixture),
      route,
    });
    const heap = heapAfter({
      ...common,
      fixture: cardFixture,
      journey: CARD,
      recorded: cardRun.recorded,
      name: 'app-card',
    });
    return { question, tabs, heap };
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

/** The tabs floor's: its tab bar at start, and the heap after its third tab. */
function floorHermesFigures({ bundle, vmPath, hermesc, env, runs = 15 }) {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvetta-hermes-'));
  try {
    const base = baseFixture(env);
    const common = { bundle, vmPath, hermesc, workDir, runs };
    const tabs = startToMark({
      ...common,
      fixture: { ...base, device: fresh() },
      mark: 'five',
      name: 'floor-tabs',
    });
    const heap = heapAfter({
      ...common,
      fixture: { ...base, device: fresh() },
      journey: FLOOR_THIRD,
      recorded: [],
      name: 'floor-third',
    });
    return { tabs, heap };
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

const fresh = () => ({ secure: {}, storage: {}, pushToken: 'bench-device' });

module.exports = { appHermesFigures, floorHermesFigures, pairedStarts };
