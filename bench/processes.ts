// Child processes, servers and time limits of a bench run: everything started here is stopped
// when the run ends, also when it fails or is interrupted.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { serveGet } from '../server/static';

const { precompress } = createRequire(__filename)('../scripts/web-build.cjs') as {
  precompress: (dir: string) => void;
};

const live = new Set<ChildProcess>();

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // Each child leads its own process group, so its own children go with it.
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Stops every child still running; synchronous, so it also works from an exit handler. */
export function stopAll(): void {
  for (const child of live) killGroup(child, 'SIGKILL');
  live.clear();
}

const exitWork: (() => void)[] = [];

/** Synchronous clean-up for the end of the process, also after an interrupt. */
export function atExit(work: () => void): void {
  exitWork.push(work);
}

process.once('exit', () => {
  stopAll();
  for (const work of exitWork) work();
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/** Rejects when the work takes longer than `ms`. */
export async function withTimeout<T>(what: string, ms: number, work: () => Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([work(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

type Command = {
  cwd: string;
  env: NodeJS.ProcessEnv;
  timeoutMs: number;
  /** Where the output goes; by default it is kept and shown only on failure. */
  quiet?: boolean;
};

/** Runs a command to its end within the time limit; rejects with the tail of its output. */
export function run(file: string, args: string[], options: Command): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(file, args, {
      cwd: options.cwd,
      env: options.env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    live.add(child);
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    const timer = setTimeout(() => killGroup(child, 'SIGKILL'), options.timeoutMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      live.delete(child);
      reject(error);
    });
    child.once('close', (code, signal) => {
      clearTimeout(timer);
      live.delete(child);
      if (code === 0) return resolve();
      const why = signal ? `stopped after ${options.timeoutMs / 1000} s` : `exit ${code}`;
      reject(new Error(`${path.basename(args[0] ?? file)} failed (${why}):\n${output.trim()}`));
    });
  });
}

async function waitForOrigin(origin: string, child: ChildProcess, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error('the stand-in exited before it listened');
    try {
      const reply = await fetch(origin, { signal: AbortSignal.timeout(2000) });
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the stand-in did not answer at ${origin} within ${ms / 1000} s`);
}

export type Server = { origin: string; stop: () => Promise<void> };

function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        live.delete(child);
        return resolve();
      }
      const force = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
      child.once('close', () => {
        clearTimeout(force);
        live.delete(child);
        resolve();
      });
      killGroup(child, 'SIGTERM');
    });
}

/** The stand-in backend on a loopback port, with a fresh in-memory database. */
export async function startStandIn(
  root: string,
  port: number,
  env: NodeJS.ProcessEnv,
): Promise<Server> {
  const tsx = require.resolve('tsx/cli', { paths: [root] });
  const child = spawn(process.execPath, [tsx, path.join(root, 'server/main.ts')], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: ':memory:' },
  });
  live.add(child);
  const origin = `http://127.0.0.1:${port}`;
  const stop = stopper(child);
  try {
    await waitForOrigin(origin, child, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, stop };
}

/**
 * A static server for an anchor's web export on loopback, with the stand-in's own file handler
 * and the build's precompressed copies, so that the anchors travel as the app does.
 */
export function serveFolder(folder: string): Promise<Server> {
  precompress(folder);
  const server = http.createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://x').pathname;
    serveGet(request, response, pathname, folder)
      .then((served) => {
        if (!served) response.writeHead(404).end();
      })
      .catch(() => response.writeHead(500).end());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
