import { useEffect, useRef, useState, type DependencyList } from 'react';

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((item, index) => Object.is(item, b[index]));

/**
 * A value read from storage, now or later. Where the store reads at once (the web) `now` gives
 * the first frame its value and nothing waits; elsewhere, or when `now` gives undefined, the value
 * is undefined until `later` is in. A change of `deps` reads again with `later` (none while it is
 * null). A read that an unmount or a newer read overtook is dropped; one that comes back
 * undefined finds nothing new and keeps the value.
 */
export function useStoredRead<T>(
  later: (() => Promise<T | undefined>) | null,
  deps: DependencyList,
  now?: () => T | undefined,
): T | undefined {
  const [first] = useState(() => now?.());
  const [value, setValue] = useState(first);
  // The read made now stands for the first read, however often the effect runs with those deps.
  const readAtStart = useRef<DependencyList | null>(first === undefined ? null : deps);

  useEffect(() => {
    if (readAtStart.current && sameDeps(readAtStart.current, deps)) return;
    readAtStart.current = null;
    if (!later) return;
    let live = true;
    void later().then((next) => {
      if (live && next !== undefined) setValue(next);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps say when to read again
  }, deps);

  return value;
}
