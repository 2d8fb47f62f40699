// The app's requests still waiting for an answer: a stand-in closes only once they have theirs,
// or a picture fetched as a test ends fails after the file is done and logs into nothing.
const realSetTimeout = setTimeout;
let open = 0;

/** `fetch`, counting each request until its answer (or its failure) is in. */
export function countingRequests(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init) => {
    open += 1;
    try {
      return await fetch(input, init);
    } finally {
      open -= 1;
    }
  };
}

/** Resolves once no request waits for its answer, or after `limitMs`. */
export async function requestsAnswered(limitMs = 5000): Promise<void> {
  for (let waited = 0; open > 0 && waited < limitMs; waited += 10) {
    await new Promise((done) => realSetTimeout(done, 10));
  }
}
