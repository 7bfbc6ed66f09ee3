import { QueryClient } from '@tanstack/react-query';

/**
 * The app's store of server state. Nothing is retried (a failure reaches the screen that
 * asked, as it happened) and nothing reloads on its own: screens load when they open and
 * on pull-to-refresh.
 */
export function criarQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
      },
      mutations: { retry: false },
    },
  });
}
