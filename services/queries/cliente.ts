import { QueryClient } from '@tanstack/react-query';

/**
 * The app's store of server state. Nothing is retried (a failure reaches the screen that
 * asked, as it happened) and nothing reloads because the app came back to the front or
 * back online: screens load when they open and on their own triggers.
 */
export function criarQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}
