// The hot pure paths, timed in this process.
import { bodyText, signature, utcDatetime } from '../src/api/sign';
import { maskPhone } from '../src/lib/phoneMask';
import { DEMO_CARD } from '../src/test/seeded';

type Case = { name: string; runs: number; body: () => void };

const secret = 'bench-signing-secret-'.padEnd(50, 'x');
const record = {
  id: '5d2b7c1e-8a4f-4b6e-9c3d-2e1f0a9b0001',
  name: 'Алексей',
  surname: 'Воронцов',
  card: { barcode: DEMO_CARD, status: '00000000-0000-0000-0000-000000000000', score: 0 },
};

const cases: Case[] = [
  {
    name: 'sign a subscriber record',
    runs: 20_000,
    // The timed body also formats the current time and serialises the record, so the figure covers
    // a whole signing, not the signature alone.
    body: () => {
      signature(secret, utcDatetime(new Date()), bodyText(record).signed);
    },
  },
  { name: 'mask a pasted phone', runs: 200_000, body: () => void maskPhone('+7 999 123 45 67') },
];

type PureTiming = { name: string; runs: number; microsPerCall: number };

export function pureTimings(): PureTiming[] {
  return cases.map(({ name, runs, body }) => {
    // At most 1000 untimed calls: both cases here run more often than that, so each gets exactly
    // 1000.
    for (let i = 0; i < Math.min(runs, 1000); i += 1) body(); // warm up
    const started = performance.now();
    for (let i = 0; i < runs; i += 1) body();
    // Milliseconds times 1000 are microseconds: 20 000 runs in 500 ms give 25 µs per call.
    return { name, runs, microsPerCall: ((performance.now() - started) * 1000) / runs };
  });
}
