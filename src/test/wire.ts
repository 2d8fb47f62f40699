/** Records what the app puts on the wire while passing every request to the real network. */
export type WireRequest = {
  url: string;
  path: string;
  headers: [string, string][];
  body: string | undefined;
  record: unknown;
};

export function recordRequests(): { requests: WireRequest[]; restore: () => void } {
  const requests: WireRequest[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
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
    return realFetch(input, init);
  }) as typeof fetch;
  return { requests, restore: () => (globalThis.fetch = realFetch) };
}

export const header = (request: WireRequest, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
