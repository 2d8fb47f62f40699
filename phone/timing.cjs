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

/**
 * Milliseconds from the VM's process start to the first commit that holds `mark`, the median of
 * `runs` starts of the same bytecode.
 */
function startToMark({ bundle, fixture, mark, vmPath, hermesc, workDir, name, runs }) {
  const hbc = compileForHermes({
    bundle,
    journey: NOTHING,
    fixture: { ...fixture, mark, quitAtMark: true },
    recorded: [],
    hermesc,
    workDir,
    name,
  });
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const { lines, startedMs } = execHermes(vmPath, hbc);
    const hit = lines.find((l) => l.kind === 'mark');
    if (!hit) throw new Error(`${name}: no commit held "${mark}"`);
    times.push(hit.detail.realMs - startedMs);
  }
  return median(times);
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

module.exports = { appHermesFigures, floorHermesFigures };
