import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createQueryClient } from '@/api/queryClient';
import { replaceStore, type AppStore } from '@/store';

import { trackQueryClient } from './renderApp';

/**
 * Renders a hook of `src/queries` inside the app's store and a fresh query cache, the providers
 * that such a hook needs; the requests go to the stand-in like the app's.
 */
export function renderAppHook<Result>(
  hook: () => Result,
  options: { store?: AppStore; queryClient?: QueryClient } = {},
) {
  const store = options.store ?? replaceStore();
  const queryClient = trackQueryClient(options.queryClient ?? createQueryClient());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return { ...renderHook(hook, { wrapper }), store, queryClient };
}
