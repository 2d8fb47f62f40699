import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { App } from '@/App';
import { replaceStore, type AppStore } from '@/store';

const clients = new Set<QueryClient>();

/** Cleared after the test: kept results hold timers that would keep Jest from exiting. */
export function trackQueryClient(client: QueryClient): QueryClient {
  clients.add(client);
  return client;
}

// Kept results hold ten-minute collection timers that would keep Jest from exiting.
afterEach(() => {
  for (const client of clients) client.clear();
  clients.clear();
});

/** Renders the whole app with a fresh store and query cache; device services are the fakes. */
export function renderApp(options: { store?: AppStore; queryClient?: QueryClient } = {}) {
  const store = options.store ?? replaceStore();
  const queryClient = trackQueryClient(options.queryClient ?? createQueryClient());
  const view = render(<App store={store} queryClient={queryClient} />);
  return { ...view, store, queryClient };
}
