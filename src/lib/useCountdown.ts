import { useEffect, useState } from 'react';

/**
 * Whole seconds from `start` down to 0, one a second, stopping at 0. `restart` counts down again
 * from a new value, a whole second before its first step.
 */
export function useCountdown(start: number): [left: number, restart: (seconds: number) => void] {
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return [left, setLeft];
}
