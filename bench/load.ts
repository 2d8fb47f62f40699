// Many customers at once: concurrent signed requests against one list operation of the stand-in.
import { percentile } from './stats';
import { signedClient } from '../server/test-client';

type LoadFigures = {
  path: string;
  requests: number;
  p50: number;
  p99: number;
  errors: number;
};

export async function standInLoad(
  origin: string,
  path: string,
  record: unknown,
  requests: number,
): Promise<LoadFigures> {
  const client = signedClient(`${origin}/hs/api/v1`);
  // A few first calls warm the stand-in's prepared statements and the connection pool.
  await Promise.all(Array.from({ length: 10 }, () => client.call(path, record)));
  let errors = 0;
  const times = await Promise.all(
    Array.from({ length: requests }, async () => {
      const started = performance.now();
      try {
        const reply = await client.call(path, record);
        if (reply.status !== 200 || !reply.envelope.success) errors += 1;
      } catch {
        errors += 1;
      }
      return performance.now() - started;
    }),
  );
  return { path, requests, p50: percentile(times, 0.5), p99: percentile(times, 0.99), errors };
}
