// Generated replies through the real transport, one HTTP exchange each: whatever comes back,
// the caller gets an envelope, and each class of reply has its own outcome.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { setConfigOverride } from '@/config';
import { clearAlerts, openAlerts } from '@/platform/alert/testing';
import { replaceStore } from '@/store';
import {
  errorShapes,
  notJson,
  otherTypes,
  propertyParameters,
  truncatedJson,
  wrongMemberTypes,
} from '@/test/replies';

import { apiRequest, SERVICE_FAILURE_TEXT, setRequestTimeout } from './request';

type Reply = { status: number; body: string; contentType?: boolean; hang?: boolean };
type Outcome = 'failure' | 'success' | 'renew' | 'quiet' | { alert: string };

let reply: Reply = { status: 200, body: '' };
let hits = 0;
const server = http.createServer((_request, response) => {
  hits += 1;
  const headers = reply.contentType === false ? {} : { 'Content-Type': 'application/json' };
  response.writeHead(reply.status, headers);
  // A body that never ends: the time limit must end the exchange.
  if (reply.hang) response.write(reply.body);
  else response.end(reply.body);
});

beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  setConfigOverride({ apiBaseUrl: `http://127.0.0.1:${port}/hs/api/v1` });
});
afterAll(async () => {
  setConfigOverride({});
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});
beforeEach(() => replaceStore());

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a reply body must come to, told from the wire format alone. */
function expected(body: string): Outcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return 'failure';
  }
  if (!isRecord(parsed) || typeof parsed.success !== 'boolean') return 'failure';
  if (parsed.success) return 'success';
  const error = parsed.error;
  if (!isRecord(error)) return 'failure';
  if (error.refresh_token === true) return 'renew';
  if (error.registration_possible === true) return 'quiet';
  const { code, message } = error;
  if (typeof code === 'number' && Number.isFinite(code) && code > 500) {
    return { alert: `${SERVICE_FAILURE_TEXT} Код ошибки:${code}` };
  }
  return typeof message === 'string' && message !== '' ? { alert: message } : 'failure';
}

async function check(next: Reply, outcome: Outcome) {
  reply = next;
  hits = 0;
  clearAlerts();
  const envelope = await apiRequest('/x', 'POST', {});
  // fetch itself sends a request again on 421 (Misdirected Request), on a new connection; after
  // a long body it hands the first answer back before the second request has gone out.
  if (next.status === 421) await waitFor(() => expect(hits).toBe(2));
  else expect(hits).toBe(outcome === 'renew' ? 2 : 1);
  expect(envelope.success).toBe(outcome === 'success');
  if (outcome === 'failure') expect(envelope).toEqual({ success: false, result: null });
  if (outcome === 'quiet' || outcome === 'renew') {
    expect(envelope.success === false && envelope.error).toBeTruthy();
  }
  const alerts = openAlerts().map((alert) => alert.message);
  expect(alerts).toEqual(typeof outcome === 'object' ? [outcome.alert] : []);
}

const asBody = (value: unknown) => JSON.stringify(value);

// 1000 generated replies a run, over the classes below.
type BodyClass = { name: string; bodies: fc.Arbitrary<string>; runs: number };
const CLASSES: BodyClass[] = [
  { name: 'bodies that are not JSON', bodies: notJson, runs: 150 },
  { name: 'truncated envelopes', bodies: truncatedJson, runs: 150 },
  { name: 'JSON of every other type', bodies: otherTypes.map(asBody), runs: 150 },
  {
    name: 'envelopes with members of the wrong type',
    bodies: wrongMemberTypes.map(asBody),
    runs: 150,
  },
  {
    name: 'errors in every shape, huge values among them',
    bodies: errorShapes.map(asBody),
    runs: 250,
  },
];

describe.each(CLASSES)('$name', ({ bodies, runs }) => {
  it('each come to their outcome', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => check({ status: 200, body }, expected(body))),
      propertyParameters(runs),
    );
  });
});

describe('HTTP statuses and headers', () => {
  afterEach(() => setRequestTimeout());

  // An informational status is no answer: the exchange waits for one until the time limit.
  it.each([100, 102, 103, 150, 199])('status %i is a failure', async (status) => {
    setRequestTimeout(200);
    await check({ status, body: '{"success":true,"result":[]}' }, 'failure');
  });

  const success = '{"success":true,"result":[]}';
  const envelope = fc.oneof(errorShapes.map(asBody), fc.constant(success));
  // A 421 with a long body, then another reply: the 421's repeat must not land in the next case.
  const longError = asBody({ success: false, error: { message: 'x'.repeat(25_000) } });
  const examples: [number, string, boolean][] = [
    [421, longError, true],
    [589, success, false],
  ];
  it('every status outside 200–299 is a failure, whatever the body; no header is needed', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        envelope,
        fc.boolean(),
        async (status, body, contentType) => {
          const ok = status >= 200 && status <= 299;
          // These statuses carry no body at all, whatever the server wrote.
          const sent = [204, 205].includes(status) ? '' : body;
          await check({ status, body, contentType }, ok ? expected(sent) : 'failure');
        },
      ),
      { ...propertyParameters(150), examples },
    );
  });
});

describe('replies that never end', () => {
  afterEach(() => setRequestTimeout());

  it.each([
    ['a body cut off mid-way', '{"success":tr'],
    ['a good envelope that never ends', '{"success":true,"result":[]}'],
  ])('%s ends at the time limit as a failure', async (_case, body) => {
    setRequestTimeout(150);
    await check({ status: 200, body, hang: true }, 'failure');
  });
});
