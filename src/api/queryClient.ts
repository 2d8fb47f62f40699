import { QueryClient } from '@tanstack/react-query';

export const CACHE_MS = 600_000;

/** App-wide defaults: results stay fresh and kept 10 minutes; failures arrive as envelopes. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: CACHE_MS,
        gcTime: CACHE_MS,
        refetchOnWindowFocus: false,
        refetchOnMount: false,
        retry: false,
      },
      mutations: { retry: false },
    },
  });
}

let appQueryClient: QueryClient | undefined;

/** The one query cache of the running app. */
export function getQueryClient(): QueryClient {
  appQueryClient ??= createQueryClient();
  return appQueryClient;
}
