// Starts a stand-in for tests in any Jest environment: Node built-ins and our own modules only.
import { type StandInOptions, createStandIn } from './app';
import type { FaultKind } from './dev';
import type { NotificationSeed } from './seedData';
import { serviceAccount } from './settings';

export type { FaultKind } from './dev';

export type RunningStandIn = {
  origin: string;
  /** origin + "/hs/api/v1" */
  baseUrl: string;
  close(): Promise<void>;
  lastCode(phone: string): string | undefined;
  /** Records a notification for the device and sends it to its web push streams. */
  push(deviceToken: string, text: string, navigation: string): number;
  /** Keeps notifications dated back from now for the device. */
  addNotifications(deviceToken: string, seeds: readonly NotificationSeed[]): void;
  /** The next `count` replies of the path fail that way ("delay": `ms`, default 3000). */
  setFaults(path: string, kind: FaultKind, count: number, ms?: number): void;
  /** A fresh seeded database. */
  reset(): void;
};

export async function startStandIn(
  overrides: Partial<StandInOptions> = {},
): Promise<RunningStandIn> {
  const standIn = createStandIn({
    dbPath: ':memory:',
    ...serviceAccount(),
    tokenTtlSeconds: Number(process.env.TOKEN_TTL_SECONDS ?? 3600),
    minAppVersion: process.env.MIN_APP_VERSION ?? '1.0.0',
    production: false,
    // The app's tests run its countdowns on fake timers while this clock stays real.
    codePacing: false,
    ...overrides,
  });
  // The tests' client shares this process. After a long synchronous stretch (a cold transform)
  // it may write on a kept connection before the stand-in's overdue idle timer runs, which then
  // resets the connection under the request. Here only the client ends idle connections.
  standIn.server.keepAliveTimeout = 0;
  const origin = await standIn.listen(0, '127.0.0.1');
  return {
    origin,
    baseUrl: `${origin}/hs/api/v1`,
    close: () => standIn.close(),
    lastCode: (phone) => standIn.dev.lastCode(phone),
    push: (deviceToken, text, navigation) => standIn.dev.push(deviceToken, text, navigation),
    addNotifications: (deviceToken, seeds) => standIn.dev.addNotifications(deviceToken, seeds),
    setFaults: (path, kind, count, ms) => standIn.dev.setFaults(path, kind, count, ms),
    reset: () => standIn.dev.reset(),
  };
}
