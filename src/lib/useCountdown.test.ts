/*
 * Drives the countdown hook on fake timers, checking its steps, its restart and that no timer
 * outlives it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets React render the new value and run the effect that arms the next
 * one-second timer before the test looks again.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('counts whole seconds down to 0 and stops there', () => {
    const { result } = renderHook(() => useCountdown(3));
    const seen = [result.current[0]];
    for (let second = 0; second < 5; second += 1) {
      pass(999);
      expect(result.current[0]).toBe(seen.at(-1));
      pass(1);
      seen.push(result.current[0]);
    }
    expect(seen).toEqual([3, 2, 1, 0, 0, 0]);
    // At 0 the effect returns before setting a timeout, so the two extra rounds of the loop have
    // nothing left to fire.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['after it has stopped', 3000],
    ['while it runs, half a second into a step', 1500],
  ])('restarts from a new value %s, a whole second before its first step', (_, before) => {
    const { result } = renderHook(() => useCountdown(3));
    pass(before);
    // The new value reruns the effect, whose cleanup clears any timer still pending; without that,
    // the first step from 120 could come early.
    act(() => result.current[1](120));
    expect(result.current[0]).toBe(120);
    pass(999);
    expect(result.current[0]).toBe(120);
    pass(1);
    expect(result.current[0]).toBe(119);
  });

  it('leaves no timer behind when it goes', () => {
    const { unmount } = renderHook(() => useCountdown(40));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
