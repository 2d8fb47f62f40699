/**
 * Replies asked for before their query exists: the page's start code sends them while the code
 * of the screens that read them is still on its way, and the query's first fetch takes the reply
 * on its way rather than asking again. Later fetches ask afresh.
 */
const waiting = new Map<string, Promise<unknown>>();

const slotOf = (key: readonly unknown[]) => JSON.stringify(key);

export type EarlyRequest<T> = {
  queryKey: readonly unknown[];
  /** The query's fetch: the reply asked for early, once; then a request of its own. */
  queryFn: () => Promise<T>;
  /** Sends the request now, for the query's first fetch to take. */
  askNow: () => Promise<T>;
};

export function earlyRequest<const K extends readonly unknown[], T>(
  queryKey: K,
  ask: () => Promise<T>,
): EarlyRequest<T> & { queryKey: K } {
  const slot = slotOf(queryKey);
  return {
    queryKey,
    queryFn: () => {
      // Only this request's own askNow fills its slot, with the same `ask`.
      const reply = waiting.get(slot) as Promise<T> | undefined;
      if (!reply) return ask();
      waiting.delete(slot);
      return reply;
    },
    askNow: () => {
      const reply = ask();
      waiting.set(slot, reply);
      return reply;
    },
  };
}
