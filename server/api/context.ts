import type { z } from 'zod';

import type { AccountsContext } from '../accounts';
import type { Db } from '../db';
import { parseRecord } from '../schemas';

export type ApiContext = AccountsContext & {
  db: Db;
  now: Date;
  nowMs: number;
  /** The `token` header, when sent. */
  token: string | undefined;
  /** Absolute address of one of our own pictures or pages ("" stays ""). */
  url: (path: string) => string;
  tokenTtlMs: number;
  minAppVersion: string;
};

export type Operation = { run: (ctx: ApiContext, body: unknown) => unknown };

/** An operation of the API: its request record and what it answers. */
export function operation<T>(
  schema: z.ZodType<T>,
  handle: (ctx: ApiContext, record: T) => unknown,
): Operation {
  return { run: (ctx, body) => handle(ctx, parseRecord(schema, body)) };
}
