import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/**
 * Ends a case cleanly: waits for every answer the screens asked for, then takes the app down, so
 * that pictures still on their way (phones draw SVG once the file is in) land on nothing.
 */
export async function settled(view: { queryClient: QueryClient; unmount: () => void }) {
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  act(() => view.unmount());
}

/** Cases that end only once the app they showed has settled, as above. */
export function settledCases(current: () => Parameters<typeof settled>[0] | undefined) {
  return (name: string, body: () => Promise<void>) =>
    it(
      name,
      async () => {
        await body();
        const view = current();
        if (view) await settled(view);
      },
      30_000,
    );
}
