import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/** Lets the pending promises, and the timers due within `ms`, run and reach the screen. */
export async function settled(ms = 0): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, ms)));
}

type ShownApp = { queryClient: QueryClient; unmount: () => void };

/**
 * Ends a case cleanly: waits for every answer the screens asked for, then takes the app down, so
 * that pictures still on their way (phones draw SVG once the file is in) land on nothing.
 */
export async function endWhenIdle(view: ShownApp) {
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  act(() => view.unmount());
}

/** Cases that end only once the app they showed has settled, as above. */
export function settledCases(current: () => ShownApp | undefined) {
  return (name: string, body: () => Promise<void>) =>
    it(
      name,
      async () => {
        await body();
        const view = current();
        if (view) await endWhenIdle(view);
      },
      30_000,
    );
}
