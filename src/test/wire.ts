/** Records what the app puts on the wire while passing every request to the real network. */
export type WireRequest = {
  url: string;
  path: string;
  headers: [string, string][];
  body: string | undefined;
  record: unknown;
};

const recordings: (() => void)[] = [];

// A recording ends with its test; the latest first, so that each gives back the fetch it found.
afterEach(() => {
  for (let restore = recordings.pop(); restore; restore = recordings.pop()) restore();
});

/**
 * Records from now to the end of the test. `restore` ends the recording sooner, for a test that
 * checks what went out up to a point while the app goes on.
 */
export function recordRequests(): { requests: WireRequest[]; restore: () => void } {
  const requests: WireRequest[] = [];
  const realFetch = globalThis.fetch;
  let recorded = true;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (recorded) {
      const url = String(input);
      const headers = Array.isArray(init?.headers) ? (init.headers as [string, string][]) : [];
      const body = typeof init?.body === 'string' ? init.body : undefined;
      requests.push({
        url,
        path: new URL(url).pathname.replace(/^.*\/hs\/api\/v1/, ''),
        headers,
        body,
        record: body === undefined ? undefined : JSON.parse(body),
      });
    }
    return realFetch(input, init);
  }) as typeof fetch;
  const restore = () => {
    if (!recorded) return;
    recorded = false;
    globalThis.fetch = realFetch;
  };
  recordings.push(restore);
  return { requests, restore };
}

export const header = (request: WireRequest, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
