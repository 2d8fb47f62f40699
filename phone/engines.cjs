// Runs one journey in an engine: Node's vm (live network) or the Hermes VM (recorded replies).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const here = __dirname;
const hostSource = fs.readFileSync(path.join(here, 'host.js'), 'utf8');
const driverSource = fs.readFileSync(path.join(here, 'driver.js'), 'utf8');

// After the bundle: the native surface's start, then the journey.
const START = `
RN$AppRegistry.runApplication('main', { rootTag: 1, fabric: true, initialProps: {} });
__phone.settle().then(function () { return __journey(__phone); }).then(
  function () { __hostOut.emit('done', { unknown: __host.unknown, device: __hostOut.device, calls: __host.calls }); },
  function (error) { __hostOut.emit('failed', String(error && error.stack || error)); }
);
`;

const key = (r) => `${r.method} ${r.url} ${r.body}`;

/** The fixture's plain data: everything but the functions. */
function fixtureData(fixture) {
  const { emit, macrotask, replyReady, takeReply, net, ...data } = fixture;
  return data;
}

/**
 * Node's vm, against a live stand-in. Every reply is recorded under its method, address and body,
 * in the order it came, so that the Hermes run can be served the same.
 */
function runInNode({ bundle, journey, fixture, route }) {
  return new Promise((resolve) => {
    const lines = [];
    const recorded = [];
    const replies = new Map();
    const context = { TextEncoder, atob, btoa, print: (...a) => console.log(...a) };
    let finished = false;
    const out = {
      ...fixture,
      emit: (kind, detail) => {
        lines.push({ kind, detail });
        if (process.env.PHONE_DEBUG && kind.startsWith('console'))
          console.log('LOG', kind, String(detail).slice(0, 300));
        if (kind === 'done' || kind === 'failed') {
          finished = true;
          resolve({ lines, recorded });
        }
      },
      macrotask: (fn) => setImmediate(fn),
      replyReady: (request) => replies.get(request)?.done === true,
      takeReply: (request) => {
        const entry = replies.get(request);
        replies.delete(request);
        return entry.reply;
      },
    };
    // Requests reach the host through its pending list; the runner answers them over HTTP.
    context.__hostOut = out;
    vm.createContext(context);
    vm.runInContext('globalThis.global = globalThis; delete globalThis.Intl;', context);
    vm.runInContext(hostSource, context, { filename: 'host.js' });
    vm.runInContext(driverSource, context, { filename: 'driver.js' });
    const pending = context.__host.pending;
    const push = pending.push.bind(pending);
    pending.push = (entry) => {
      const slot = { done: false, reply: null };
      replies.set(entry.request, slot);
      send(entry.request, route).then((reply) => {
        slot.reply = reply;
        slot.done = true;
        recorded.push({ key: key(entry.request), reply });
      });
      return push(entry);
    };
    vm.runInContext(`var __journey = ${journey};`, context, { filename: 'journey.js' });
    try {
      vm.runInContext(bundle, context, { filename: 'bundle.js' });
      vm.runInContext(START, context, { filename: 'start.js' });
    } catch (error) {
      lines.push({ kind: 'failed', detail: String(error.stack || error) });
      resolve({ lines, recorded });
    }
    setTimeout(() => {
      if (!finished) {
        lines.push({ kind: 'failed', detail: 'the journey did not end within 120 s' });
        resolve({ lines, recorded });
      }
    }, 120_000).unref();
  });
}

/**
 * A kept-alive connection that the stand-in closes as a request starts fails that request; a
 * phone's network would open another, so the runner tries once more on a fresh one.
 */
async function fetchOnce(url, init) {
  try {
    return await fetch(url, init);
  } catch (error) {
    if (error?.cause?.code !== 'UND_ERR_SOCKET') throw error;
    return fetch(url, init);
  }
}

async function send(request, route) {
  const headers = Object.fromEntries(request.headers);
  try {
    const reply = await fetchOnce(route(request.url), {
      method: request.method,
      headers,
      body: request.method === 'GET' ? undefined : request.body,
    });
    return { status: reply.status, headers: [...reply.headers], body: await reply.text() };
  } catch {
    return { error: 'Network request failed' };
  }
}

/**
 * The host, the journey and the bundle's text as one file, compiled by our own hermesc to the
 * bytecode the VM runs. Replies come from the Node run's record.
 */
function compileForHermes({ bundle, journey, fixture, recorded, hermesc, workDir, name }) {
  const byKey = {};
  for (const { key: k, reply } of recorded) (byKey[k] ??= []).push(reply);
  const prelude = `
var __hostOut = ${JSON.stringify(fixtureData(fixture))};
(function (out) {
  var nativeTimeout = setTimeout;
  var replies = ${JSON.stringify(byKey)};
  function key(r) { return r.method + ' ' + r.url + ' ' + r.body; }
  out.emit = function (kind, detail) { print('@@' + JSON.stringify({ kind: kind, detail: detail })); };
  out.macrotask = function (fn) { nativeTimeout(fn, 0); };
  out.replyReady = function () { return true; };
  out.takeReply = function (request) {
    var list = replies[key(request)];
    if (!list || list.length === 0) return { error: 'no recorded reply for ' + request.method + ' ' + request.url };
    return list.shift();
  };
})(__hostOut);
`;
  const source = [
    prelude,
    hostSource,
    driverSource,
    `var __journey = ${journey};`,
    bundle,
    START,
  ].join('\n');
  const js = path.join(workDir, `${name}.js`);
  const hbc = path.join(workDir, `${name}.hbc`);
  fs.writeFileSync(js, source);
  const compiled = spawnSync(hermesc, ['-O', '-emit-binary', '-w', '-out', hbc, js], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0) throw new Error(`hermesc failed: ${compiled.stderr.slice(0, 2000)}`);
  return hbc;
}

/** One run of compiled bytecode in the VM: the host's lines, its output, and when it started. */
function execHermes(vmPath, hbc, flags = []) {
  const startedMs = Date.now();
  const run = spawnSync(vmPath, ['-Xmicrotask-queue', ...flags, hbc], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    timeout: 300_000,
  });
  const lines = [];
  for (const line of run.stdout.split('\n')) {
    if (line.startsWith('@@')) lines.push(JSON.parse(line.slice(2)));
  }
  return { lines, stdout: run.stdout, stderr: run.stderr, status: run.status, startedMs };
}

function runInHermes(options) {
  const { lines, stderr, status } = execHermes(options.vmPath, compileForHermes(options));
  if (!lines.some((l) => l.kind === 'done' || l.kind === 'failed')) {
    lines.push({
      kind: 'failed',
      detail: `hermes ended without finishing (status ${status}): ${stderr.slice(0, 2000)}`,
    });
  }
  return { lines };
}

module.exports = { runInNode, runInHermes, compileForHermes, execHermes, fetchOnce };
