// What a journey's runs say: its steps, requests, alerts and the modules nothing answered, and
// whatever makes it fail.
const fs = require('node:fs');
const path = require('node:path');

const { readCode128 } = require('./code128.cjs');

// Modules an app asks for that its native build does not carry: the libraries probe for them.
const ABSENT = new Set([
  'view:RNCMaskedView',
  'NativeUnimoduleProxy',
  'expo:NativeModulesProxy',
  'ExpoUpdates',
  'EXDevLauncher',
  'ExpoGo',
  'ExpoFontUtils',
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
  'ExpoLinearGradient',
  'expo:ExpoUpdates',
  'expo:ExpoGo',
  'expo:ExpoFontUtils',
  'expo:ExpoDevLauncher',
  'expo:ExpoDevMenu',
]);

/**
 * Turns one engine's lines into problem texts, each led by the engine's name; an empty list means
 * the run passed. `expectErrors` holds parts of error texts that the journey allows, so a console
 * error or exception that contains one is passed over. A `failed` line is reported whatever it
 * says.
 */
function problemsOf(journey, lines, engine) {
  const problems = [];
  const expected = journey.expectErrors ?? [];
  for (const { kind, detail } of lines) {
    if (kind === 'failed') problems.push(`${engine}: ${detail}`);
    if (kind === 'console-error' || kind === 'exception') {
      const text = typeof detail === 'string' ? detail : detail.message;
      if (!expected.some((part) => text.includes(part)))
        problems.push(`${engine}: ${kind}: ${text.slice(0, 400)}`);
    }
    if (kind === 'barcode') {
      let read;
      try {
        // A barcode that cannot be decoded becomes a text of its own, so the comparisons below
        // report it and the remaining lines are still read.
        read = readCode128(detail.d);
      } catch (error) {
        read = `unreadable (${error.message})`;
      }
      if (journey.checks?.barcode !== undefined && read !== journey.checks.barcode) {
        problems.push(`${engine}: the barcode reads ${read}, not ${journey.checks.barcode}`);
      }
      if (!detail.texts.includes(read))
        problems.push(`${engine}: the barcode reads ${read}, which the card does not show`);
    }
    if (kind === 'note') {
      // Checks for notes are functions that return true for a good value. A plain value in
      // `checks`, such as the barcode's, is not tried here, and a note without a check passes.
      const check = journey.checks?.[detail.name];
      if (typeof check === 'function' && !check(detail.value))
        problems.push(`${engine}: ${detail.name} is ${detail.value}`);
    }
    if (kind === 'done') {
      for (const name of detail.unknown) {
        if (!ABSENT.has(name))
          problems.push(`${engine}: the app asked for a module the host does not know: ${name}`);
      }
    }
  }
  // A run that was cut short leaves neither line; without this test its silence would count as a
  // pass.
  if (!lines.some((l) => l.kind === 'done' || l.kind === 'failed'))
    problems.push(`${engine}: no end`);
  return problems;
}

const steps = (lines) => lines.filter((l) => l.kind === 'step').map((l) => l.detail);

/**
 * Judges each engine's run on its own, then sets the two side by side. Without Hermes lines the
 * Node run's problems are the whole result.
 */
function compareRuns(journey, nodeLines, hermesLines) {
  const problems = problemsOf(journey, nodeLines, 'node');
  if (!hermesLines) return problems;
  problems.push(...problemsOf(journey, hermesLines, 'hermes'));
  const a = steps(nodeLines);
  const b = steps(hermesLines);
  // Goes to the end of the longer list: with 3 steps against 2, the third compares its texts with
  // undefined and is reported as a difference.
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = JSON.stringify(a[i]?.texts);
    const y = JSON.stringify(b[i]?.texts);
    if (x !== y) {
      problems.push(
        `step ${i + 1} "${a[i]?.name ?? b[i]?.name}" differs:\n  node:   ${x}\n  hermes: ${y}`,
      );
    }
  }
  return problems;
}

const reportFile = path.join(__dirname, 'artifacts', 'report.txt');
/**
 * The first report of the process empties the file an earlier run left; later ones append to it.
 */
let started = false;

/** One journey's lines: its summary on the console, everything in artifacts/report.txt. */
function report(journey, nodeLines, hermesLines, problems) {
  const lines = reportLines(journey, nodeLines, hermesLines, problems);
  if (!started) fs.writeFileSync(reportFile, '');
  started = true;
  fs.appendFileSync(reportFile, `${lines.join('\n')}\n`);
  const verbose = process.env.PHONE_VERBOSE === '1';
  // A passing journey prints its first line, the summary; a failing one, or PHONE_VERBOSE=1,
  // prints everything.
  console.log((verbose || problems.length ? lines : lines.slice(0, 1)).join('\n'));
}

function reportLines(journey, nodeLines, hermesLines, problems) {
  const out = [];
  // Steps, requests and alerts come from the Node run; the Hermes run shows in the engines' label
  // and through `problems`.
  const list = steps(nodeLines);
  const requests = nodeLines.filter((l) => l.kind === 'request').map((l) => l.detail);
  const alerts = nodeLines.filter((l) => l.kind === 'alert').map((l) => l.detail);
  const done = nodeLines.find((l) => l.kind === 'done');
  const engines = hermesLines ? 'node + hermes' : 'node';
  out.push(
    `${problems.length ? 'FAIL' : 'ok  '} ${journey.name} (${engines}): ${list.length} steps, ${requests.length} requests, ${alerts.length} alerts`,
  );
  for (const step of list)
    out.push(`     ${step.n}. ${step.name}: ${step.texts.join(' | ').slice(0, 600)}`);
  out.push(`     requests: ${requests.join(', ')}`);
  for (const a of alerts)
    out.push(`     alert: ${a.title}: ${a.message} [${a.buttons.join(', ')}]`);
  if (done)
    out.push(
      `     modules asked for and absent, as in a store build: ${done.detail.unknown.join(', ') || 'none'}`,
    );
  if (done) out.push(`     calls nothing answered: ${done.detail.calls.join(', ') || 'none'}`);
  for (const p of problems) out.push(`     ${p}`);
  return out;
}

module.exports = { compareRuns, report };
