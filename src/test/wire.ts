/** What the app puts on the wire; every request still goes to the real network. */
export type WireRequest = {
  url: string;
  path: string;
  headers: [string, string][];
  body: string | undefined;
  record: unknown;
};

/** What a tap does with the requests it matches, and with their replies. */
type Tap = {
  /** Sees each request as it goes out. */
  sent?: (request: WireRequest) => void;
  /** Holds each reply until the promise it returns settles; the request has gone out already. */
  hold?: (request: WireRequest) => Promise<void> | void;
  /** What the reply's `result` becomes; `index` counts the requests to the same path, from 0. */
  rewrite?: (result: unknown, request: WireRequest, index: number) => unknown;
  /** The reply, or its failure, has reached the app. */
  answered?: (request: WireRequest) => void;
};

const taps: (() => void)[] = [];

// A tap ends with its test; the latest first, so that each gives back the fetch it found.
afterEach(() => {
  for (let restore = taps.pop(); restore; restore = taps.pop()) restore();
});

function asWireRequest(input: RequestInfo | URL, init?: RequestInit): WireRequest {
  const url = String(input);
  const headers = Array.isArray(init?.headers) ? (init.headers as [string, string][]) : [];
  const body = typeof init?.body === 'string' ? init.body : undefined;
  return {
    url,
    path: new URL(url).pathname.replace(/^.*\/hs\/api\/v1/, ''),
    headers,
    body,
    record: body === undefined ? undefined : JSON.parse(body),
  };
}

/**
 * Lays `tap` over `fetch` for the requests whose path `matches`, from now to the end of the test.
 * `restore` ends it sooner; taps laid over it later stay in place.
 */
export function interceptRequests(matches: (path: string) => boolean, tap: Tap) {
  const realFetch = globalThis.fetch;
  const counts = new Map<string, number>();
  let active = true;
  const tapped = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = active ? asWireRequest(input, init) : undefined;
    if (!request || !matches(request.path)) return realFetch(input, init);
    const index = counts.get(request.path) ?? 0;
    counts.set(request.path, index + 1);
    tap.sent?.(request);
    try {
      const reply = await realFetch(input, init);
      await tap.hold?.(request);
      if (!tap.rewrite) return reply;
      const envelope = (await reply.json()) as { result: unknown };
      const result = tap.rewrite(envelope.result, request, index);
      return new Response(JSON.stringify({ ...envelope, result }), { status: reply.status });
    } finally {
      tap.answered?.(request);
    }
  }) as typeof fetch;
  globalThis.fetch = tapped;
  const restore = () => {
    active = false;
    if (globalThis.fetch === tapped) globalThis.fetch = realFetch;
  };
  taps.push(restore);
  return { restore };
}

/**
 * Records from now to the end of the test. `restore` ends the recording sooner, for a test that
 * checks what went out up to a point while the app goes on.
 */
export function recordRequests(): { requests: WireRequest[]; restore: () => void } {
  const requests: WireRequest[] = [];
  const { restore } = interceptRequests(() => true, { sent: (request) => requests.push(request) });
  return { requests, restore };
}

/** Holds the replies of `path` until released; the requests go out at once. */
export function holdReplies(path: string): { release: () => void } {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  const { restore } = interceptRequests((sent) => sent.endsWith(path), { hold: () => released });
  return {
    release: () => {
      restore();
      release();
    },
  };
}

export const header = (request: WireRequest, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
