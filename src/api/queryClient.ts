import { QueryClient } from '@tanstack/react-query';

const CACHE_MS = 600_000;

/**
 * App-wide defaults: results stay fresh and kept 10 minutes; failures arrive as envelopes.
 *
 * Requests go out whatever the device says of its network ("offlineFirst"): the transport never
 * throws, so an offline request ends at once as a failed envelope and the stored copies show,
 * where the default mode would hold it until a browser reports the network back, leaving the
 * screen blank. Unlike "always" this mode keeps the refetch of stale results on reconnecting.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: CACHE_MS,
        gcTime: CACHE_MS,
        refetchOnWindowFocus: false,
        refetchOnMount: false,
        retry: false,
        networkMode: 'offlineFirst',
      },
      mutations: { retry: false, networkMode: 'offlineFirst' },
    },
  });
}

let appQueryClient: QueryClient | undefined;

/** The one query cache of the running app. */
export function getQueryClient(): QueryClient {
  appQueryClient ??= createQueryClient();
  return appQueryClient;
}
